/*
 * Shows the trade of one period as three figures and a row per product, with a way on to the team
 * summary. onLoad fixes the date, fills the figures with zeros and starts the product load, which
 * also sends the summary request. The two answers land independently: the products settle the
 * outcome of the load, the summary only replaces the figures.
 */
import { computed, reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { createLoadState } from '@/app/loadState'
import { localDay, periodOrToday, periodText } from '@/lib/day'
import { fenOf, yuanText } from '@/lib/money'
import { productTradingVolume, tradingVolume } from '@/net/contract/data'
import type { Query } from '@/platform/nav/address'

export const TRADE_SUMMARY = 'pages/data/trade/main/main'

interface ProductRow {
  son_id: string
  son_name: string
  volume: string
}

/**
 * Passes through whole fen, so '1200.5' becomes 120050 and reads 1200.50; an amount that cannot be
 * read shows as 0.00.
 */
const yuanShown = (value: number | string) => yuanText(fenOf(value) ?? 0)

/** The trade of a period: all, the team's and the direct trade, and each product's part. */
export function dataTradeNewMain(ctx: PageContext) {
  const { net, clock } = ctx
  const state = reactive({
    date: '',
    figures: [] as { title: string; value: string }[],
    products: [] as ProductRow[],
  })

  // Turns true with the first good summary and stays so, which keeps a retry for the products from
  // asking for figures already shown.
  let summaryShown = false
  function requestSummary() {
    void net.call(tradingVolume, { date: state.date }).then((result) => {
      if (result.kind !== 'ok') return
      summaryShown = true
      const data = result.data
      state.figures = [
        { title: '总交易(元)', value: yuanShown(data.sum_volume) },
        { title: '团队交易(元)', value: yuanShown(data.team_volume) },
        { title: '直营交易(元)', value: yuanShown(data.own_volume) },
      ]
    })
  }

  // The products decide what the page shows; a retry asks again for a summary that did not arrive too.
  const products = createLoadState(async () => {
    // Not awaited: both requests are under way together, and a failed summary does not fail the
    // load.
    if (!summaryShown) requestSummary()
    const result = await net.call(productTradingVolume, { date: state.date })
    // A failed answer leaves the rows as they were and reports the load as unsuccessful.
    if (result.kind !== 'ok') return false
    state.products = result.data.map((product) => ({
      son_id: String(product.son_id),
      son_name: product.son_name,
      volume: yuanShown(product.sum_volume),
    }))
    return true
  })

  return {
    state,
    products,
    heading: computed(() => (state.date ? `${periodText(state.date)}交易总览` : '')),
    onLoad(query: Query) {
      state.date = periodOrToday(query.date, localDay(clock.now()))
      // Set before the load starts, so the three titles stand there from the beginning and remain
      // if the summary fails. The titles match those requestSummary writes.
      state.figures = ['总交易(元)', '团队交易(元)', '直营交易(元)'].map((title) => ({ title, value: '0.00' }))
      void products.load()
    },
    openSummary() {
      ctx.nav.navigateTo(TRADE_SUMMARY, { date: state.date })
    },
  }
}
