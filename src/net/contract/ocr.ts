// The OCR service: its token and the identity-card and bank-card recognition (no envelope).
import { endpoint } from './endpoint'
import { int, optional, record, text, url } from './shape'

const raw = { service: 'ocr', answer: 'raw', reads: false, codes: {} } as const
const errorFields = { error_code: optional(int()), error_msg: optional(text()) }
const located = optional(
  record({ words: text(), location: optional(record({ left: int(), top: int(), width: int(), height: int() })) }),
)

export const ocrToken = endpoint({
  ...raw,
  path: '/oauth/2.0/token',
  summary: '取得识别令牌',
  query: {
    grant_type: text({ values: { client_credentials: '客户端凭据' } }),
    client_id: text(),
    client_secret: text(),
  },
  data: record({
    access_token: optional(text()),
    expires_in: optional(int({ doc: '秒' })),
    scope: optional(text()),
    error: optional(text()),
    error_description: optional(text()),
  }),
})

export const ocrIdCard = endpoint({
  ...raw,
  path: '/rest/2.0/ocr/v1/idcard',
  summary: '识别身份证',
  query: { access_token: text() },
  request: { url: url({ doc: '照片地址' }), id_card_side: text({ values: { front: '人像面', back: '国徽面' } }) },
  data: record({
    log_id: int(),
    direction: optional(int()),
    image_status: optional(text()),
    words_result_num: optional(int()),
    words_result: optional(
      record({
        姓名: located,
        性别: located,
        民族: located,
        出生: located,
        住址: located,
        公民身份号码: located,
        签发机关: located,
        签发日期: located,
        失效日期: located,
      }),
    ),
    ...errorFields,
  }),
})

export const ocrBankCard = endpoint({
  ...raw,
  path: '/rest/2.0/ocr/v1/bankcard',
  summary: '识别银行卡',
  query: { access_token: text() },
  request: { url: url({ doc: '照片地址' }) },
  data: record({
    log_id: int(),
    direction: optional(int()),
    result: optional(
      record({
        bank_card_number: text(),
        valid_date: text(),
        bank_card_type: int(),
        bank_name: text(),
        holder_name: optional(text()),
      }),
    ),
    ...errorFields,
  }),
})
