import { fenOf, volumeText } from '@/lib/money'
import type { DataOf } from '@/net/client'
import type { productTradingVolume } from '@/net/contract/data'

export interface ProductVolume {
  son_id: string
  son_name: string
  /** As the service sent it, for the amounts shown "as received". */
  sum_volume: number | string
  fen: number
  color: string
  income_img: string
}

const TEN_THOUSAND_YUAN_FEN = 1_000_000

/** Above 10000 yuan in 万 with two decimals; 10000 and below as the service sent it. */
export function volumeShown(value: number | string): string {
  const fen = fenOf(value) ?? 0
  if (fen > TEN_THOUSAND_YUAN_FEN) return volumeText(fen)
  return fenOf(value) === null ? '0' : String(value)
}

export function productVolumes(products: DataOf<typeof productTradingVolume>): ProductVolume[] {
  return products.map((record) => ({
    son_id: String(record.son_id),
    son_name: record.son_name,
    sum_volume: record.sum_volume,
    fen: fenOf(record.sum_volume) ?? 0,
    color: record.color,
    income_img: record.income_img,
  }))
}

/** A product's share of the period's sum in per cent; 0 when the sum is 0. */
export function sharePercent(fen: number, sumFen: number): number {
  return sumFen > 0 ? Math.min(100, Math.max(0, (fen / sumFen) * 100)) : 0
}
