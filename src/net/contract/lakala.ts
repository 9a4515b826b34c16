// The Lakala onboarding service (records, token, pickers, recognition, agreement, submission,
// guide link, rate permission) and Lakala's file service.
import { endpoint } from './endpoint'
import { sourceTag } from './fields'
import { any, file, int, json, list, optional, record, text, time, url, type Fields } from './shape'

const byAgent = { in_type: sourceTag(), invite_id: text({ doc: '代理商的用户ID' }) }
const refusals = { 200: '成功', 400: '参数有误', 404: '代理商不存在' }

const codeName = optional(record({ code: text(), name: text() }))

/** The merchant record the wizard submits and the records hand back as `json_data`. */
export const merchantRecordFields = {
  merRegName: optional(text()),
  merType: optional(text({ values: { TP_PERSONAL: '个人', TP_MERCHANT: '企业' } })),
  merName: optional(text()),
  merAddr: optional(text()),
  provinceCode: optional(text()),
  cityCode: optional(text()),
  countyCode: optional(text()),
  larName: optional(text({ doc: '法人姓名' })),
  larIdCard: optional(text()),
  larIdCardStart: optional(text({ format: 'day' })),
  larIdCardEnd: optional(text()),
  contactMobile: optional(text()),
  contactName: optional(text()),
  openningBankCode: optional(text()),
  openningBankName: optional(text()),
  clearingBankCode: optional(text()),
  accountNo: optional(text()),
  accountName: optional(text()),
  mcc: optional(text()),
  busiCode: optional(text()),
  settleType: optional(text({ values: { D0: 'D0', D1: 'D1' } })),
  credit_fee: optional(text()),
  debit_fee: optional(text()),
  debit_top: optional(text()),
  scan_fee: optional(text()),
  licenseName: optional(text()),
  licenseNo: optional(text()),
  merchantNo: optional(text()),
  attchments: list(record({ id: text(), type: text(), url: optional(text()) })),
  // What the wizard stores beside Lakala's own fields, and reads back when a record is reopened.
  email: optional(text()),
  province: codeName,
  city: codeName,
  county: codeName,
  productType: optional(record({ busiCode: text(), busiName: text() })),
  businessContent: optional(text()),
  licenseDtStart: optional(text()),
  licenseDtEnd: optional(text()),
  openningBank: optional(
    record({ bankName: text(), openningBankName: text(), openningBankCode: text(), clearingBankCode: text() }),
  ),
  settleProvince: codeName,
  settleCity: codeName,
  accountType: optional(any({ doc: '结算类型 57 对公、58 对私（数字或文本）' })),
  acconutIdCard: optional(text({ doc: '结算人证件号码' })),
  accountIdDtStart: optional(text()),
  accountIdDtEnd: optional(text()),
  isLegalPerson: optional(any({ doc: '结算人是否法人（true/false）' })),
} satisfies Fields

/** A stored submission, also as the records hand it to the wizard in `json_data`. */
export const merchantRecord = record(merchantRecordFields)

export const lklMerIncomingRecord = endpoint({
  service: 'lakala',
  path: '/dealData/lklMerIncomingRecord',
  summary: '代理商的拉卡拉进件记录',
  request: byAgent,
  codes: refusals,
  data: list(
    record({
      merchantNo: text(),
      contactName: text(),
      contactMobile: text(),
      create_time: time(),
      status: text({ doc: '进件状态' }),
      audit_status: text({ doc: '审核状态' }),
      remark: text(),
      ct: int({ doc: '记录数' }),
      json_data: json(merchantRecordFields, { doc: '提交的商户资料（JSON 文本）' }),
    }),
  ),
})

export const lklToken = endpoint({
  service: 'lakala',
  path: '/dealData/lklToken',
  summary: '拉卡拉文件服务的上传令牌',
  request: { ...byAgent, source: text(), type: text() },
  example: { in_type: 'gbt', source: '1', type: '1' },
  codes: refusals,
  data: record({ token: text(), company_name: text({ doc: '服务机构' }), expires_in: int({ doc: '秒' }) }),
})

export const lklTypeRate = endpoint({
  service: 'lakala',
  path: '/dealData/lklTypeRate',
  summary: '某类费率的可选值',
  request: {
    in_type: sourceTag(),
    rate_type: text({ values: { 0: '贷记卡', 1: '借记卡', 2: '借记卡封顶', 3: '扫码' } }),
  },
  example: { in_type: 'gbt', rate_type: '0' },
  codes: { 200: '成功', 400: '费率类型无效' },
  data: list(text()),
})

export const lklCategoryInfo = endpoint({
  service: 'lakala',
  path: '/dealData/lklCategoryInfo',
  summary: '选择器数据：地区、商户类型、开户支行',
  request: {
    in_type: sourceTag(),
    type: text({
      values: { 1: '开户支行', 2: '商户类型分组', 3: '分组内的商户类型', 5: '地区下级', 6: '结算地区下级' },
    }),
    code: optional(text({ doc: '上级编码（类型 3、5、6）' })),
    businessScene: optional(text({ doc: '业务场景（类型 2），只支持 2' })),
    areaCode: optional(text({ doc: '开户城市编码（类型 1）' })),
    bankName: optional(text({ doc: '银行名称关键字（类型 1）' })),
  },
  example: { in_type: 'gbt', type: '2', businessScene: '2' },
  codes: { 200: '成功', 400: '参数有误', 404: '没有这个编码' },
  data: list(
    record({
      code: optional(text()),
      name: optional(text()),
      branchBankNo: optional(text()),
      branchBankName: optional(text()),
      clearNo: optional(text()),
    }),
  ),
})

