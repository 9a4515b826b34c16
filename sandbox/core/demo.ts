/** The three seeded agents every demo, test and road logs in as: who they are, not what they own. */
export const DEMO_AGENTS = {
  /** The team leader every seed hangs on and every developer logs in as: certified, card bound. */
  leader: { userId: '894UQV', phone: '13800000001', name: '张伟' },
  /** Certified, no settlement card yet, in the leader's team. */
  certified: { userId: 'K7M2QA', phone: '13800000002', name: '李娜' },
  /** Not certified and without a pay password, in the leader's team. */
  uncertified: { userId: 'P3X9TB', phone: '13800000003', name: '王强' },
} as const

export type DemoAgentName = keyof typeof DEMO_AGENTS

/** The demo team leader, with the secrets every seeded agent starts with. */
export const DEMO = {
  /** User id, and the inviter code the registration screen offers. */
  userId: DEMO_AGENTS.leader.userId,
  phone: DEMO_AGENTS.leader.phone,
  name: DEMO_AGENTS.leader.name,
  /** The login password every seeded agent starts with. */
  password: 'gbt123456',
  payPassword: '123456',
} as const
