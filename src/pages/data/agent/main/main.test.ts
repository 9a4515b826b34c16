/*
 * Checks the page of new customers through one helper, which starts a session, scripts the list
 * answer, loads the page and settles. The cases then compare the date sent, the heading, the
 * counts and the finished cards.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { dataAgentMain } from './main'
import { demoSession } from '@/testing/demoSession'

const session = demoSession
/**
 * `direct` comes as a number and as the text '0', which must count as team although a non-empty
 * string is truthy. The last record has no name, so its title falls back to the masked phone
 * number.
 */
const customers = [
  { user_name: '吴静', user_phone: '13900000016', inviter_name: '张伟', create_time: '2026-12-13 09:00:00', direct: 1 },
  {
    user_name: '周涛',
    user_phone: '13900000015',
    inviter_name: '赵敏',
    create_time: '2026-12-02 09:00:00',
    direct: '0',
  },
  { user_name: '', user_phone: '13900000017', inviter_name: '赵敏', create_time: '2026-12-01 09:00:00', direct: 0 },
]

async function opened(date: string | undefined, answer: unknown = ok(customers)) {
  const t = createTestContext({ store: session })
  t.net.reply('/data/newAgentList', answer as Record<string, unknown>)
  const page = dataAgentMain(t.ctx)
  // Undefined opens the page without the parameter, a different case from an empty date.
  page.onLoad(date === undefined ? {} : { date })
  await settle()
  return { t, page }
}

describe('new customers of a period', () => {
  it("asks for the tab's period and shows each customer with whose they are", async () => {
    const { t, page } = await opened('2026-12')
    expect(t.net.sent.map((r) => r.fields.date)).toEqual(['2026-12'])
    expect(page.heading.value).toBe('2026年12月')
    expect(page.counts.value).toEqual({ direct: 1, team: 2, all: 3 })
    expect(page.list.pager.shown.value.map((card) => [card.title, card.badge, ...card.lines])).toEqual([
      ['吴静', '直属', '手机号：139****0016', '邀请人：张伟', '注册时间：2026-12-13 09:00:00'],
      ['周涛', '团队', '手机号：139****0015', '邀请人：赵敏', '注册时间：2026-12-02 09:00:00'],
      ['139****0017', '团队', '手机号：139****0017', '邀请人：赵敏', '注册时间：2026-12-01 09:00:00'],
    ])
  })

  // Absent, empty, impossible and wrongly written dates fall back to the test clock's day, 15
  // December 2026.
  it.each([undefined, '', '2026-02-30', '12/2026'])('opened with the date %j it shows today', async (date) => {
    const { t, page } = await opened(date)
    expect(t.net.sent.map((r) => r.fields.date)).toEqual(['2026-12-15'])
    expect(page.heading.value).toBe('2026年12月15日')
  })

  // Loading must still finish here, otherwise the empty state would not appear.
  it('an answer that is no list shows the empty state with zero counts', async () => {
    const { page } = await opened('2026-12-15', ok('none'))
    expect(page.list.loaded.value).toBe(true)
    expect(page.counts.value).toEqual({ direct: 0, team: 0, all: 0 })
  })
})
