import { looseRecords, looseText } from '@/lib/loose'
import { fenOf, volumeText } from '@/lib/money'

export interface ProductVolume {
  son_id: string
  son_name: string
  /** As the service sent it, for the amounts shown "as received". */
  sum_volume: unknown
  fen: number
  color: string
  income_img: string
}

const TEN_THOUSAND_YUAN_FEN = 1_000_000

/** Above 10000 yuan in 万 with two decimals; 10000 and below as the service sent it. */
export function volumeShown(value: unknown): string {
  const fen = fenOf(value) ?? 0
  if (fen > TEN_THOUSAND_YUAN_FEN) return volumeText(fen)
  return fenOf(value) === null ? '0' : looseText(value)
}

export function productVolumes(answer: unknown): ProductVolume[] {
  return looseRecords(answer).map((record) => ({
    son_id: looseText(record.son_id),
    son_name: looseText(record.son_name),
    sum_volume: record.sum_volume,
    fen: fenOf(record.sum_volume) ?? 0,
    color: looseText(record.color),
    income_img: looseText(record.income_img),
  }))
}

/** A product's share of the period's sum in per cent; 0 when the sum is 0. */
export function sharePercent(fen: number, sumFen: number): number {
  return sumFen > 0 ? Math.min(100, Math.max(0, (fen / sumFen) * 100)) : 0
}
