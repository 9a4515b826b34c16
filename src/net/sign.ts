import SparkMD5 from 'spark-md5'

/** The onboarding services' link signature: MD5 of the agreed prefix followed by the agent's id. */
export function onboardingSign(prefix: string, userId: string): string {
  return SparkMD5.hash(`${prefix}${userId}`)
}

/** The app's source tag on onboarding-service requests. */
export const SOURCE_TAG = 'gbt'
