import type { Check } from '@/lib/checks'
import { isCompanyAccount, isLicensed, isPersonalAccount, type WizardForm } from './form'
import { isUploaded, type Slots } from './photos'

// The checks behind the two "下一步" buttons, in their order, and what passing each step carries over.

const filled = (text: string) => text !== ''

export function infoChecks({ userInfo: u }: WizardForm, slots: Slots): Check[] {
  const nature: Check[] =
    u.merType === 'TP_MERCHANT'
      ? [
          [isUploaded(slots.businessLicence), '请上传营业执照照片'],
          [filled(u.licenseNo), '请输入营业执照号'],
          [filled(u.licenseName), '请输入营业执照名称'],
          [filled(u.licenseDtStart), '请选择营业执照起始日期'],
          [filled(u.licenseDtEnd), '请选择营业执照有效期'],
          [u.merRegName.length >= 7, '商户注册名称不能少于7个中文'],
        ]
      : [[!u.merName.includes('公司'), '小微商户名称不能含有“公司”字样']]
  return [
    ...nature,
    [filled(u.merName), '请输入经营名称'],
    [filled(u.province.code), '请选择所在地区'],
    [filled(u.merAddr), '请输入详细地址'],
    [filled(u.email), '请输入邮箱'],
    [filled(u.mcc), '请选择商户类型'],
    [filled(u.contactName), '请选择输入联系人姓名'],
    [filled(u.contactMobile), '请选择输入手机号码'],
    [isUploaded(slots.idCardFront), '请上传身份证人像照'],
    [isUploaded(slots.idCardBehind), '请上传身份证国徽照'],
    [filled(u.larName), '请输入法人姓名'],
    [filled(u.larIdCard), '请输入法人身份证号'],
    [filled(u.larIdCardStart), '请选择身份证起始日期'],
    [filled(u.larIdCardEnd), '请选择身份证有效期'],
    [isUploaded(slots.shopOutsideImg), '请上传店铺门头照'],
    [isUploaded(slots.checkstandImg), '请上传店铺收银照'],
    [isUploaded(slots.shopInsideImg), '请店铺内部照'],
    [filled(u.productType.busiCode), '无业务类型'],
  ]
}

/** What leaving step 1 carries over: the account holder and a small merchant's registered name. */
export function leaveInfo(form: WizardForm): void {
  if (form.accountInfo.isLegalPerson) form.accountInfo.accountName = form.userInfo.larName
  if (form.userInfo.merType === 'TP_PERSONAL') form.userInfo.merRegName = form.userInfo.merName
}

type Settlement = 'company' | 'legal' | 'other' | 'unknown'

function settlementOf(form: WizardForm): Settlement {
  if (!isLicensed(form)) return 'legal'
  if (isCompanyAccount(form)) return 'company'
  if (isPersonalAccount(form)) return form.accountInfo.isLegalPerson ? 'legal' : 'other'
  return 'unknown'
}

/** The checks that depend on how the merchant settles; the legal representative takes over after them. */
export function settlementChecks(form: WizardForm, slots: Slots): Check[] {
  const a = form.accountInfo
  const bySettlement: Record<Settlement, Check[]> = {
    company: [[isUploaded(slots.openingPermit), '请上传开户许可证照片']],
    legal: [[isUploaded(slots.bankCard), '请上传银行卡正面照']],
    other: [
      [isUploaded(slots.bankCard), '请上传银行卡正面照'],
      [isUploaded(slots.settleIdCardFront), '请上传结算人身份证正面照'],
      [isUploaded(slots.settleIdCardBehind), '请上传结算人身份证反面照'],
      [isUploaded(slots.letterOfAuth), '请上传法人授权函'],
      [filled(a.accountIdCard), '请输入结算人身份证号'],
      [filled(a.accountIdDtStart), '请输入结算人身份证起始日期'],
      [filled(a.accountIdDtEnd), '请输入结算人身份证有效期'],
    ],
    unknown: [],
  }
  return bySettlement[settlementOf(form)]
}

export function accountChecks({ accountInfo: a }: WizardForm): Check[] {
  return [
    [filled(a.accountName), '请输入开户名'],
    [filled(a.accountNo), '请输入银行卡号'],
    [filled(a.settleProvince.code), '请选择开户城市'],
    [filled(a.openningBank.openningBankName), '请选择开户行'],
  ]
}

/** Whether passing step 2 makes the legal representative the settlement person. */
export function takesOverIdentity(form: WizardForm): boolean {
  const settlement = settlementOf(form)
  return settlement === 'company' || settlement === 'legal'
}

/** The legal representative's identity and ID photos become the settlement person's. */
export function takeOverIdentity(form: WizardForm, slots: Slots): void {
  const { userInfo: u, accountInfo: a } = form
  a.accountIdType = u.larIdType
  a.accountIdCard = u.larIdCard
  a.accountIdDtStart = u.larIdCardStart
  a.accountIdDtEnd = u.larIdCardEnd
  slots.settleIdCardFront = {
    ...slots.idCardFront,
    name: slots.settleIdCardFront.name,
    file: [...slots.idCardFront.file],
  }
  slots.settleIdCardBehind = {
    ...slots.idCardBehind,
    name: slots.settleIdCardBehind.name,
    file: [...slots.idCardBehind.file],
  }
}
