import { bodyOf, missing, missingMessage, ok, refuse, text } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { withSession } from '../../core/users'
import { readStoredImage } from '../../files/store'

const ID_NUMBER = /^\d{17}[\dX]$/
const BANK_CARD = /^\d{12,19}$/
const MOBILE = /^1\d{10}$/

/** Real-name certification and the settlement card. */
export const certModule: SandboxModule = {
  name: 'main-cert',
  prefix: '/main/guibantong',
  routes(app, { db }) {
    const pictureMissing = (address: string) => readStoredImage(db, address) === undefined

    app.post(
      '/user/realName',
      withSession(db, (user, request) => {
        const body = bodyOf(request.body)
        const absent = missing(body, ['real_name', 'card_id', 'z_img', 'f_img'])
        if (absent.length > 0) return refuse(missingMessage(absent), 400)
        const cardId = text(body, 'card_id').toUpperCase()
        if (!ID_NUMBER.test(cardId)) return refuse('身份证号码格式有误', 400)
        if (pictureMissing(text(body, 'z_img'))) return refuse('身份证人像照无法读取，请重新上传', 400)
        if (pictureMissing(text(body, 'f_img'))) return refuse('身份证国徽照无法读取，请重新上传', 400)
        if (user.real_status > 0) return refuse('您已完成实名认证')
        db.prepare(
          'UPDATE users SET real_status = 1, real_name = ?, card_id = ?, z_img = ?, f_img = ? WHERE user_id = ? AND real_status = 0',
        ).run(text(body, 'real_name'), cardId, text(body, 'z_img'), text(body, 'f_img'), user.user_id)
        return ok(null, '认证成功')
      }),
    )

    app.post(
      '/user/replaceBankCard',
      withSession(db, (user, request) => {
        const body = bodyOf(request.body)
        const absent = missing(body, ['bank_name', 'bank_card', 'bank_img'])
        if (absent.length > 0) return refuse(missingMessage(absent), 400)
        const card = text(body, 'bank_card')
        if (!BANK_CARD.test(card)) return refuse('银行卡号格式有误', 400)
        const mobile = text(body, 'inMobile')
        if (mobile !== '' && !MOBILE.test(mobile)) return refuse('预留手机号格式有误', 400)
        if (pictureMissing(text(body, 'bank_img'))) return refuse('银行卡照片无法读取，请重新上传', 400)
        if (user.real_status < 1) return refuse('请先完成实名认证')
        db.prepare(
          'UPDATE users SET real_status = 2, bank_name = ?, bank_card = ?, bank_img = ?, bank_mobile = ? WHERE user_id = ?',
        ).run(text(body, 'bank_name'), card, text(body, 'bank_img'), mobile, user.user_id)
        return ok(null, '绑定成功')
      }),
    )
  },
}
