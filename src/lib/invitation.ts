// The invitation QR code holds the address of the operator's registration page with the
// inviting agent's id in `code`; nothing else a scanner reads names an inviter.

const INVITATION_MARK = 'GBTSign'

function decodeValue(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/**
 * The inviter code carried by a scanned text: null when the text is not an invitation address,
 * '' when it is one without a `code`.
 */
export function inviterCodeOf(scanned: string): string | null {
  if (!scanned.includes(INVITATION_MARK)) return null
  const mark = scanned.indexOf('?')
  if (mark < 0) return ''
  let code = ''
  for (const pair of scanned.slice(mark + 1).split('&')) {
    const eq = pair.indexOf('=')
    const name = eq < 0 ? pair : pair.slice(0, eq)
    if (name === 'code') code = eq < 0 ? '' : decodeValue(pair.slice(eq + 1))
  }
  return code
}

export const REGISTER_PAGE_PATH = `/${INVITATION_MARK}/html/register.html`

/**
 * The registration page with the agent as inviter; both values go in as they are, unencoded. A base
 * given as a path is the app's own host, written out since the address is read on other phones.
 */
export function invitationAddress(webBase: string, origin: string, agentName: string, agentId: string): string {
  const base = webBase.startsWith('/') ? `${origin}${webBase}` : webBase
  return `${base}${REGISTER_PAGE_PATH}?agentName=${agentName}&code=${agentId}`
}
