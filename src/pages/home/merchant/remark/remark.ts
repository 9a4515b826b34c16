/** A page without content: remarks are written in the merchant list's dialog. */
export function homeMerchantRemark() {
  return {}
}
