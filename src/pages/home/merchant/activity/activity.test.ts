/*
 * Replies to the progress request with three prepared stages and compares the rows that the
 * merchant activity page builds from them.
 */
import { describe, expect, it } from 'vitest'
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { homeMerchantActivity } from './activity'
import { demoSession } from '@/testing/demoSession'

describe('merchant activity', () => {
  it("shows each stage's progress against its target, capped at the target, with its status", async () => {
    const t = createTestContext({ store: demoSession })
    t.net.reply(
      '/merchant/activityProgress',
      ok({
        activated_at: '2026-12-01 10:00:00',
        stages: [
          { title: '激活返现', target: '0.00', done: '0.00', reward: 50, status: 1 },
          { title: '首月达标返现', target: '10000.00', done: '3333.33', reward: '100.00', status: 0 },
          { title: '三月达标返现', target: '50000.00', done: '60000', reward: '150', status: 2 },
        ],
      }),
    )
    const page = homeMerchantActivity(t.ctx)
    await page.onLoad({ info: JSON.stringify({ sn: 'LKL1', mer_name: '北京老王便利店' }) })
    await settle()
    expect(t.net.sent[0]?.fields.sn).toBe('LKL1')
    // Row by row: a target of 0.00 leaves both amounts blank and status 1 alone gives 100 percent;
    // 3333.33 of 10000.00 is 33.3333 percent, floored to 33; 60000 done is cut to the 50000.00
    // target, so that stage shows 100 percent although its status reads as expired.
    expect(page.state.stages.map((s) => [s.done, s.target, s.percent, s.statusText, s.reward])).toEqual([
      ['', '', 100, '已达标', '50.00'],
      ['3333.33', '10000.00', 33, '进行中', '100.00'],
      ['50000.00', '50000.00', 100, '已过期', '150.00'],
    ])
  })
})
