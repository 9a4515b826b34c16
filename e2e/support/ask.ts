import type { RunningApp } from './app'

/** Asks the sandbox's main service directly, as the app would, for what a screen should show. */
export async function ask(
  app: RunningApp,
  path: string,
  fields: Record<string, string> = {},
): Promise<{ code: unknown; msg: unknown; data: unknown }> {
  const response = await app.sandbox.app.inject({
    method: 'POST',
    url: `/main/guibantong${path}`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  })
  return response.json<{ code: unknown; msg: unknown; data: unknown }>()
}
