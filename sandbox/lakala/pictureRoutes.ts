/*
 * Handles picture recognition, the agreement and its signing, and the sample pictures. Making an
 * agreement stores its fields and an unsigned drawing under a fresh id. Signing finds that row
 * through the picture's address, draws the agreement again from the stored fields with the
 * signature added, and records the new file in signed_url. The view route then serves either form,
 * chosen by the file name. The row in lakala_agreements ties these steps together, so they must
 * run in that order.
 */
import type { FastifyInstance } from 'fastify'
import { ok, refuse } from '../core/envelope'
import type { SandboxDeps } from '../core/module'
import { lklAgreementImg, lklMergeImg, lklOcr } from '../../src/net/contract/lakala'
import { declaredRoute } from '../core/declared'
import { sourceRefusal } from '../core/onboarding/agent'
import { keepPicture, pictureHeaders, pictureOfDataUrl, storedPicture } from '../core/pictures'
import { storeLakalaFile } from '../core/onboarding/files'
import { agreementSvg, type AgreementFields } from './agreement'
import { pathOf, recognitionAnswer } from '../core/onboarding/pictures'
import { kindOfImgType } from '../core/onboarding/recognition'
import { readSample, sampleNames, SAMPLES_PATH } from '../core/onboarding/samples'
import { escapeXml } from '../core/svg'
import { chinaStamp } from '../core/time'
import { randomHex } from '../core/random'

/**
 * This is the full public path including the module's /lakala prefix, while the route below is
 * registered without it; the two must be changed together.
 */
export const AGREEMENTS_PATH = '/lakala/agreements/'
/**
 * Group 1 is the agreement id and group 2 is present only for the signed form. The 24 digits must
 * agree with the length of the ids made by randomHex(12), or new agreements could not be found
 * again.
 */
const AGREEMENT_FILE = /^([a-f0-9]{24})(-signed)?\.svg$/
/**
 * SVG is absent, so a signature sent as image/svg+xml is answered with status 02.
 */
const SIGNATURE_TYPES = ['image/png', 'image/jpeg', 'image/gif', 'image/webp']

interface AgreementRow {
  id: string
  fields_json: string
  signed_url: string | null
}

/** Where the unsigned agreement, drawn once when it is made, is kept in the picture store. */
const drawnKey = (id: string) => `agreement/${id}.svg`

function agreementOf(db: SandboxDeps['db'], id: string): AgreementRow | undefined {
  return db.prepare('SELECT id, fields_json, signed_url FROM lakala_agreements WHERE id = ?').get(id) as
    AgreementRow | undefined
}

