/*
 * Answers the list, photo and guide requests that surround a merchant's registration. An uploaded
 * photo is stored under a random name, and the address returned is what registration, binding and
 * recognition later look up. A guide request stores an id for an agent whose signature matches,
 * and the guide page finds the agent again by that id.
 */
import type { FastifyInstance } from 'fastify'
import { ok, refuse } from '../core/envelope'
import type { SandboxDeps } from '../core/module'
import { baiDuOcr, openBank, uploadImg, xinghuiAppCode } from '../../src/net/contract/xinghui'
import { declaredRoute } from '../core/declared'
import { isRefusal, namedAgent, sourceRefusal } from '../core/onboarding/agent'
import { pictureHeaders, pictureOfDataUrl } from '../core/pictures'
import { banks } from '../core/onboarding/banks'
import { guidePageRoute } from '../core/onboarding/guideRoute'
import { recognitionAnswer } from '../core/onboarding/pictures'
import { kindOfImgType } from '../core/onboarding/recognition'
import { allProvinces, citiesOf } from '../core/onboarding/regions'
import { signMatches } from '../core/onboarding/sign'
import { readXinghuiImage, storeXinghuiImage } from './images'
import { randomHex } from '../core/random'

const IMG_TYPES = ['0', '4']
/**
 * These are the front of an ID card, its back, and a bank card, in this order.
 */
const OCR_TYPES = ['0', '1', '2']
const TITLE = '星汇盈商户自助进件'
const ACCENT = '#e8590c'

/** Bank and region lists, photo upload and recognition, and the self-service guide. */
export function serviceRoutes(app: FastifyInstance, { db, clock }: SandboxDeps): void {
  declaredRoute(app, openBank, { messages: { type: (value) => `列表类型无效：${value}` } }, ({ fields }) => {
    // The type may be sent as a number, but the field holds text, so the cases compare strings.
    switch (fields.type) {
      case '1':
        return ok(banks.map(({ name, code }) => ({ name, code })))
      case '2':
        return ok(
          allProvinces().map((province) => ({
            ...province,
            city_list: citiesOf(province.code).map((city) => ({ n: city.name, v: city.code })),
          })),
        )
      default:
        return refuse(`列表类型无效：${fields.type}`, 400)
    }
  })

  declaredRoute(app, uploadImg, { messages: { in_type: sourceRefusal } }, ({ fields }) => {
    if (!IMG_TYPES.includes(fields.imgtype)) return refuse(`图片类型无效：${fields.imgtype}`, 400)
    const picture = pictureOfDataUrl(fields.img)
    if (!picture) return refuse('图片无效：请上传 PNG、JPEG、GIF、BMP 或 WebP 图片的 base64 数据', 400)
    // Success is code 1 on this route, not the 200 of the other answers, so the envelope is
    // written out here.
    return { code: 1, msg: '上传成功', data: storeXinghuiImage(db, picture, fields.imgtype, clock.now()) }
  })

  // The module's /xinghui prefix completes this path to the address that the upload returned.
  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const picture = readXinghuiImage(db, request.params.name)
    if (!picture) return reply.status(404).send(refuse('图片不存在', 404))
    return reply.headers(pictureHeaders(picture.mediaType)).send(picture.bytes)
  })

  declaredRoute(app, baiDuOcr, { messages: { img_type: (value) => `识别类型无效：${value}` } }, ({ fields }) => {
    const imgType = fields.img_type
    // The list is checked before the lookup, so type 3 is refused with 400 even if a picture
    // exists at the address.
    const kind = OCR_TYPES.includes(imgType) ? kindOfImgType[imgType] : undefined
    if (!kind) return refuse(`识别类型无效：${imgType}`, 400)
    return recognitionAnswer(db, fields.img_url, kind)
  })

  declaredRoute(app, xinghuiAppCode, { messages: { in_type: sourceRefusal } }, ({ fields }) => {
    const agent = namedAgent(db, fields.inviter_id)
    if (isRefusal(agent)) return agent
    // The signature is checked against the agent's own id, so one made for another agent gives 403
    // and no guide is stored.
    if (!signMatches(agent.user_id, fields.sign)) return refuse('签名校验失败', 403)
    const id = randomHex(10)
    db.prepare('INSERT INTO xinghui_guides (id, inviter_id, created_at) VALUES (?, ?, ?)').run(
      id,
      agent.user_id,
      clock.now().toISOString(),
    )
    return ok({ id })
  })

  guidePageRoute(app, db, {
    path: '/xhGuide/html/guide.html',
    title: TITLE,
    accent: ACCENT,
    // An unknown id yields undefined, which the page route answers with 404.
    find: (id) => {
      const guide = db.prepare('SELECT inviter_id FROM xinghui_guides WHERE id = ?').get(id) as
        { inviter_id: string } | undefined
      return (
        guide && {
          agentId: guide.inviter_id,
          facts: [
            ['服务商编号', guide.inviter_id],
            ['结算方式', 'T1到账'],
            ['开通费用', '免费'],
          ],
          steps: [
            '微信扫码进入“星汇盈商户”小程序。',
            '使用商户本人手机号登录，填写商户名称、简称和经营地址。',
            '拍摄法人身份证正反面和店铺门头、收银台、店内照片。',
            '绑定本人持有的银行储蓄卡作为结算卡。',
            '提交后等待审核，审核结果在小程序内查看。',
          ],
        }
      )
    },
  })
}
