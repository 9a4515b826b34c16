// The 星汇盈 onboarding service: records, guide link, banks and regions, photos, recognition,
// the merchant's registration and its settlement card.
import { endpoint } from './endpoint'
import { sourceTag } from './fields'
import { any, day, int, list, optional, record, text, time, url, type Fields } from './shape'

const byAgent = { in_type: sourceTag(), inviter_id: text({ doc: '代理商的用户ID' }) }
const refusals = { 200: '成功', 400: '参数有误', 404: '代理商不存在' }

const merchantFields = {
  mchName: text({ doc: '商户名称' }),
  mchShortName: text({ doc: '商户简称' }),
  contactName: text({ doc: '联系人' }),
  corTel: text({ doc: '联系电话' }),
  idNo: text({ doc: '身份证号' }),
  idenfront: url({ doc: '身份证人像面' }),
  idenback: url({ doc: '身份证国徽面' }),
  shoppic: url({ doc: '门头照' }),
  shopinpic: url({ doc: '店内照' }),
  cashiersPic: url({ doc: '收银台照' }),
  issDate: day({ doc: '证件签发日期' }),
  expiryDate: day({ doc: '证件失效日期' }),
  contactEmail: text(),
  province: text(),
  city: text(),
  district: text(),
  address: text(),
} satisfies Fields

const bankFields = {
  openBankName: text({ doc: '开户行编码' }),
  bankProvince: text({ doc: '开户省编码' }),
  bankCity: text({ doc: '开户市编码' }),
  subBranchName: text({ doc: '开户支行' }),
  bankAccount: text({ doc: '结算卡号' }),
  contactTel: text({ doc: '预留手机号' }),
  bankImgUrl: url({ doc: '结算卡照片' }),
} satisfies Fields

const optionalAll = <F extends Fields>(fields: F): F =>
  Object.fromEntries(Object.entries(fields).map(([name, shape]) => [name, optional(shape)])) as unknown as F

export const entryRecord = endpoint({
  service: 'xinghui',
  path: '/unionXh/user/entryRecord',
  summary: '代理商的星汇盈进件记录',
  request: byAgent,
  codes: refusals,
  data: list(
    record({
      ...merchantFields,
      ...optionalAll(bankFields),
      user_id: text({ doc: '商户ID' }),
      token: text({ doc: '商户修改资料用的令牌' }),
      user_status: int({ doc: '审核状态' }),
      msg: text({ doc: '审核意见' }),
      create_time: time(),
      update_time: time(),
    }),
  ),
})

export const xinghuiAppCode = endpoint({
  service: 'xinghui',
  path: '/unionXh/user/appCode',
  summary: '代理商的自助进件链接',
  reads: false,
  request: { ...byAgent, sign: text({ doc: 'MD5(前缀 + 用户ID)，32位十六进制' }) },
  codes: { 200: '成功', 403: '签名校验失败', 404: '代理商不存在' },
  data: record({ id: text() }),
})

export const openBank = endpoint({
  service: 'xinghui',
  path: '/unionXh/user/openBank',
  summary: '银行列表（1）或省市列表（2）',
  request: { type: text({ values: { 1: '银行', 2: '省市' } }) },
  example: { type: '1' },
  codes: { 200: '成功', 400: '列表类型无效' },
  data: list(
    record({
      name: text(),
      code: text(),
      city_list: list(record({ n: text({ doc: '城市名' }), v: text({ doc: '城市编码' }) })),
    }),
  ),
})

export const merAuthUser = endpoint({
  service: 'xinghui',
  path: '/unionXh/user/merAuthUser',
  summary: '商户认证（登记或修改资料）',
  reads: false,
  request: {
    ...merchantFields,
    ...byAgent,
    user_id: optional(text({ doc: '修改资料时：商户ID' })),
    token: optional(text({ doc: '修改资料时：商户令牌' })),
  },
  codes: { 200: '成功', 400: '参数有误', 401: '商户登录已失效', 409: '已审核通过' },
  data: record({ user_id: text(), token: text() }),
})

export const bindBank = endpoint({
  service: 'xinghui',
  path: '/unionXh/user/bindBank',
  summary: '商户的结算卡',
  reads: false,
  request: { user_id: text({ doc: '商户ID' }), token: text({ doc: '商户令牌' }), ...bankFields },
  codes: { 200: '成功', 400: '参数有误', 401: '商户登录已失效', 409: '已审核通过' },
  data: any(),
})

export const uploadImg = endpoint({
  service: 'xinghui',
  path: '/unionXh/user/uploadImg',
  summary: '上传照片（成功的 code 为 1）',
  reads: false,
  request: {
    in_type: sourceTag(),
    imgtype: text({ doc: '照片类型' }),
    img: text({ doc: '照片（data URL）', format: 'data-url', max: 16 * 1024 * 1024 }),
  },
  codes: { 1: '成功', 400: '参数有误' },
  data: url({ doc: '照片地址' }),
})

const words = optional(record({ words: text() }))

export const baiDuOcr = endpoint({
  service: 'xinghui',
  path: '/unionXh/data/baiDuOcr',
  summary: '识别照片',
  reads: false,
  request: { img_type: text({ values: { 0: '身份证人像面', 1: '身份证国徽面', 2: '银行卡' } }), img_url: url() },
  codes: { 200: '成功', 400: '参数有误' },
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
      }),
    ),
    image_status: optional(text()),
    result: optional(
      record({ bank_card_number: text(), bank_name: text(), bank_card_type: int(), valid_date: text() }),
    ),
  }),
})
