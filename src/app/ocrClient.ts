// The OCR client of the certification screens: a token per screen, then identity cards and bank
// cards read by the photo's address. Its answers carry no envelope.

import type { DataOf } from '@/net/client'
import { ocrBankCard, ocrIdCard, ocrToken } from '@/net/contract/ocr'
import { settings } from '@/settings'
import type { PageContext } from './context'

export const READING_CARD = '证件解析中...'

export type IdCardSide = 'front' | 'back'

/** The recognised texts of one side, by the card's field names; missing fields are left out. */
export type CardWords = Partial<Record<string, string>>

export interface BankCardRead {
  bank_name?: string
  bank_card_number?: string
}

const reading = { loading: { text: READING_CARD } } as const

/** An empty text is a field the service did not recognise. */
function wordsOf(answer: DataOf<typeof ocrIdCard>): CardWords {
  const words: CardWords = {}
  for (const [name, entry] of Object.entries(answer.words_result)) if (entry.words !== '') words[name] = entry.words
  return words
}

export function createOcrClient(ctx: Pick<PageContext, 'net'>) {
  return {
    /** The access token, or '' when the service refused or could not be reached. */
    async requestAccessToken(): Promise<string> {
      const result = await ctx.net.call(ocrToken, undefined, {
        query: {
          grant_type: 'client_credentials',
          client_id: settings.ocrClientId,
          client_secret: settings.ocrClientSecret,
        },
      })
      if (result.kind !== 'ok' || result.status !== 200) return ''
      return result.data.access_token
    },
    /** The side's recognised fields, or null when no answer came at all. */
    async readIdCard(accessToken: string, url: string, side: IdCardSide): Promise<CardWords | null> {
      const result = await ctx.net.call(
        ocrIdCard,
        { url, id_card_side: side },
        { ...reading, query: { access_token: accessToken } },
      )
      if (result.kind === 'failed') return null
      return result.kind === 'ok' ? wordsOf(result.data) : {}
    },
    /** Bank name and card number (spaces removed) as far as recognised, or null when no answer came. */
    async readBankCard(accessToken: string, url: string): Promise<BankCardRead | null> {
      const result = await ctx.net.call(ocrBankCard, { url }, { ...reading, query: { access_token: accessToken } })
      if (result.kind === 'failed') return null
      if (result.kind !== 'ok') return {}
      const card = result.data.result
      const read: BankCardRead = {}
      if (card.bank_name !== '') read.bank_name = card.bank_name
      if (card.bank_card_number !== '') read.bank_card_number = card.bank_card_number.replace(/\s/g, '')
      return read
    },
  }
}
