/** What a failed request leaves in the log. */
export interface LoggedError {
  message: string
  code?: string
  name?: string
}

/**
 * One line: time, method, path without its query, status and what went wrong. A client's mistake is
 * named by its code only, since parser messages quote the body, where passwords and codes travel.
 */
export function errorLine(method: string, url: string, status: number, error: LoggedError): string {
  const what = error.code ?? error.name ?? 'Error'
  const detail = status >= 500 ? ` ${error.message.replace(/\s+/g, ' ').slice(0, 300)}` : ''
  return `${new Date().toISOString()} ${method} ${url.split('?')[0]} ${status} ${what}${detail}`
}
