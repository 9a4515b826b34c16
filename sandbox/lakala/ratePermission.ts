import { ok } from '../core/envelope'
import type { SandboxModule } from '../core/module'
import { lklRatePermission } from '../../src/net/contract/lakala'
import { declaredRoute } from '../core/declared'
import { sourceRefusal } from '../core/onboarding/agent'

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
    declaredRoute(app, lklRatePermission, { messages: { in_type: sourceRefusal } }, () => ok(rateAuth()))
  },
}