const words = optional(record({ words: text() }))

export const lklOcr = endpoint({
  service: 'lakala',
  path: '/dealData/lklOcr',
  summary: '识别证件照片',
  reads: false,
  request: {
    img_type: text({ values: { 0: '身份证人像面', 1: '身份证国徽面', 2: '银行卡', 3: '营业执照' } }),
    img_url: url({ doc: '照片地址' }),
    source: text(),
  },
  data: record({
    log_id: int(),
    words_result_num: optional(int()),
    words_result: optional(
      record({
        姓名: words,
        性别: words,
        民族: words,
        出生: words,
        住址: words,
        公民身份号码: words,
        签发机关: words,
        签发日期: words,
        失效日期: words,
        单位名称: words,
        社会信用代码: words,
        法人: words,
        类型: words,
        地址: words,
        成立日期: words,
        有效期: words,
        注册资本: words,
        经营范围: words,
      }),
    ),
    image_status: optional(text()),
    result: optional(
      record({ bank_card_number: text(), bank_name: text(), bank_card_type: int(), valid_date: text() }),
    ),
  }),
})

const agreementField = (doc: string, required = false) => (required ? text({ doc }) : optional(text({ doc })))

export const lklAgreementImg = endpoint({
  service: 'lakala',
  path: '/dealData/lklAgreementImg',
  summary: '生成商户协议图片',
  reads: false,
  request: {
    customerName: agreementField('商户名称', true),
    licenseNo: agreementField('营业执照号'),
    licenseName: agreementField('营业执照名称'),
    address: agreementField('经营地区'),
    accountName: agreementField('结算户名', true),
    accountNo: agreementField('结算账号', true),
    contactManName: agreementField('联系人'),
    phone: agreementField('联系电话'),
    bankName: agreementField('开户支行'),
    legalName: agreementField('法定代表人', true),
    agencyName: agreementField('服务机构'),
    identityNo: agreementField('法人证件号码'),
    identityNoExpire: agreementField('证件有效期'),
    accountIdCard: agreementField('结算人证件号码'),
    accountIdDtEnd: agreementField('结算人证件有效期'),
    mail: agreementField('电子邮箱'),
    channelType: agreementField('经营类目'),
    receiveDetail: agreementField('经营地址'),
  },
  data: url({ doc: '协议图片地址' }),
})

export const lklMergeImg = endpoint({
  service: 'lakala',
  path: '/dealData/lklMergeImg',
  summary: '把签名合入协议',
  reads: false,
  request: {
    img_url: url({ doc: '协议图片地址' }),
    base64: text({ doc: '签名图片（data URL）', format: 'data-url', max: 16 * 1024 * 1024 }),
    in_type: sourceTag(),
  },
  data: record({
    status: text({ values: { '00': '成功' } }),
    message: text(),
    url: optional(text()),
    showUrl: optional(url()),
  }),
})

export const lklMerchant = endpoint({
  service: 'lakala',
  path: '/dealData/lklMerchant',
  summary: '提交商户进件（请求体为商户资料的 JSON）',
  body: 'json',
  reads: false,
  query: byAgent,
  request: merchantRecordFields,
  codes: refusals,
  data: record({ merchantNo: text() }),
})

export const lklAppCode = endpoint({
  service: 'lakala',
  path: '/dealData/lklAppCode',
  summary: '代理商的自助进件链接',
  reads: false,
  request: {
    ...byAgent,
    sign: text({ doc: 'MD5(前缀 + 用户ID)，32位十六进制' }),
    settle_type: text({ values: { D0: 'D0', D1: 'D1' } }),
    credit_fee: text(),
    debit_fee: text(),
    debit_top: text(),
    scan_fee: text(),
  },
  codes: { 200: '成功', 400: '参数有误', 403: '签名校验失败', 404: '代理商不存在' },
  data: record({ id: text({ doc: '引导页的 id' }) }),
})

export const lklRatePermission = endpoint({
  service: 'lakalaRate',
  path: '/dealData/lklMerchant',
  summary: '代理商能否设置费率',
  request: byAgent,
  data: int({ values: { 0: '不能设置', 1: '可以设置' } }),
})

export const lklFileUpload = endpoint({
  service: 'lakalaFiles',
  path: '/registration/file/upload',
  summary: '上传进件照片',
  body: 'multipart',
  answer: 'raw',
  reads: false,
  headers: { Authorization: 'lklToken 取得的令牌' },
  request: { file: file({ doc: '照片' }), imgType: text({ doc: '照片类型，如 ID_CARD_FRONT、BANK_CARD' }) },
  codes: {},
  data: record({
    status: text({ values: { '00': '成功' } }),
    message: text(),
    url: optional(text()),
    imgType: optional(text()),
    size: optional(int()),
  }),
})
