/** A terminal in the agent's stock, as the stock list, the terminal list and the transfer show it. */
export interface StockTerminal {
  sn: string
  policy_id: string
  policy_name: string
  son_name: string
  allotted_at: string
  select: boolean
}

/** A stock record as the stock list's declaration reads it. */
export interface StockRecord {
  sn: string
  policy_id: number
  policy_name: string
  son_name: string
  allotted_at: string
}

export function stockTerminalOf(record: StockRecord): StockTerminal {
  return {
    sn: record.sn,
    policy_id: String(record.policy_id),
    policy_name: record.policy_name,
    son_name: record.son_name,
    allotted_at: record.allotted_at,
    select: false,
  }
}

/** A terminal's line under its SN, the same wherever the terminal is listed: its policy and the day it came in. */
export const stockTerminalLine = (terminal: StockTerminal) =>
  `${terminal.policy_name} · 入库 ${terminal.allotted_at.slice(0, 10)}`
