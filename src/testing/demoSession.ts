import { DEMO } from '../../sandbox/core/demo'

/** The stored session of the demo leader, for a screen test that starts logged in. */
export const demoSession = { user_id: DEMO.userId, token: 't0k3n' } as const
