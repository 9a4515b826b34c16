/** The demo team leader every seed hangs on and every developer logs in as. */
export const DEMO = {
  /** User id, and the inviter code the registration screen offers. */
  userId: '894UQV',
  phone: '13800000001',
  name: '张伟',
  /** The login password every seeded agent starts with. */
  password: 'gbt123456',
  payPassword: '123456',
} as const
