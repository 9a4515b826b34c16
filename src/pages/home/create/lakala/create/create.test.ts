/*
 * Drives the wizard's page model from its opening query to the step changes and the question on
 * going back, with the network, the dialogs and the device scripted. A test opens the page through
 * openWizard, usually copies a complete form into its state, calls the handlers the steps use, and
 * then reads the state, the toasts, the modals or the requests sent. Handlers that change a step
 * do so synchronously, so those tests need no wait; the answer to a modal is followed by settle. A
 * new page is opened for each case, so no state passes between them.
 */
import { describe, expect, it } from 'vitest'
import { settle } from '@/testing/createTestContext'
import { pickedImage } from '@/testing/fakeDevice'
import { completeForm, licensedForm, openWizard } from './create.fixture'

type Opened = Awaited<ReturnType<typeof openWizard>>

/**
 * Copies field by field into the page's existing groups, so the wizard's parts that hold those
 * groups see the new values. It bypasses the handlers, so rules such as the one in chooseMerType
 * do not run.
 */
function fill({ page }: Opened, form = completeForm()) {
  Object.assign(page.state.userInfo, form.userInfo)
  Object.assign(page.state.accountInfo, form.accountInfo)
  Object.assign(page.state.slots, form.slots)
}

/**
 * A saved record as it arrives in json_data. The key acconutIdCard is spelled the way the record's
 * reader expects it.
 */
const stored = JSON.stringify({
  merType: 'TP_PERSONAL',
  merName: '杭州兰兰奶茶',
  larIdCard: '330106199001011234',
  accountNo: '6222021234567890123',
  acconutIdCard: '330106199001011234',
  accountType: 58,
  isLegalPerson: true,
})

describe('opening the wizard', () => {
  it('names the agent to the token and rate-permission requests', async () => {
    const { t } = await openWizard()
    expect(t.net.sent.find((r) => r.path === '/dealData/lklToken')?.fields).toEqual({
      in_type: 'gbt',
      invite_id: '894UQV',
      source: '1',
      type: '1',
    })
    // Found by service, not by path, because the merchant request uses the same path. Its
    // invite_id is the fixed number 0, unlike the token request, which sends the stored user id.
    expect(t.net.sent.find((r) => r.service === 'lakalaRate')).toMatchObject({
      path: '/dealData/lklMerchant',
      fields: { in_type: 'gbt', invite_id: 0 },
    })
  })

  // Viewing drops the agreement step, so its list has three entries where the others have four.
  it.each([
    ['0', ['商户信息', '账户信息', '签署协议', '商户APP']],
    ['1', ['商户信息', '账户信息', '签署协议', '商户APP']],
    ['3', ['商户信息', '账户信息', '商户APP']],
  ])('mode %s shows the steps %j', async (source, steps) => {
    const { page } = await openWizard({ source, merchantNo: 'M1', json_data: stored })
    expect(page.state.stepList).toEqual(steps)
  })

  // No form is filled and the record is "{}", so any check that ran would leave a toast. The step
  // number goes from 2 to 4 because numbers belong to step names and 3 stays reserved for the
  // agreement.
  it('mode 3 moves on without checks and goes from step 2 to the app step; the bar leads back to 2', async () => {
    const { t, page } = await openWizard({ source: '3', merchantNo: 'M1', json_data: '{}' })
    page.infoNext()
    page.accountNext()
    expect(page.state.step).toBe(4)
    expect(t.ui.toasts).toEqual([])
    expect(t.net.paths).not.toContain('/dealData/lklAgreementImg')
    page.progressClick(2)
    expect(page.state.step).toBe(2)
  })

  // Both keys must work because onLoad reads json_data first and falls back to info when it is
  // absent.
  it.each(['json_data', 'info'])(
    'mode 2 takes the 星汇盈 merchant from %s and submits no merchant number',
    async (key) => {
      const merchant = JSON.stringify({
        mchName: '上海小杨生煎',
        contactName: '杨晓',
        shoppic: '/xinghui/uploads/shop.png',
      })
      const { page } = await openWizard({ source: '2', merchantNo: '0', [key]: merchant })
      // One contactName ends up as the account name too, and merchantNo stays the "0" from the
      // query.
      expect([page.state.userInfo.merName, page.state.accountInfo.accountName, page.state.merchantNo]).toEqual([
        '上海小杨生煎',
        '杨晓',
        '0',
      ])
      // The photo is put back after the token has arrived, which openWizard has already waited
      // for.
      expect(page.state.slots.shopOutsideImg.imgUrl).toBe('/xinghui/uploads/shop.png')
      expect(page.state.stepList).toHaveLength(4)
    },
  )

  // Text that does not parse is read as an empty record, while the merchant number comes from the
  // query itself and survives.
  it('a record whose stored data does not parse opens empty instead of breaking', async () => {
    const { page } = await openWizard({ source: '1', merchantNo: 'M1', json_data: '{oops' })
    expect([page.state.merchantNo, page.state.userInfo.merName, page.state.step]).toEqual(['M1', '', 1])
  })
})

