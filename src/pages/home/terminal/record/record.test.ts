/*
 * Checks how transfer records from the faked network become list entries, with one record for each
 * direction and one with most fields left out.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homeTerminalRecord } from './record'
import { demoSession } from '@/testing/demoSession'

describe('transfer record', () => {
  it('tells hand-overs made from those received, with their SNs', async () => {
    const t = createTestContext({ store: demoSession })
    t.net.reply(
      '/terminal/transferRecord',
      ok([
        { transfer_id: 2, type: '2', user_name: '张伟', count: 1, sn_list: 'LKL8800000009' },
        { transfer_id: 1, type: 1, user_name: '李娜', count: 2, sn_list: 'LKL8800000003,LKL8800000004' },
        { transfer_id: 0, type: 1, sn_list: null },
      ]),
    )
    const page = homeTerminalRecord(t.ctx)
    page.onLoad()
    await settle()
    // The type sent as text '2' still counts as received, and the record without a name or SNs
    // gives an empty name and an empty list instead of failing.
    expect(page.list.pager.shown.value.map((e) => [e.outgoing, e.user_name, e.sns])).toEqual([
      [false, '张伟', ['LKL8800000009']],
      [true, '李娜', ['LKL8800000003', 'LKL8800000004']],
      [true, '', []],
    ])
  })
})
