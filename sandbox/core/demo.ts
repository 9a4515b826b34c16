/** The demo team leader every seed hangs on and every developer logs in as. */
export const DEMO = {
  /** User id, and the inviter code the registration screen offers. */
  userId: '894UQV',
  phone: '13800000001',
  name: '张伟',
} as const
