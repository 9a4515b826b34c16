/*
 * Turns a merchant's activity progress answer into stages ready for display. The page reads the
 * merchant from the address query, and the request goes out only if that yields an SN. A good
 * answer fills the activation time and the stages; amounts are compared in fen before they become
 * yuan text.
 */
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createLoadState } from '@/app/loadState'
import { BAD_MERCHANT_INFO, merchantFromInfo } from '@/app/merchantInfo'
import { fenOf, yuanText } from '@/lib/money'
import type { DataOf } from '@/net/client'
import { activityProgress } from '@/net/contract/terminals'
import type { Query } from '@/platform/nav/address'

export interface ActivityStage {
  title: string
  rule: string
  reward: string
  /** Trade done and trade asked for, in yuan; empty for a stage without a trade target. */
  done: string
  target: string
  /** Share of the target reached, 0 to 100. */
  percent: number
  statusText: string
  end_time: string
}

/**
 * Indexed by a record's status, so the order matters: 0 is in progress, 1 reached, 2 expired. A
 * status outside this range ends up as an empty text in stageOf.
 */
const statusTexts = ['进行中', '已达标', '已过期'] as const

function stageOf(record: DataOf<typeof activityProgress>['stages'][number]): ActivityStage {
  const targetFen = fenOf(record.target) ?? 0
  // The cap keeps percent from passing 100; an unreadable amount counts as 0.
  const doneFen = Math.min(fenOf(record.done) ?? 0, targetFen)
  const status = record.status
  return {
    title: record.title,
    rule: record.rule,
    reward: yuanText(fenOf(record.reward) ?? 0),
    done: targetFen > 0 ? yuanText(doneFen) : '',
    target: targetFen > 0 ? yuanText(targetFen) : '',
    percent: targetFen > 0 ? Math.floor((doneFen * 100) / targetFen) : status === 1 ? 100 : 0,
    statusText: statusTexts[status] ?? '',
    end_time: record.end_time,
  }
}

export function homeMerchantActivity(ctx: PageContext) {
  const state = reactive({
    sn: '',
    mer_name: '',
    policy_name: '',
    activated_at: '',
    stages: [] as ActivityStage[],
  })
  const progress = createLoadState(async () => {
    const result = await ctx.net.call(activityProgress, { sn: state.sn })
    // Returning before state is touched leaves the stages already on screen in place when a load
    // fails.
    if (result.kind !== 'ok') return false
    state.activated_at = result.data.activated_at
    state.stages = result.data.stages.map(stageOf)
    return true
  })

  return {
    state,
    progress,
    async onLoad(query: Query) {
      Object.assign(state, merchantFromInfo(query.info))
      if (state.sn === '') {
        ctx.ui.toast(BAD_MERCHANT_INFO)
        return
      }
      await progress.load()
    },
  }
}
