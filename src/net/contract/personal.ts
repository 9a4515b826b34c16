// Certification, the settlement card and the personal centre's pictures and help.
import { endpoint, sessionEndpoint } from './endpoint'
import { any, int, list, record, text, url } from './shape'

export const realName = sessionEndpoint({
  path: '/user/realName',
  summary: '实名认证',
  reads: false,
  request: {
    real_name: text({ doc: '姓名' }),
    card_id: text({ pattern: '^\\d{17}[\\dXx]$', doc: '身份证号（末位X不分大小写）' }),
    z_img: url({ doc: '身份证人像面' }),
    f_img: url({ doc: '身份证国徽面' }),
  },
  data: any(),
})

export const replaceBankCard = sessionEndpoint({
  path: '/user/replaceBankCard',
  summary: '绑定或更换结算卡',
  reads: false,
  request: {
    bank_name: text({ doc: '开户行' }),
    bank_card: text({ doc: '卡号', pattern: '^\\d{12,19}$' }),
    bank_img: url({ doc: '银行卡照片' }),
    inMobile: text({ doc: '预留手机号', pattern: '^1\\d{10}$', optional: true }),
  },
  data: any(),
})

export const agreementPicture = endpoint({
  path: '/agreementPicture',
  summary: '协议图片',
  request: { source: int({ doc: '哪份协议', min: 1 }) },
  example: { source: 1 },
  data: record({ source: int(), title: text(), img_url: url() }),
})

export const helpList = endpoint({
  path: '/helpList',
  summary: '常见问题',
  data: list(record({ help_id: int(), title: text(), content: text() })),
})

export const extendImages = sessionEndpoint({
  path: '/extendImages',
  summary: '推广图片',
  data: list(record({ id: int(), title: text(), img_url: url() })),
})
