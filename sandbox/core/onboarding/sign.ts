import { createHash, timingSafeEqual } from 'node:crypto'

/** The prefix agreed with the app; a setting, so a deployment can change it without code. */
export function signPrefix(): string {
  const value = process.env.SANDBOX_SIGN_PREFIX
  return value !== undefined && value !== '' ? value : 'gbt'
}

/** Lower-case hex MD5 of the prefix followed by the agent's id. */
export function onboardingSign(agentId: string, prefix = signPrefix()): string {
  return createHash('md5').update(`${prefix}${agentId}`, 'utf8').digest('hex')
}

export function signMatches(agentId: string, sign: string): boolean {
  const expected = Buffer.from(onboardingSign(agentId))
  const actual = Buffer.from(sign)
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}
