// What the endpoint index holds for every path.

export type ServiceName = 'main' | 'withdrawal' | 'lakala' | 'lakalaRate' | 'lakalaFiles' | 'xinghui' | 'ocr' | 'files'

export interface EndpointRow {
  service: ServiceName
  /** Whether `user_id` and `token` from the store go with the request. */
  session: boolean
  /** What a refusal (any code but the success code) shows. */
  refusal: 'toast' | 'none'
  /** What a transport failure shows: the toast "网络异常" or nothing. */
  failure: 'toast' | 'none'
  body?: 'form' | 'json' | 'multipart'
  /** `raw` answers carry no envelope and are handed over as parsed JSON. */
  answer?: 'envelope' | 'raw'
  successCode?: number
  /** Refusal codes the screen handles itself, without the refusal toast. */
  ownCodes?: readonly number[]
}
