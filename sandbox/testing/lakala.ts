/*
 * Gives tests the steps of a Lakala merchant application against an in-process sandbox. The usual
 * path is a token for the agent, one upload per photo kind with that token, a merchant record
 * built around the resulting photos, and a JSON post of that record to the submission address. The
 * request helpers need only a `Client`, so they work with the shared test sandbox as well as with
 * one built by hand. They hand back the status and parsed body without judging them, which lets a
 * test look at refusals too.
 */
import type { TestSandbox } from './harness'
import type { PhotoKind } from '../core/onboarding/attachments'
import { merchantRecord, type MerchantFacts } from '../lakala/merchantRecord'
import { Raster } from '../core/picture/raster'
import { readSample } from '../core/onboarding/samples'

export type Answer = { status: number; body: Record<string, unknown> }

/** What the helpers need of a sandbox: its app and a form-encoded POST. */
export type Client = Pick<TestSandbox, 'app' | 'post'>

/** A client for a sandbox built by hand, for instance with a clock the test moves. */
export function formClient(app: TestSandbox['app']): Client {
  const post: TestSandbox['post'] = async (url, fields = {}) => {
    // Form encoding carries text only, so numbers become strings here: `{ type: 1 }` is sent as
    // `type=1`.
    const payload = new URLSearchParams(Object.entries(fields).map(([name, value]) => [name, String(value)])).toString()
    const response = await app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload,
    })
    return { status: response.statusCode, body: JSON.parse(response.body) as Record<string, unknown> }
  }
  return { app, post }
}

/** Sends a multipart upload to Lakala's file service, as the wizard does. */
export async function uploadToLakala(
  sandbox: Client,
  options: { token?: string; imgType?: string; bytes?: Uint8Array; field?: string; extra?: Record<string, string> },
): Promise<Answer> {
  const form = new FormData()
  // An undefined `imgType` leaves the field out altogether, while an empty string is still sent,
  // so a test can tell a missing field from an empty one.
  if (options.imgType !== undefined) form.append('imgType', options.imgType)
  form.append('sourcechnl', '2')
  form.append('isOcr', 'false')
  // `append` adds and never replaces, so an extra named like a field above is sent as a second
  // value beside the first.
  for (const [name, value] of Object.entries(options.extra ?? {})) form.append(name, value)
  // Without `bytes` the form has no file part at all. `field` puts the picture under a name other
  // than `file`.
  if (options.bytes)
    form.append(options.field ?? 'file', new Blob([Buffer.from(options.bytes)], { type: 'image/png' }), 'photo.png')
  // `Response` encodes the form and picks the multipart boundary. The boundary stands in both the
  // header and the body, so both must be taken from this one object; encoding the form twice would
  // give two that do not match.
  const encoded = new Response(form)
  const response = await sandbox.app.inject({
    method: 'POST',
    url: '/lakala-files/registration/file/upload',
    headers: {
      'content-type': encoded.headers.get('content-type') ?? '',
      ...(options.token === undefined ? {} : { authorization: options.token }),
    },
    payload: Buffer.from(await encoded.arrayBuffer()),
  })
  return { status: response.statusCode, body: JSON.parse(response.body) as Record<string, unknown> }
}

export async function postJson(sandbox: Client, url: string, body: unknown): Promise<Answer> {
  const response = await sandbox.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  })
  return { status: response.statusCode, body: JSON.parse(response.body) as Record<string, unknown> }
}

export function sample(name: string): Buffer {
  const bytes = readSample(name)
  // Stops at the wrong name, so that a typing error does not show up later as an upload without a
  // picture.
  if (!bytes) throw new Error(`no sample ${name}`)
  return bytes
}

/**
 * Drawn in code, a black bar on white, so a signature needs no sample file.
 */
export const signaturePng = (): Buffer => new Raster(300, 150, '#ffffff').rect(40, 70, 220, 6, '#000000').png()

export async function lakalaToken(sandbox: Client, agentId: string): Promise<string> {
  const { body } = await sandbox.post('/lakala/dealData/lklToken', {
    in_type: 'gbt',
    invite_id: agentId,
    source: '1',
    type: '1',
  })
  // The cast checks nothing: an answer whose `data` is null or absent throws here, before a caller
  // can use the token.
  return (body.data as { token: string }).token
}

const uploadedKinds: readonly PhotoKind[] = [
  'ID_CARD_FRONT',
  'ID_CARD_BEHIND',
  'CHECKSTAND_IMG',
  'SHOP_OUTSIDE_IMG',
  'SHOP_INSIDE_IMG',
  'SETTLE_ID_CARD_FRONT',
  'SETTLE_ID_CARD_BEHIND',
  'BANK_CARD',
  'BUSINESS_LICENCE',
  'OPENING_PERMIT',
  'AGREE_MENT',
]

/** Uploads a photo of every kind for the agent and returns them as the wizard would list them. */
export async function uploadedPhotos(sandbox: Client, agentId: string): Promise<MerchantFacts['photos']> {
  // One token is fetched before the loop and serves all the uploads, which run one after another.
  const token = await lakalaToken(sandbox, agentId)
  const photos: MerchantFacts['photos'] = {}
  for (const kind of uploadedKinds) {
    // The same sample picture is sent for every kind; only `imgType` tells the uploads apart.
    const { body } = await uploadToLakala(sandbox, { token, imgType: kind, bytes: sample('shop-front.png') })
    // The id is the address the file service answered, while `url` is merely composed from the
    // kind: `BANK_CARD` gives `/files/bank_card.png`.
    photos[kind] = { id: String(body.url), url: `/files/${kind.toLowerCase()}.png` }
  }
  return photos
}

/** A personal merchant that passes every check of the submission. */
export function personalMerchant(
  photos: MerchantFacts['photos'],
  changes: Partial<MerchantFacts> = {},
): Record<string, unknown> {
  // `changes` is spread last and therefore wins, but only at the top level. `{ accountNo: '' }`
  // alters that one field, whereas passing `rates` replaces the whole object, so all the rates
  // that are still wanted must be repeated.
  return merchantRecord({
    merType: 'TP_PERSONAL',
    merName: '杭州测试小吃店',
    countyCode: '330106',
    merAddr: '文三路100号',
    email: 'shop@example.com',
    mcc: '5814',
    contactName: '陈晓明',
    contactMobile: '13957100001',
    larName: '陈晓明',
    larIdCard: '33010619880612451X',
    larIdCardStart: '2019-03-15',
    larIdCardEnd: '2039-03-15',
    settleCityCode: '330100',
    bankCode: '102',
    accountNo: '6222021202034567892',
    rates: { settleType: 'D0', credit_fee: '0.60', debit_fee: '0.50', debit_top: '20', scan_fee: '0.38' },
    photos,
    ...changes,
  })
}

/**
 * The agent travels in the query, which leaves the posted body to the merchant record alone.
 */
export const submitUrl = (agentId: string) => `/lakala/dealData/lklMerchant?in_type=gbt&invite_id=${agentId}`
