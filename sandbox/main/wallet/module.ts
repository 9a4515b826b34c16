import { ok } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { yuan } from '../../core/money'
import { route } from '../../core/route'
import { withdrawnFen } from '../../withdrawal/records'
import { earnedFen } from '../earnings/records'

/** The account overview of the wallet. */
export const walletModule: SandboxModule = {
  name: 'main-wallet',
  prefix: '/main/guibantong',
  routes(app, { db }) {
    route(app, '/user/myAccount', { session: true }, ({ user }) =>
      ok({
        user_money: yuan(user.user_money_fen),
        in_money: yuan(earnedFen(db, user.user_id)),
        out_money: yuan(withdrawnFen(db, user.user_id)),
        wine_coupon: yuan(user.wine_coupon_fen),
        fh_money: yuan(user.fh_money_fen),
        integral: yuan(user.integral_fen),
      }),
    )
  },
}
