import type { FastifyInstance } from 'fastify'
import { ok, refuse } from '../../core/envelope'
import type { SandboxDeps } from '../../core/module'
import { hashSecret } from '../../core/passwords'
import { setPayPwd } from '../../../src/net/contract/account'
import { declaredRoute } from '../../core/declared'

/** `type` of `/user/verify_code` for a code that sets the pay password. */
export const PAY_PASSWORD_CODE = '4'

/** Setting or changing the six-digit pay password with an SMS code sent to the agent's own number. */
export function payPasswordRoutes(app: FastifyInstance, { db, clock, outbox, locks }: SandboxDeps): void {
  declaredRoute(app, setPayPwd, { session: true }, async ({ user, fields }) => {
    const used = outbox.redeem(user.user_phone, PAY_PASSWORD_CODE, fields.code, clock.now())
    if (!used.ok) return refuse(used.msg, 403)
    const hash = await hashSecret(fields.pay_password)
    db.prepare('UPDATE users SET pay_pwd_hash = ? WHERE user_id = ?').run(hash, user.user_id)
    locks.payPassword.clear(user.user_id)
    return ok(null, '支付密码设置成功')
  })
}
