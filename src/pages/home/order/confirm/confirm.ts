/*
 * Confirms an order before payment. The lines come in through the query, the address from the
 * default-address call or from a selection event, and both end up in one reactive state. Quantity
 * changes update the lines and the stored total; settling sends lines and address as a purchase
 * and, once accepted, moves on to the payment page with the order and its flags.
 */
import { computed, reactive } from 'vue'
import type { PageContext } from '@/app/context'
import { orderLinesOf, type OrderLine } from '@/app/orderLine'
import { submitForm } from '@/app/submitForm'
import { fullAddress } from '@/lib/address'
import { yuanText } from '@/lib/money'
import { payFlagsOf, purchaseLists, quantityOf, totalFen } from '@/lib/orderLines'
import { decode } from '@/net/contract/decode'
import { defaultSite, purchase, siteRecord } from '@/net/contract/orders'
import type { Decoded } from '@/net/contract/shape'
import type { Query } from '@/platform/nav/address'

export const ADDRESS_LIST = 'pages/mine/address/main/main'
export const PAY_PAGE = 'pages/home/order/pay/pay'
export const NO_ADDRESS = '请填写收货信息'

/** What a line shows: packs of terminals (`type` 0) by their product, other goods by their policy. */
export function lineView(line: OrderLine) {
  const pack = line.type === 0
  return {
    picture: pack ? line.x_img : line.zc_img,
    name: pack ? line.son_name : line.policy_name,
    detail: line.detail,
    price: String(line.price),
  }
}

type Address = Decoded<typeof siteRecord>

export function homeOrderConfirm(ctx: PageContext) {
  const state = reactive({
    source: 0,
    address: null as Address | null,
    dataSource: [] as OrderLine[],
    /** In fen, so 0.1 × 3 is 30 and never 30.000000000000004. */
    total: 0,
  })
  // Shared by all settle() calls of this screen, so a second tap during a running order sends
  // nothing.
  const flags = { ordering: false }
  const takeAddress = (address: Address) => (state.address = address)

  function recompute() {
    state.total = totalFen(state.dataSource)
  }

  return {
    state,
    totalText: computed(() => yuanText(state.total)),
    addressText: computed(() => (state.address ? fullAddress(state.address) : '')),
    lineView,
    onLoad(query: Query) {
      const source = Number(query.source)
      // A missing or non-numeric source becomes NaN and falls back to 0; settle() later sends this
      // number as the purchase type.
      state.source = Number.isFinite(source) ? source : 0
      state.dataSource = orderLinesOf(query.info)
      recompute()
      void ctx.net.call(defaultSite).then((result) => {
        if (result.kind === 'ok' && result.data.receive_name !== '') takeAddress(result.data)
      })
    },
    onShow() {
      ctx.events.on('selectAddress', (address) => takeAddress(decode(siteRecord, address).value))
    },
    chooseAddress() {
      ctx.nav.navigateTo(ADDRESS_LIST, { source: 2 })
    },
    /** The quantity box's value, on each change and on blur; anything but a whole number from 1 is not taken. */
    setNums(index: number, value: unknown) {
      const line = state.dataSource[index]
      const nums = quantityOf(value)
      if (!line || nums === null) return
      line.nums = nums
      // The total is stored rather than computed, so a change to the lines without this call would
      // leave the old sum on screen.
      recompute()
    },
    async settle() {
      // Read once, so the check and the sent fields use the same address even if another is
      // selected meanwhile.
      const address = state.address
      await submitForm(ctx.ui, flags, 'ordering', {
        checks: [[address !== null, NO_ADDRESS]],
        // With no address the check above fails and this is not run; the fallbacks below serve the
        // types.
        send: () =>
          ctx.net.call(purchase, {
            type: state.source,
            receive_name: address?.receive_name ?? '',
            receive_phone: address?.receive_phone ?? '',
            receive_site: address ? fullAddress(address) : '',
            ...purchaseLists(state.dataSource),
          }),
        onOk: (order) => {
          ctx.nav.navigateTo(PAY_PAGE, { ...payFlagsOf(state.dataSource), info: JSON.stringify(order) })
        },
      })
    },
  }
}