/** Recognition, the agreement picture and its signing, and the sample pictures. */
export function pictureRoutes(app: FastifyInstance, { db, clock }: SandboxDeps): void {
  declaredRoute(app, lklOcr, { messages: { img_type: (value) => `识别类型无效：${value}` } }, ({ fields }) => {
    const kind = kindOfImgType[fields.img_type]
    if (!kind) return refuse(`识别类型无效：${fields.img_type}`, 400)
    return recognitionAnswer(db, fields.img_url, kind)
  })

  declaredRoute(app, lklAgreementImg, {}, ({ fields }) => {
    // One id names the row, the kept drawing and the returned address, which is how the later
    // requests find all three.
    const id = randomHex(12)
    const at = clock.now()
    db.prepare('INSERT INTO lakala_agreements (id, fields_json, created_at) VALUES (?, ?, ?)').run(
      id,
      JSON.stringify(fields satisfies AgreementFields),
      at.toISOString(),
    )
    // Drawing now fixes how the unsigned agreement looks: views serve these bytes, even if
    // agreementSvg changes later.
    keepPicture(
      db,
      'lakala',
      drawnKey(id),
      { bytes: Buffer.from(agreementSvg(fields)), mediaType: 'image/svg+xml' },
      at,
    )
    return ok(`${AGREEMENTS_PATH}${id}.svg`)
  })

  declaredRoute(app, lklMergeImg, { messages: { in_type: sourceRefusal } }, ({ fields }) => {
    const path = pathOf(fields.img_url) ?? ''
    // The address must start with the agreements path, and the rest must match the whole file name
    // pattern, so extra path segments find nothing.
    const match = path.startsWith(AGREEMENTS_PATH) ? AGREEMENT_FILE.exec(path.slice(AGREEMENTS_PATH.length)) : null
    // The address of a signed picture is turned away here, because signing starts from the
    // unsigned one.
    const agreement = match?.[1] && !match[2] ? agreementOf(db, match[1]) : undefined
    // Failures in signing are reported through status inside a successful envelope: 01 for the
    // agreement, 02 for the signature, 00 when signed. Callers have to look at status, not only at
    // the code.
    if (!agreement) return ok({ status: '01', message: '协议不存在，请重新生成协议' })
    const signature = pictureOfDataUrl(fields.base64)
    if (!signature || !SIGNATURE_TYPES.includes(signature.mediaType))
      return ok({ status: '02', message: '签名图片无效' })
    const at = clock.now()
    // The signature is embedded as a data URL, so the signed SVG needs no second file to display
    // it.
    const dataUrl = `data:${signature.mediaType};base64,${signature.bytes.toString('base64')}`
    const svg = agreementSvg(JSON.parse(agreement.fields_json) as AgreementFields, {
      dataUrl,
      signedAt: chinaStamp(at),
    })
    const url = storeLakalaFile(db, { bytes: Buffer.from(svg), mediaType: 'image/svg+xml' }, 'AGREE_MENT', '', at)
    // The file is stored first because its url is what gets recorded. Signing the same agreement
    // again replaces signed_url, so the signed view shows the latest signature.
    db.prepare('UPDATE lakala_agreements SET signed_url = ? WHERE id = ?').run(url, agreement.id)
    return ok({ status: '00', message: '签署成功', url, showUrl: `${AGREEMENTS_PATH}${agreement.id}-signed.svg` })
  })

  app.get<{ Params: { name: string } }>('/agreements/:name', async (request, reply) => {
    const match = AGREEMENT_FILE.exec(request.params.name)
    const agreement = match?.[1] ? agreementOf(db, match[1]) : undefined
    if (!agreement) return reply.status(404).send(refuse('协议不存在', 404))
    // A known agreement without a signature gives 404 here, with its own message, rather than
    // falling back to the unsigned drawing.
    if (match?.[2]) {
      const signed = agreement.signed_url ? storedPicture(db, 'lakala', agreement.signed_url) : undefined
      if (!signed) return reply.status(404).send(refuse('协议尚未签署', 404))
      return reply.headers(pictureHeaders('image/svg+xml')).send(signed.bytes)
    }
    const drawn = storedPicture(db, 'lakala', drawnKey(agreement.id))
    // Agreements made before drawings were kept are drawn on their first view, then kept too.
    const bytes = drawn?.bytes ?? Buffer.from(agreementSvg(JSON.parse(agreement.fields_json) as AgreementFields))
    // Only a missing drawing is written, so a kept one is not replaced by viewing it.
    if (!drawn) keepPicture(db, 'lakala', drawnKey(agreement.id), { bytes, mediaType: 'image/svg+xml' }, clock.now())
    return reply.headers(pictureHeaders('image/svg+xml')).send(bytes)
  })

  app.get('/samples/', async (_request, reply) => {
    // Names are escaped both in the link and in its text, since they go straight into the HTML.
    const links = sampleNames().map(
      (name) => `<li><a href="${SAMPLES_PATH}${escapeXml(name)}" download>${escapeXml(name)}</a></li>`,
    )
    return reply
      .type('text/html; charset=utf-8')
      .send(`<!doctype html><meta charset="utf-8"><title>样例图片</title><h1>样例图片</h1><ul>${links.join('')}</ul>`)
  })

  app.get<{ Params: { name: string } }>('/samples/:name', async (request, reply) => {
    const bytes = readSample(request.params.name)
    if (!bytes) return reply.status(404).send(refuse('没有这张样例图片', 404))
    return reply.headers(pictureHeaders('image/png')).send(bytes)
  })
}
