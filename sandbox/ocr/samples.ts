/*
 * Identifies a picture as one of the samples and supplies the prepared recognition answers for it.
 * Matching is by SHA-256 of the exact bytes, so a sample that was resized or saved again counts as
 * unknown. The answers take their text from the sample catalogue and do not look at the picture.
 */
import { createHash } from 'node:crypto'
import { sampleBankCard, sampleBytes, sampleHolder, sampleKinds, type SampleKind } from '../core/samples/catalog'

let byDigest: Map<string, SampleKind> | undefined

/** Which shipped sample a picture is, by its content; undefined for any other picture. */
export function sampleOf(bytes: Buffer): SampleKind | undefined {
  // Built on the first call and then kept, so the samples are hashed once per process.
  byDigest ??= new Map(sampleKinds.map((kind) => [createHash('sha256').update(sampleBytes(kind)).digest('hex'), kind]))
  return byDigest.get(createHash('sha256').update(bytes).digest('hex'))
}

const at = (left: number, top: number, width: number, height: number) => ({ location: { left, top, width, height } })

/** The fields printed on the sample identity card, keyed as the recognition answers them. */
export function idCardWords(side: 'front' | 'back') {
  // The rectangles follow the drawn card. The name bar, for example, starts at 60 + 56 + 24 = 140
  // across and 80 - 4 = 76 down.
  if (side === 'front') {
    return {
      姓名: { words: sampleHolder.name, ...at(140, 76, 92, 26) },
      性别: { words: sampleHolder.sex, ...at(140, 136, 40, 26) },
      民族: { words: sampleHolder.nation, ...at(320, 136, 40, 26) },
      出生: { words: sampleHolder.birth, ...at(140, 198, 170, 21) },
      住址: { words: sampleHolder.address, ...at(140, 256, 380, 70) },
      公民身份号码: { words: sampleHolder.idNumber, ...at(240, 436, 535, 35) },
    }
  }
  return {
    签发机关: { words: sampleHolder.authority, ...at(240, 356, 320, 26) },
    签发日期: { words: sampleHolder.start, ...at(240, 424, 240, 28) },
    失效日期: { words: sampleHolder.end, ...at(500, 424, 240, 28) },
  }
}

export function bankCardResult() {
  return {
    bank_card_number: sampleBankCard.number,
    valid_date: sampleBankCard.validThru,
    bank_card_type: 1,
    bank_name: sampleBankCard.bankName,
    holder_name: '',
  }
}
