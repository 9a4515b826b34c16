/*
 * Makes calls through a test context that scripts answers by path and records toasts and loading,
 * so both the request and what the user is shown can be checked. A call builds its fields, sends
 * them and reads the answer as an envelope or as raw JSON. A success is then decoded by the
 * endpoint's declaration, while a refusal or failure is shown as the endpoint's index row says.
 * The onboarding signature is checked apart from any call.
 */
import { describe, expect, it, vi } from 'vitest'
import { pwdLogin } from './contract/account'
import { personalInfo } from './contract/profile'
import { myRankingBonus } from './contract/bonus'
import { achievements, activityList, messageSetRead } from './contract/home'
import { ocrIdCard } from './contract/ocr'
import { createTestContext } from '@/testing/createTestContext'
import { onboardingSign } from './sign'

describe('the request convention', () => {
  it('form-encodes the fields with the stored session and counts "200" as success', async () => {
    let seen: { body: string | undefined; type: string | undefined; url: string } | null = null
    const t = createTestContext({
      store: { user_id: '894UQV', token: 'abc' },
      // A transport of its own gives access to the encoded body and the content type, which the
      // recorded fields do not show.
      transport: async (request) => {
        seen = { body: request.body as string, type: request.headers['Content-Type'], url: request.url }
        return {
          status: 200,
          text: JSON.stringify({ code: '200', msg: '', data: { agent_count: '1', merchant_count: 2 } }),
        }
      },
    })
    // The space and the ampersand must arrive as "+" and "%26"; a bare ampersand would end the
    // date and start another field.
    const result = await t.ctx.net.call(achievements, { date: '2026-12-15 & more' })
    expect(result).toMatchObject({ kind: 'ok', data: { agent_count: 1, merchant_count: 2 } })
    expect(seen).toEqual({
      url: '/main/guibantong/data/achievements',
      type: 'application/x-www-form-urlencoded',
      body: 'date=2026-12-15+%26+more&user_id=894UQV&token=abc',
    })
  })

  it('sends empty session fields when nothing is stored and toasts the refusal', async () => {
    const t = createTestContext()
    t.net.reply('/data/achievements', { code: 401, msg: '登录已失效，请重新登录', data: null })
    const result = await t.ctx.net.call(achievements, { date: '2026-12-15' })
    expect(t.net.sent[0]?.fields).toEqual({ date: '2026-12-15', user_id: '', token: '' })
    expect(result.kind).toBe('refused')
    expect(t.ui.toasts).toEqual(['登录已失效，请重新登录'])
  })

  // The toast depends on the row and on the answer. An envelope's `msg` is shown as it is, even
  // when empty; the fixed text appears only when no envelope could be read. A code among the row's
  // own codes stays silent although its refusals otherwise toast.
  it.each([
    ['an empty msg shows an empty toast', activityList, { code: 500, msg: '', data: null }, ['']],
    ['a refusal of a quiet row shows nothing', personalInfo, { code: 500, msg: 'no', data: null }, []],
    ['a non-JSON answer is a refusal', activityList, '<html>502 Bad Gateway</html>', ['服务异常，请稍后再试']],
    ['a transport failure shows 网络异常', activityList, 'fail', ['网络异常']],
    ['a failure of a quiet row shows nothing', messageSetRead, 'fail', []],
    ["ranking code 400 is the screen's own", myRankingBonus, { code: 400, msg: '未上榜', data: null }, []],
  ] as const)('%s', async (_, endpoint, answer, toasts) => {
    const t = createTestContext()
    t.net.reply(endpoint.path, answer as never)
    await t.ctx.net.call(endpoint)
    expect(t.ui.toasts).toEqual(toasts)
  })

  it('shows and hides a loading indicator around the request, also on failure', async () => {
    const t = createTestContext()
    t.net.reply('/user/pwdLogin', 'fail')
    // Holds the answer back so the request is still running when the indicator is checked.
    t.net.hold()
    const pending = t.ctx.net.call(
      pwdLogin,
      { user_phone: '13800000001', pwd: 'x' },
      { loading: { text: '登录中...' } },
    )
    // No await is needed first: the client reaches `showLoading` before its first await, so the
    // indicator is up when `call` returns its promise.
    expect(t.ui.loadingNow).toBe('登录中...')
    t.net.release()
    await pending
    expect(t.ui.loadingNow).toBeNull()
    expect(t.ui.toasts).toEqual(['网络异常'])
  })
})

describe('a declared endpoint', () => {
  it('hands over the data read by its declaration: numeric text as numbers, unknown fields left out', async () => {
    const t = createTestContext()
    t.net.reply('/data/achievements', {
      code: '200',
      msg: '',
      data: { agent_count: '3', merchant_count: 2, extra: 'x' },
    })
    const result = await t.ctx.net.call(achievements, { date: '2026-12-15' })
    // `extra` is not declared and is dropped, and "3" is read as the number 3.
    expect(result.kind === 'ok' && result.data).toEqual({ agent_count: 3, merchant_count: 2 })
  })

  // A misfit does not turn a success into a refusal: the call stays "ok" and the field reads as 0.
  it('reads a misfit as the defaults and warns once per endpoint, naming the field and never the value', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const t = createTestContext()
    try {
      // Both answers go through one context, because the set of endpoints already warned about
      // belongs to one client. The first has text that is no number, the second no data at all;
      // only the first is reported.
      for (const data of [{ agent_count: 'secret-7', merchant_count: 1 }, null]) {
        t.net.reply('/data/achievements', { code: 200, msg: '', data })
        const result = await t.ctx.net.call(achievements, { date: '2026-12-15' })
        expect(result.kind === 'ok' && result.data.agent_count).toBe(0)
      }
      expect(warn).toHaveBeenCalledTimes(1)
      const line = String(warn.mock.calls[0]?.[0])
      expect(line).toContain('main /data/achievements')
      expect(line).toContain('data.agent_count')
      // The warning lands in the console, so it may carry the field's path but not what the server
      // sent there.
      expect(line).not.toContain('secret-7')
    } finally {
      // Restored even when an assertion fails, or later tests would run with a silenced console.
      warn.mockRestore()
    }
  })

  it('reads an answer without an envelope as a whole', async () => {
    const t = createTestContext()
    // This endpoint answers without `code` and `msg`, so any readable JSON is a success and the
    // whole of it is the data. Misfit paths therefore begin at "(answer)" instead of "data".
    t.net.reply('/rest/2.0/ocr/v1/idcard', { words_result: 'not a record', log_id: 1 })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const result = await t.ctx.net.call(ocrIdCard, {})
    expect(result.kind).toBe('ok')
    expect(warn).toHaveBeenCalledTimes(1)
    expect(String(warn.mock.calls[0]?.[0])).toContain('(answer).words_result')
    warn.mockRestore()
  })
})

describe('onboarding signature', () => {
  // Fixed digests pin the exact text that is hashed: another order, a separator or a change of
  // letter case would give a different value. An empty user ID is still signed, not refused.
  it.each([
    ['gbt', '894UQV', '96c338c55d82988ac2b6816e0f866f25'],
    ['gbt', '', 'd28e52d1c918252a4bd35bc4ef59bd23'],
  ])('md5(%s + %s)', (prefix, userId, digest) => {
    expect(onboardingSign(prefix, userId)).toBe(digest)
  })
})
