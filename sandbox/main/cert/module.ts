/*
 * Moves an agent from uncertified to certified and then to card-bound by updating real_status on
 * the user row. Both routes check that the photos are readable, then the agent's status, and write
 * only when everything has passed. Certification also records its time in a table of its own, from
 * which the day of certification is later read.
 */
import { ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { realName, replaceBankCard } from '../../../src/net/contract/personal'
import { declaredRoute } from '../../core/declared'
import { text } from '../../core/route'
import { readStoredImage } from '../../core/imageStore'
import { certificationsSchema, recordCertification } from './certifiedAt'

/**
 * Only a capital X fits, so typed lower-case numbers depend on the upper-casing requested for
 * card_id below.
 */
const ID_NUMBER = /^\d{17}[\dX]$/

/** Real-name certification and the settlement card. */
export const certModule: SandboxModule = {
  name: 'main-cert',
  prefix: '/main/guibantong',
  schema: certificationsSchema,
  routes(app, { db, clock }) {
    // The store answers undefined for an address it cannot read; the routes use this to refuse
    // before anything is written.
    const pictureMissing = (address: string) => readStoredImage(db, address) === undefined

    // The number is stored with a capital X, whatever case it was typed in.
    declaredRoute(
      app,
      realName,
      { session: true, fields: { card_id: text({ case: 'upper', pattern: ID_NUMBER, msg: '身份证号码格式有误' }) } },
      ({ user, fields }) => {
        // With both photos unreadable, the agent hears about the portrait first.
        if (pictureMissing(fields.z_img)) return refuse('身份证人像照无法读取，请重新上传', 400)
        if (pictureMissing(fields.f_img)) return refuse('身份证国徽照无法读取，请重新上传', 400)
        // This also stops card-bound agents at status 2, whom the update below would otherwise
        // have to exclude alone through its real_status = 0 condition.
        if (user.real_status > 0) return refuse('您已完成实名认证')
        // The certified name becomes the name the agent is shown and invited under.
        db.prepare(
          `UPDATE users SET real_status = 1, real_name = @name, user_name = @name, card_id = @card, z_img = @front, f_img = @back
          WHERE user_id = @user AND real_status = 0`,
        ).run({
          name: fields.real_name,
          card: fields.card_id,
          front: fields.z_img,
          back: fields.f_img,
          user: user.user_id,
        })
        // Without this row the certification day would fall back to the day the agent joined.
        recordCertification(db, user.user_id, clock.now())
        return ok(null, '认证成功')
      },
    )

    declaredRoute(
      app,
      replaceBankCard,
      { session: true, messages: { bank_card: '银行卡号格式有误', inMobile: '预留手机号格式有误' } },
      ({ user, fields }) => {
        if (pictureMissing(fields.bank_img)) return refuse('银行卡照片无法读取，请重新上传', 400)
        // Status 1 binds a first card and status 2 replaces one, so both pass.
        if (user.real_status < 1) return refuse('请先完成实名认证')
        // All four bank columns are overwritten together, so an empty inMobile also clears the
        // number kept with the previous card.
        db.prepare(
          'UPDATE users SET real_status = 2, bank_name = ?, bank_card = ?, bank_img = ?, bank_mobile = ? WHERE user_id = ?',
        ).run(fields.bank_name, fields.bank_card, fields.bank_img, fields.inMobile, user.user_id)
        return ok(null, '绑定成功')
      },
    )
  },
}
