import { describe, expect, it } from 'vitest'
import { createTestContext } from '@/testing/createTestContext'
import { onboardingSign } from './sign'
import { demoSession } from '@/testing/demoSession'

describe('the request convention', () => {
  it('form-encodes the fields with the stored session and counts "200" as success', async () => {
    let seen: { body: string | undefined; type: string | undefined; url: string } | null = null
    const t = createTestContext({
      store: demoSession,
      transport: async (request) => {
        seen = { body: request.body as string, type: request.headers['Content-Type'], url: request.url }
        return { status: 200, text: JSON.stringify({ code: '200', msg: '', data: { n: 1 } }) }
      },
    })
    const result = await t.ctx.net.call('/data/achievements', { date: '2026-12-15 & more' })
    expect(result).toMatchObject({ kind: 'ok', data: { n: 1 } })
    expect(seen).toEqual({
      url: '/main/guibantong/data/achievements',
      type: 'application/x-www-form-urlencoded',
      body: `date=2026-12-15+%26+more&user_id=${demoSession.user_id}&token=${demoSession.token}`,
    })
  })

  it('sends empty session fields when nothing is stored and toasts the refusal', async () => {
    const t = createTestContext()
    t.net.reply('/data/achievements', { code: 401, msg: '登录已失效，请重新登录', data: null })
    const result = await t.ctx.net.call('/data/achievements', { date: '2026-12-15' })
    expect(t.net.sent[0]?.fields).toEqual({ date: '2026-12-15', user_id: '', token: '' })
    expect(result.kind).toBe('refused')
    expect(t.ui.toasts).toEqual(['登录已失效，请重新登录'])
  })

  it.each([
    ['an empty msg shows an empty toast', '/activityList', { code: 500, msg: '', data: null }, ['']],
    ['a refusal of a quiet row shows nothing', '/user/personalInfo', { code: 500, msg: 'no', data: null }, []],
    ['a non-JSON answer is a refusal', '/activityList', '<html>502 Bad Gateway</html>', ['服务异常，请稍后再试']],
    ['a transport failure shows 网络异常', '/activityList', 'fail', ['网络异常']],
    ['a failure of a quiet row shows nothing', '/messageSetRead', 'fail', []],
    ["ranking code 400 is the screen's own", '/myRankingBonus', { code: 400, msg: '未上榜', data: null }, []],
  ] as const)('%s', async (_, path, answer, toasts) => {
    const t = createTestContext()
    t.net.reply(path, answer as never)
    await t.ctx.net.call(path)
    expect(t.ui.toasts).toEqual(toasts)
  })

  it('shows and hides a loading indicator around the request, also on failure', async () => {
    const t = createTestContext()
    t.net.reply('/user/pwdLogin', 'fail')
    t.net.hold()
    const pending = t.ctx.net.call(
      '/user/pwdLogin',
      { user_phone: '13800000001', pwd: 'x' },
      { loading: { text: '登录中...' } },
    )
    expect(t.ui.loadingNow).toBe('登录中...')
    t.net.release()
    await pending
    expect(t.ui.loadingNow).toBeNull()
    expect(t.ui.toasts).toEqual(['网络异常'])
  })
})

describe('onboarding signature', () => {
  it.each([
    ['gbt', '894UQV', '96c338c55d82988ac2b6816e0f866f25'],
    ['gbt', '', 'd28e52d1c918252a4bd35bc4ef59bd23'],
  ])('md5(%s + %s)', (prefix, userId, digest) => {
    expect(onboardingSign(prefix, userId)).toBe(digest)
  })
})
