import { ok } from '../core/envelope'
import type { SandboxModule } from '../core/module'
import { sourceTag } from '../core/onboarding/agent'
import { route, text } from '../core/route'

/** 1 lets the wizard choose rates; a deployment may switch it off to try the wizard without them. */
function rateAuth(): number {
  const value = Number(process.env.SANDBOX_LKL_RATE_AUTH ?? 1)
  return Number.isInteger(value) ? value : 1
}

/** The one operation served from the onboarding service's second address. */
export const lakalaRateModule: SandboxModule = {
  name: 'lakala-rate',
  prefix: '/lakala-rate',
  routes(app) {
    route(app, '/dealData/lklMerchant', { fields: { in_type: sourceTag(), invite_id: text() } }, () => ok(rateAuth()))
  },
}
