/** Photo kinds of a Lakala merchant, with the names a refusal uses. */
export const photoKindNames = {
  BUSINESS_LICENCE: '营业执照',
  ID_CARD_FRONT: '身份证人像面',
  ID_CARD_BEHIND: '身份证国徽面',
  SHOP_OUTSIDE_IMG: '店铺门头照',
  CHECKSTAND_IMG: '店铺收银台',
  SHOP_INSIDE_IMG: '店铺内部照',
  OTHERS: '其他材料',
  BANK_CARD: '银行卡正面照',
  OPENING_PERMIT: '开户许可证',
  SETTLE_ID_CARD_FRONT: '结算人身份证人像面',
  SETTLE_ID_CARD_BEHIND: '结算人身份证国徽面',
  LETTER_OF_AUTHORIZATION: '法人授权函',
  AGREE_MENT: '签署协议',
} as const

export type PhotoKind = keyof typeof photoKindNames

export function isPhotoKind(value: string): value is PhotoKind {
  // Own keys only: `in` would take inherited names such as "constructor" and "__proto__".
  return Object.hasOwn(photoKindNames, value)
}

/** The photos a submission must carry, in the order the wizard lists them. */
export function requiredPhotos(merType: string, accountType: string): PhotoKind[] {
  const common: PhotoKind[] = [
    'AGREE_MENT',
    'ID_CARD_FRONT',
    'ID_CARD_BEHIND',
    'CHECKSTAND_IMG',
    'SHOP_OUTSIDE_IMG',
    'SHOP_INSIDE_IMG',
    'SETTLE_ID_CARD_FRONT',
    'SETTLE_ID_CARD_BEHIND',
  ]
  if (merType === 'TP_MERCHANT')
    return [...common, 'BUSINESS_LICENCE', accountType === '57' ? 'OPENING_PERMIT' : 'BANK_CARD']
  return [...common, 'BANK_CARD']
}
