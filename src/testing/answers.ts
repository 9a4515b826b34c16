/** A success envelope as the services send it. */
export const ok = (data: unknown, msg = '') => ({ code: 200, msg, data })

/** A refusal envelope. */
export const refused = (msg: string, code = 500) => ({ code, msg, data: null })