describe('steps', () => {
  it('a failed check toasts for 2 s and stays; passing step 1 carries the names over', async () => {
    const opened = await openWizard()
    const { t, page } = opened
    page.infoNext()
    expect([t.ui.toasts, t.ui.toastDurations, page.state.step]).toEqual([['请输入经营名称'], [2000], 1])
    fill(opened)
    // A different name beforehand shows that passing step 1 overwrites the account name; the
    // fixture's own value would have hidden that.
    page.state.accountInfo.accountName = '别人'
    page.infoNext()
    expect(page.state.step).toBe(2)
    expect([page.state.userInfo.merRegName, page.state.accountInfo.accountName]).toEqual(['杭州陈记面馆', '陈晓明'])
  })

  it('passing step 2 makes the legal representative the settlement person, ID photos included', async () => {
    const opened = await openWizard()
    fill(opened)
    const { page } = opened
    page.infoNext()
    page.accountNext()
    expect(page.state.step).toBe(3)
    expect(page.state.accountInfo).toMatchObject({
      accountIdCard: '330106198001011234',
      accountIdDtStart: '2019-03-15',
      accountIdDtEnd: '长期有效',
    })
    // The fixture leaves the two settlement slots without an upload, so matching values here must
    // come from the takeover in accountNext.
    expect(page.state.slots.settleIdCardFront.uploadResult).toEqual(page.state.slots.idCardFront.uploadResult)
    expect(page.state.slots.settleIdCardBehind.imgUrl).toBe(page.state.slots.idCardBehind.imgUrl)
  })

  it('"营业执照商户" asks for the opening permit; "对私" with the switch off asks for the settlement person', async () => {
    const opened = await openWizard()
    fill(opened, licensedForm())
    const { t, page } = opened
    // Removing the permit makes it the first failing check for a company account.
    page.state.slots.openingPermit.uploadResult = null
    page.merTypeChange('TP_MERCHANT')
    page.infoNext()
    page.accountNext()
    expect(t.ui.toasts.at(-1)).toBe('请上传开户许可证照片')
    // With 58 and the switch off, the settlement person is someone else, so their ID photos are
    // required and not copied from the legal person.
    page.settleChange('58')
    page.switchChange(false)
    page.accountNext()
    expect(t.ui.toasts.at(-1)).toBe('请上传结算人身份证正面照')
    // Going back to a company account turns the switch on again by itself.
    page.settleChange('57')
    expect(page.state.accountInfo.isLegalPerson).toBe(true)
  })

  it('the progress bar only leads back', async () => {
    const opened = await openWizard()
    fill(opened)
    const { page } = opened
    // Step 2 has not been reached yet, so the click is ignored, as is the later click on 3 from
    // step 2.
    page.progressClick(2)
    expect(page.state.step).toBe(1)
    page.infoNext()
    page.progressClick(2)
    page.progressClick(3)
    expect(page.state.step).toBe(2)
    page.progressClick(1)
    expect(page.state.step).toBe(1)
    expect(page.state.userInfo.merName).toBe('杭州陈记面馆')
  })

  // The three fields lie in two groups: accountIdDtEnd belongs to accountInfo, the licence dates
  // to userInfo.
  it('writes picked dates and the long-term switches', async () => {
    const { page } = await openWizard()
    page.bindDateChange('licenseDtStart', '2020-01-02')
    page.bindDateChange('accountIdDtEnd', '2030-01-02')
    page.longTime('licenseDtEnd', true)
    expect([
      page.state.userInfo.licenseDtStart,
      page.state.accountInfo.accountIdDtEnd,
      page.state.userInfo.licenseDtEnd,
    ]).toEqual(['2020-01-02', '2030-01-02', '长期有效'])
  })
})

describe('going back', () => {
  // The comparison starts from what the form holds after onLoad, so values taken from a record do
  // not count as entered.
  it('an untouched wizard, also a prefilled one, goes back at once', async () => {
    expect((await openWizard()).page.onBackPress()).toBe(false)
    expect((await openWizard({ source: '1', merchantNo: 'M1', json_data: stored })).page.onBackPress()).toBe(false)
  })

  it('with entered data it asks first; "继续填写" stays with everything, "放弃" goes back', async () => {
    const { t, page } = await openWizard()
    page.state.userInfo.merName = '杭州陈记面馆'
    // true tells the platform that the page handles the back press itself; false lets it go on.
    expect(page.onBackPress()).toBe(true)
    expect(t.ui.modals[0]).toMatchObject({ title: '放弃本次进件？', confirmText: '放弃', cancelText: '继续填写' })
    t.ui.answerModal('cancel')
    await settle()
    expect(t.nav.calls).toEqual([])
    expect(page.state.userInfo.merName).toBe('杭州陈记面馆')
    expect(page.onBackPress()).toBe(true)
    t.ui.answerModal('confirm')
    await settle()
    expect(t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    // The name is still in the form, yet after the choice to leave a further back press is let
    // through without a second question.
    expect(page.onBackPress()).toBe(false)
  })

  // No text field changes here; the slot's longer file list alone makes the form differ from its
  // opening state.
  it('a picked photo counts as entered data', async () => {
    const { t, page } = await openWizard()
    t.device.picks.push(pickedImage())
    await page.pickPhoto('shopInsideImg')
    expect(page.onBackPress()).toBe(true)
  })

  it('viewing goes back at once whatever it holds', async () => {
    const { page } = await openWizard({ source: '3', merchantNo: 'M1', json_data: stored })
    // Even a changed field raises no question in this mode.
    page.state.userInfo.merName = 'changed'
    expect(page.onBackPress()).toBe(false)
  })
})
