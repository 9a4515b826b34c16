/*
 * Checks the authorisation letter built from the current profile: its exact text, the masking of
 * the identity number and the redirect of an agent who is not certified. The helper sets the
 * profile before onLoad runs, because onLoad reads it once and the text does not follow later
 * changes.
 */
import { describe, expect, it } from 'vitest'
import { createTestContext } from '@/testing/createTestContext'
import { mineCertAuth } from './auth'
import { profileOf } from '@/testing/decoded'

function open(profile: Record<string, unknown>) {
  const t = createTestContext()
  t.app.globalData.userInfo = profileOf(profile)
  const page = mineCertAuth(t.ctx)
  page.onLoad()
  return { t, page }
}

describe('the authorisation certificate', () => {
  it('names the agent with the masked number, in four paragraphs with their leading spaces', () => {
    const { page } = open({ user_name: '王强', card_id: '123456789012345678', real_time: '2026-12-30' })
    // Four paragraphs split into five entries, since the last one begins with a line break of its
    // own and so leaves an empty line before it.
    expect(page.state.content.split('\n')).toEqual([
      '        经审核，王强(1234**********5678)符合我公司《合伙人从业人员管理规范》准入要求，并已通过培训考核，现授权其成为我公司认证的业务扩展员，并授权其使用我公司“柜伴通”APP进行采购机具物料、合规展业。',
      '        被授权人需遵守国家法律法规、人民银行相关规定以及我公司营销规范要求进行合规展业，本授权有效期与被授权人的“柜伴通”APP账户使用期限相同。',
      '       特此授权！',
      '',
      '特此声明:本授权书必须与被授权人“柜伴通”APP账户绑定使用，转载无效。',
    ])
    expect(page.state.time).toBe('2026-12-30')
  })

  it('shows a 15-character number in full', () => {
    const { page } = open({ user_name: '王强', card_id: '110105920815661' })
    // An 18-character number keeps four characters at each end around ten stars; at 15 characters
    // nothing is replaced.
    expect(page.state.content).toContain('王强(110105920815661)')
  })

  it('sends an agent not yet certified to the certification instead of writing a letter without a number', () => {
    const { t, page } = open({ user_name: '王强', card_id: '', real_status: 0 })
    expect(t.nav.calls).toEqual([{ kind: 'redirectTo', url: '/pages/mine/cert/real/real' }])
    // Still the initial value, as onLoad returns before it builds the letter.
    expect(page.state.content).toBe('')
  })

  it('keeps the text it opened with when the profile changes later', () => {
    const { t, page } = open({ user_name: '王强', card_id: '123456789012345678' })
    t.app.globalData.userInfo = profileOf({ user_name: '李娜', card_id: '310101199205126543' })
    expect(page.state.content).toContain('王强(1234**********5678)')
  })
})
