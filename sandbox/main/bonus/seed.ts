/*
 * Fills the bonus table with six months of figures, counted back from the given time. The newest
 * month takes the listed amounts as they are, and older ones are varied by a fixed formula, so
 * every run gives the same data.
 */
import type Database from 'better-sqlite3'
import { chinaMonth } from '../../core/time'
import { DEMO } from '../../core/demo'

/** Bonuses of last month in fen; earlier months are scaled down from them. 13800000003 is never ranked. */
const lastMonth: readonly (readonly [agent: { id: string } | { name: string }, fen: number])[] = [
  [{ id: 'W3K6JM' }, 1_286_000],
  [{ id: 'Z7C4VB' }, 985_050],
  [{ id: DEMO.userId }, 862_000],
  [{ name: '刘德明' }, 720_000],
  [{ id: 'K7M2QA' }, 523_080],
  [{ name: '黄晓丽' }, 480_000],
  [{ id: 'R4T8WE' }, 356_000],
  [{ name: '林海' }, 298_000],
  [{ id: 'Q9B3NS' }, 186_000],
  [{ id: 'M6Y2KD' }, 120_000],
  [{ name: '何静怡' }, 96_000],
  [{ name: '马超群' }, 68_000],
]
export const BONUS_MONTHS = 6

export function seedBonuses(db: Database.Database, now: Date): void {
  const insert = db.prepare('INSERT INTO bonus_entries (y_m, user_id, agent_name, bonus_fen) VALUES (?, ?, ?, ?)')
  // Counting starts at 1, so the current month has no bonuses.
  for (let back = 1; back <= BONUS_MONTHS; back++) {
    const yM = chinaMonth(now, back)
    lastMonth.forEach(([agent, fen], index) => {
      // The factor runs from 0.76 to 1 and differs by row, so the order can change between months.
      // For back 2 and index 2, (4 % 5) * 0.06 is 0.24, and 862,000 becomes 655,120 fen.
      const scale = back === 1 ? 1 : 1 - ((back + index) % 5) * 0.06
      insert.run(yM, 'id' in agent ? agent.id : null, 'name' in agent ? agent.name : '', Math.round(fen * scale))
    })
  }
}
