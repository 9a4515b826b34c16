// The OCR client of the certification screens: a token per screen, then identity cards and bank
// cards read by the photo's address. Its answers carry no envelope and are read field by field.

import { looseRecord, looseText } from '@/lib/loose'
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

function wordsOf(answer: unknown): CardWords {
  const result = looseRecord(looseRecord(answer).words_result)
  const words: CardWords = {}
  for (const [name, entry] of Object.entries(result)) {
    const text = looseRecord(entry).words
    if (typeof text === 'string') words[name] = text
  }
  return words
}

export function createOcrClient(ctx: Pick<PageContext, 'net'>) {
  return {
    /** The access token, or '' when the service refused or could not be reached. */
    async requestAccessToken(): Promise<string> {
      const result = await ctx.net.call('/oauth/2.0/token', undefined, {
        query: {
          grant_type: 'client_credentials',
          client_id: settings.ocrClientId,
          client_secret: settings.ocrClientSecret,
        },
      })
      if (result.kind !== 'ok' || result.status !== 200) return ''
      return looseText(looseRecord(result.data).access_token)
    },
    /** The side's recognised fields, or null when no answer came at all. */
    async readIdCard(accessToken: string, url: string, side: IdCardSide): Promise<CardWords | null> {
      const result = await ctx.net.call(
        '/rest/2.0/ocr/v1/idcard',
        { url, id_card_side: side },
        { ...reading, query: { access_token: accessToken } },
      )
      if (result.kind === 'failed') return null
      return result.kind === 'ok' ? wordsOf(result.data) : {}
    },
    /** Bank name and card number (spaces removed) as far as recognised, or null when no answer came. */
    async readBankCard(accessToken: string, url: string): Promise<BankCardRead | null> {
      const result = await ctx.net.call(
        '/rest/2.0/ocr/v1/bankcard',
        { url },
        { ...reading, query: { access_token: accessToken } },
      )
      if (result.kind === 'failed') return null
      if (result.kind !== 'ok') return {}
      const card = looseRecord(looseRecord(result.data).result)
      const read: BankCardRead = {}
      if (typeof card.bank_name === 'string') read.bank_name = card.bank_name
      if (typeof card.bank_card_number === 'string') read.bank_card_number = card.bank_card_number.replace(/\s/g, '')
      return read
    },
  }
}
