/*
 * Maps the wizard's form to the checks that guard its first two steps and to the fields of the two
 * requests that follow them. The check functions evaluate each condition on the form as it stands
 * at the call, pairing it with the message for its failure, so they have to be called afresh for
 * each attempt. Registration comes before binding, because bindingFields sends the merchant's
 * user_id and token.
 */
import type { Check } from '@/lib/checks'
import { charCount } from '@/lib/phone'
import type { Fields } from '@/net/client'
import type { XinghuiForm } from './form'

// What guards each "下一步", in order, and what each request sends.

export function merchantChecks({ baseInfo: base, userInfo: user, photoInfo: photo }: XinghuiForm): Check[] {
  // The order fixes which message the agent sees first when several fields are wrong. The identity
  // and phone checks look at length alone: 18 characters, so a final X counts as one, and 11 for
  // the phone. An empty start or end date fails the same check.
  return [
    [user.idenfront !== '', '请上传身份证人像照'],
    [user.idenback !== '', '请上传身份证国徽照'],
    [user.contactName !== '', '姓名不能为空'],
    [charCount(user.idNo) === 18, '身份证格式有误'],
    [user.issDate !== '' && user.expiryDate !== '', '身份证起始日期不能为空'],
    [charCount(base.corTel) === 11, '手机号格式有误'],
    [base.contactEmail !== '', '邮箱不能为空'],
    [base.mchName !== '', '商户名称不能为空'],
    [base.mchShortName !== '', '商户简称不能为空'],
    [base.province !== '' && base.city !== '' && base.county !== '', '所在地区不能为空'],
    [base.address !== '', '详细地址不能为空'],
    [photo.shoppic !== '', '请上传店铺门头照'],
    [photo.shopinpic !== '', '请上传店铺内部照'],
    [photo.cashiersPic !== '', '请上传店铺收银照'],
  ]
}

/**
 * Bank and city are tested by name although their codes are sent, so a code without a known name
 * stops here.
 */
export function accountChecks({ accountInfo: account }: XinghuiForm): Check[] {
  return [
    [account.bankImgUrl !== '', '请上传银行卡照片'],
    [account.bankAccount !== '', '请输入有效卡号'],
    [account.openBank.name !== '', '请选择开户行'],
    [account.subBranchName !== '', '请输入支行名称'],
    [account.bankCity.name !== '', '请选择支行所在地区'],
    [charCount(account.contactTel) === 11, '请输入格式正确的手机号码'],
  ]
}

/** The registration, in the service's order; the merchant's identity only once it has one. */
export function registrationFields({ info, baseInfo: base, userInfo: user, photoInfo: photo }: XinghuiForm): Fields {
  // The form's county goes out as district. The spread at the end adds user_id and token together
  // or not at all, so a first registration carries neither key.
  return {
    mchName: base.mchName,
    mchShortName: base.mchShortName,
    contactName: user.contactName,
    corTel: base.corTel,
    idNo: user.idNo,
    idenfront: user.idenfront,
    idenback: user.idenback,
    shoppic: photo.shoppic,
    shopinpic: photo.shopinpic,
    cashiersPic: photo.cashiersPic,
    issDate: user.issDate,
    expiryDate: user.expiryDate,
    contactEmail: base.contactEmail,
    province: base.province,
    city: base.city,
    district: base.county,
    address: base.address,
    in_type: info.in_type,
    inviter_id: info.inviter_id,
    ...(info.user_id !== '' ? { user_id: info.user_id, token: info.token } : {}),
  }
}

/** The card binding: codes, not names, for the bank and the branch's region. */
export function bindingFields({ info, accountInfo: account }: XinghuiForm): Fields {
  // openBankName carries the bank's code in spite of its name.
  return {
    user_id: info.user_id,
    token: info.token,
    openBankName: account.openBank.code,
    bankProvince: account.bankProvince.code,
    bankCity: account.bankCity.code,
    subBranchName: account.subBranchName,
    bankAccount: account.bankAccount,
    contactTel: account.contactTel,
    bankImgUrl: account.bankImgUrl,
  }
}
