/*
 * Holds the facts printed on the sample cards and loads the finished picture files, reading each
 * from disk at most once per successful load.
 */
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** The sample pictures shipped beside this file, and what is printed on them. */
export const samplePictures = {
  idCardFront: 'sample-idcard-front.png',
  idCardBack: 'sample-idcard-back.png',
  bankCard: 'sample-bankcard.png',
} as const

export type SampleKind = keyof typeof samplePictures

export const CARD_WIDTH = 856
export const CARD_HEIGHT = 540

/**
 * Dates are eight digits, cut by position when drawn. The birth date recurs inside `idNumber`:
 * 110105 19920815 6615.
 */
export const sampleHolder = {
  name: '王强',
  sex: '男',
  nation: '汉',
  birth: '19920815',
  address: '北京市朝阳区建国路88号院3号楼1单元502',
  idNumber: '110105199208156615',
  authority: '北京市公安局朝阳分局',
  start: '20210315',
  end: '20410315',
} as const

export const sampleBankCard = {
  bankName: '中国建设银行',
  /** As printed: groups of four digits separated by spaces. */
  number: '6217 0012 3456 7890 122',
  validThru: '12/30',
} as const

export function samplePath(kind: SampleKind): string {
  // Resolved against this module, so the working directory does not matter.
  return fileURLToPath(new URL(samplePictures[kind], import.meta.url))
}

const cache = new Map<SampleKind, Buffer>()

/**
 * Callers share one Buffer per kind; writing into it would change later results.
 */
export function sampleBytes(kind: SampleKind): Buffer {
  let bytes = cache.get(kind)
  if (!bytes) {
    bytes = readFileSync(samplePath(kind))
    cache.set(kind, bytes)
  }
  return bytes
}

export const sampleKinds = Object.keys(samplePictures) as SampleKind[]
