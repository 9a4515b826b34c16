import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/lib/checks'
import type { WizardForm } from './form'
import type { Slots } from './photos'
import { accountChecks, infoChecks, settlementChecks } from './checks'
import { completeForm, licensedForm } from './create.fixture'

type Form = WizardForm & { slots: Slots }
type Breaker = [message: string, breaks: (form: Form) => void]

const noUpload = (name: keyof Slots) => (form: Form) => void (form.slots[name].uploadResult = null)

/** Breaking the checks from the i-th on must name the i-th: that fixes both the messages and their order. */
function expectOrder(makeForm: () => Form, run: (form: Form) => string | null, breakers: Breaker[]) {
  expect(run(makeForm())).toBeNull()
  breakers.forEach(([message], i) => {
    const form = makeForm()
    // Later breakers first, so an earlier one that touches the same field has the last word.
    breakers
      .slice(i)
      .reverse()
      .forEach(([, breaks]) => breaks(form))
    expect(run(form), `check ${i + 1}`).toBe(message)
  })
}

const commonInfo: Breaker[] = [
  ['请输入经营名称', (f) => void (f.userInfo.merName = '')],
  ['请选择所在地区', (f) => void (f.userInfo.province.code = '')],
  ['请输入详细地址', (f) => void (f.userInfo.merAddr = '')],
  ['请输入邮箱', (f) => void (f.userInfo.email = '')],
  ['请选择商户类型', (f) => void (f.userInfo.mcc = '')],
  ['请选择输入联系人姓名', (f) => void (f.userInfo.contactName = '')],
  ['请选择输入手机号码', (f) => void (f.userInfo.contactMobile = '')],
  ['请上传身份证人像照', noUpload('idCardFront')],
  ['请上传身份证国徽照', noUpload('idCardBehind')],
  ['请输入法人姓名', (f) => void (f.userInfo.larName = '')],
  ['请输入法人身份证号', (f) => void (f.userInfo.larIdCard = '')],
  ['请选择身份证起始日期', (f) => void (f.userInfo.larIdCardStart = '')],
  ['请选择身份证有效期', (f) => void (f.userInfo.larIdCardEnd = '')],
  ['请上传店铺门头照', noUpload('shopOutsideImg')],
  ['请上传店铺收银照', noUpload('checkstandImg')],
  ['请店铺内部照', noUpload('shopInsideImg')],
  ['无业务类型', (f) => void (f.userInfo.productType.busiCode = '')],
]

const info = (form: Form) => firstFailure(infoChecks(form, form.slots))
const account = (form: Form) => firstFailure([...settlementChecks(form, form.slots), ...accountChecks(form)])

const commonAccount: Breaker[] = [
  ['请输入开户名', (f) => void (f.accountInfo.accountName = '')],
  ['请输入银行卡号', (f) => void (f.accountInfo.accountNo = '')],
  ['请选择开户城市', (f) => void (f.accountInfo.settleProvince.code = '')],
  ['请选择开户行', (f) => void (f.accountInfo.openningBank.openningBankName = '')],
]

describe('step 1 checks', () => {
  it('run in order for a small merchant', () => {
    expectOrder(completeForm, info, [
      ['小微商户名称不能含有“公司”字样', (f) => void (f.userInfo.merName = `${f.userInfo.merName}公司`)],
      ...commonInfo,
    ])
  })

  it('run in order for a licensed merchant, whose trading name may hold "公司"', () => {
    expectOrder(licensedForm, info, [
      ['请上传营业执照照片', noUpload('businessLicence')],
      ['请输入营业执照号', (f) => void (f.userInfo.licenseNo = '')],
      ['请输入营业执照名称', (f) => void (f.userInfo.licenseName = '')],
      ['请选择营业执照起始日期', (f) => void (f.userInfo.licenseDtStart = '')],
      ['请选择营业执照有效期', (f) => void (f.userInfo.licenseDtEnd = '')],
      ['商户注册名称不能少于7个中文', (f) => void (f.userInfo.merRegName = '杭州陈记餐饮')],
      ...commonInfo,
    ])
    const form = licensedForm()
    form.userInfo.merName = '杭州陈记餐饮公司'
    expect(info(form)).toBeNull()
  })

  it.each([
    ['杭州陈记餐饮', '商户注册名称不能少于7个中文'],
    ['杭州陈记餐饮店', null],
    ['abcdefg', null],
  ])('counts the registered name %j by characters', (name, message) => {
    const form = licensedForm()
    form.userInfo.merRegName = name
    expect(info(form)).toBe(message)
  })

  it('needs no "其他材料" photo and does not test the form of e-mail, mobile or ID', () => {
    const form = completeForm()
    Object.assign(form.userInfo, { email: 'not-an-address', contactMobile: '12', larIdCard: 'x' })
    expect(info(form)).toBeNull()
  })
})

describe('step 2 checks', () => {
  it('for a small merchant: the bank card, then the account', () => {
    expectOrder(completeForm, account, [['请上传银行卡正面照', noUpload('bankCard')], ...commonAccount])
  })

  it('for 对公: the opening permit, not the bank card', () => {
    expectOrder(
      () => {
        const form = licensedForm()
        form.slots.bankCard.uploadResult = null
        return form
      },
      account,
      [['请上传开户许可证照片', noUpload('openingPermit')], ...commonAccount],
    )
  })

  it('for 对私 with another settlement person: the three photos and the ID rows', () => {
    const other = () => {
      const form = licensedForm()
      form.accountInfo.accountType = '58'
      form.accountInfo.isLegalPerson = false
      Object.assign(form.accountInfo, {
        accountIdCard: '330106199001011234',
        accountIdDtStart: '2020-01-01',
        accountIdDtEnd: '2040-01-01',
      })
      for (const name of ['settleIdCardFront', 'settleIdCardBehind', 'letterOfAuth'] as const)
        form.slots[name].uploadResult = { url: `MMS/${name}` }
      return form
    }
    expectOrder(other, account, [
      ['请上传银行卡正面照', noUpload('bankCard')],
      ['请上传结算人身份证正面照', noUpload('settleIdCardFront')],
      ['请上传结算人身份证反面照', noUpload('settleIdCardBehind')],
      ['请上传法人授权函', noUpload('letterOfAuth')],
      ['请输入结算人身份证号', (f) => void (f.accountInfo.accountIdCard = '')],
      ['请输入结算人身份证起始日期', (f) => void (f.accountInfo.accountIdDtStart = '')],
      ['请输入结算人身份证有效期', (f) => void (f.accountInfo.accountIdDtEnd = '')],
      ...commonAccount,
    ])
  })

  it('runs no settlement check for an account type only a reopened record can bring', () => {
    const form = licensedForm()
    form.accountInfo.accountType = ''
    form.slots.openingPermit.uploadResult = null
    form.slots.bankCard.uploadResult = null
    expect(account(form)).toBeNull()
  })
})
