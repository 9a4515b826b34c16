import { markElement, type RecognitionMark } from './recognition'
import { svgDocument, textAt } from './svg'

/** The people, cards and shop of the sample pictures that recognition reads. */
export const samplePeople = {
  chen: { name: '陈晓明', sex: '男', nation: '汉', birth: '19880612', address: '浙江省杭州市西湖区文三路168号', idNo: '33010619880612451X', authority: '杭州市公安局西湖分局', from: '20190315', to: '20390315' },
  liu: { name: '刘芳', sex: '女', nation: '汉', birth: '19921103', address: '上海市徐汇区漕溪北路88号', idNo: '310104199211035022', authority: '上海市公安局徐汇分局', from: '20210820', to: '20410820' },
} as const

export const sampleBankCards = {
  chen: { bank_card_number: '6222 0212 0203 4567 892', bank_name: '工商银行', bank_card_type: 1, valid_date: '12/31', holder: 'chen', color: '#c7000b' },
  liu: { bank_card_number: '6214 8312 3456 7896', bank_name: '招商银行', bank_card_type: 1, valid_date: '08/30', holder: 'liu', color: '#b8002f' },
} as const

export const sampleLicence = {
  单位名称: '杭州晓明餐饮管理有限公司',
  社会信用代码: '91330106MA2H3K5X7Q',
  法人: '陈晓明',
  类型: '有限责任公司(自然人独资)',
  地址: '浙江省杭州市西湖区文三路168号1层',
  成立日期: '2019年04月18日',
  有效期: '长期',
  注册资本: '伍拾万元整',
  经营范围: '餐饮服务；食品销售；餐饮管理',
} as const

type Person = (typeof samplePeople)[keyof typeof samplePeople]
type Card = (typeof sampleBankCards)[keyof typeof sampleBankCards]

const dotted = (day: string) => `${day.slice(0, 4)}.${day.slice(4, 6)}.${day.slice(6, 8)}`

function idFront(person: Person): string {
  const mark: RecognitionMark = {
    kind: 'ID_CARD_FRONT',
    words: { 姓名: person.name, 性别: person.sex, 民族: person.nation, 出生: person.birth, 住址: person.address, 公民身份号码: person.idNo },
  }
  const label = 'fill="#5b7fa6"'
  const body = [
    '<rect width="856" height="540" rx="28" fill="#eef3f6"/>',
    '<rect x="14" y="14" width="828" height="512" rx="22" fill="none" stroke="#b9cbd8" stroke-width="2"/>',
    textAt(60, 110, '姓名', 28, label), textAt(150, 110, person.name, 36),
    textAt(60, 175, '性别', 28, label), textAt(150, 175, person.sex, 32),
    textAt(260, 175, '民族', 28, label), textAt(350, 175, person.nation, 32),
    textAt(60, 240, '出生', 28, label),
    textAt(150, 240, `${person.birth.slice(0, 4)} 年 ${Number(person.birth.slice(4, 6))} 月 ${Number(person.birth.slice(6, 8))} 日`, 32),
    textAt(60, 305, '住址', 28, label), textAt(150, 305, person.address.slice(0, 11), 30), textAt(150, 350, person.address.slice(11), 30),
    textAt(60, 470, '公民身份号码', 28, label), textAt(270, 470, person.idNo, 38, 'letter-spacing="3"'),
    '<rect x="600" y="80" width="200" height="250" rx="8" fill="#d9e2ea"/>',
    '<circle cx="700" cy="170" r="52" fill="#9fb2c3"/>',
    '<path d="M610 330 q90 -120 180 0 z" fill="#9fb2c3"/>',
  ].join('\n')
  return svgDocument(856, 540, body, markElement(mark))
}

function idBack(person: Person): string {
  const mark: RecognitionMark = {
    kind: 'ID_CARD_BEHIND',
    words: { 签发机关: person.authority, 签发日期: person.from, 失效日期: person.to },
  }
  const body = [
    '<rect width="856" height="540" rx="28" fill="#f3f0e8"/>',
    '<circle cx="140" cy="140" r="80" fill="none" stroke="#c8102e" stroke-width="10"/>',
    '<polygon points="140,85 154,125 196,125 162,150 175,190 140,166 105,190 118,150 84,125 126,125" fill="#c8102e"/>',
    textAt(300, 130, '中华人民共和国', 48, 'font-weight="bold"'),
    textAt(330, 210, '居民身份证', 56, 'font-weight="bold" letter-spacing="8"'),
    textAt(120, 400, '签发机关', 28, 'fill="#7a6a4f"'), textAt(270, 400, person.authority, 30),
    textAt(120, 465, '有效期限', 28, 'fill="#7a6a4f"'), textAt(270, 465, `${dotted(person.from)}-${dotted(person.to)}`, 30),
  ].join('\n')
  return svgDocument(856, 540, body, markElement(mark))
}

function bankCard(card: Card): string {
  const { holder, color, ...details } = card
  const mark: RecognitionMark = { kind: 'BANK_CARD', card: details }
  const body = [
    `<rect width="856" height="540" rx="36" fill="${color}"/>`,
    '<rect x="0" y="330" width="856" height="90" fill="#000" opacity="0.12"/>',
    textAt(60, 100, card.bank_name, 48, 'fill="#fff" font-weight="bold"'),
    textAt(60, 145, '借记卡 DEBIT CARD', 24, 'fill="#fff" opacity="0.8"'),
    '<rect x="60" y="190" width="110" height="84" rx="12" fill="#e8c66a"/>',
    textAt(60, 390, card.bank_card_number, 50, 'fill="#fff" letter-spacing="4"'),
    textAt(60, 470, samplePeople[holder].name, 30, 'fill="#fff"'),
    textAt(560, 470, `有效期 ${card.valid_date}`, 26, 'fill="#fff"'),
    textAt(700, 100, '银联', 40, 'fill="#fff" font-weight="bold"'),
  ].join('\n')
  return svgDocument(856, 540, body, markElement(mark))
}

function licence(): string {
  const mark: RecognitionMark = { kind: 'BUSINESS_LICENCE', words: { ...sampleLicence } }
  const rows = Object.entries(sampleLicence).filter(([name]) => name !== '社会信用代码')
  const body = [
    '<rect width="900" height="640" fill="#fbf6e9"/>',
    '<rect x="20" y="20" width="860" height="600" fill="none" stroke="#c9a14a" stroke-width="8"/>',
    textAt(300, 110, '营 业 执 照', 56, 'fill="#b3261e" font-weight="bold"'),
    textAt(60, 170, `统一社会信用代码 ${sampleLicence.社会信用代码}`, 26),
    ...rows.map(([name, value], index) => textAt(90, 230 + index * 44, `${name}　${value}`, 26)),
    '<circle cx="740" cy="520" r="70" fill="none" stroke="#b3261e" stroke-width="6"/>',
    textAt(690, 530, '登记机关', 26, 'fill="#b3261e"'),
  ].join('\n')
  return svgDocument(900, 640, body, markElement(mark))
}

function scene(title: string, caption: string, drawing: string): string {
  const body = [
    '<rect width="800" height="600" fill="#e9edf1"/>',
    drawing,
    '<rect x="0" y="520" width="800" height="80" fill="#000" opacity="0.55"/>',
    textAt(30, 570, `${title} · ${caption}`, 30, 'fill="#fff"'),
  ].join('\n')
  return svgDocument(800, 600, body)
}

function paper(title: string, lines: readonly string[]): string {
  const body = [
    '<rect width="700" height="900" fill="#ffffff"/>',
    '<rect x="30" y="30" width="640" height="840" fill="none" stroke="#444" stroke-width="2"/>',
    textAt(350, 120, title, 40, 'text-anchor="middle" font-weight="bold"'),
    ...lines.map((line, index) => textAt(70, 210 + index * 52, line, 26)),
  ].join('\n')
  return svgDocument(700, 900, body)
}

/** Every sample picture by file name. */
export function samplePictures(): Record<string, string> {
  const shop = '晓明小馆'
  return {
    'id-card-front-chen.svg': idFront(samplePeople.chen),
    'id-card-back-chen.svg': idBack(samplePeople.chen),
    'bank-card-icbc-chen.svg': bankCard(sampleBankCards.chen),
    'id-card-front-liu.svg': idFront(samplePeople.liu),
    'id-card-back-liu.svg': idBack(samplePeople.liu),
    'bank-card-cmb-liu.svg': bankCard(sampleBankCards.liu),
    'business-licence.svg': licence(),
    'shop-front.svg': scene(shop, '门头', '<rect x="120" y="140" width="560" height="380" fill="#8d6e63"/><rect x="100" y="90" width="600" height="90" fill="#c62828"/><text x="400" y="152" font-size="52" fill="#fff" text-anchor="middle">晓明小馆</text><rect x="300" y="260" width="200" height="260" fill="#cfd8dc"/>'),
    'checkstand.svg': scene(shop, '收银台', '<rect x="150" y="300" width="500" height="220" fill="#795548"/><rect x="330" y="200" width="140" height="100" rx="8" fill="#37474f"/><rect x="480" y="250" width="90" height="50" fill="#fafafa"/><text x="400" y="420" font-size="34" fill="#fff" text-anchor="middle">扫码付款</text>'),
    'shop-inside.svg': scene(shop, '店内', '<rect x="0" y="380" width="800" height="140" fill="#a1887f"/><rect x="100" y="300" width="160" height="80" fill="#6d4c41"/><rect x="340" y="300" width="160" height="80" fill="#6d4c41"/><rect x="580" y="300" width="160" height="80" fill="#6d4c41"/><rect x="60" y="60" width="680" height="160" fill="#fff8e1"/>'),
    'opening-permit.svg': paper('开户许可证', ['核准号：J3310012345601', `存款人：${sampleLicence.单位名称}`, `法定代表人：${sampleLicence.法人}`, '开户银行：中国工商银行杭州延安路支行', '账号：1202 0212 0910 0123 456', '发证机关：中国人民银行杭州中心支行']),
    'letter-of-authorization.svg': paper('法人授权函', ['兹授权刘芳（身份证号 310104199211035022）', `为${sampleLicence.单位名称}的结算账户持有人，`, '代为收取本商户的收单结算资金。', '', `授权人（法人）：${sampleLicence.法人}`, '日期：2026年12月15日']),
    'other-material.svg': paper('补充材料', ['食品经营许可证', '许可证编号：JY13301060123456', `经营者名称：${sampleLicence.单位名称}`, '经营场所：浙江省杭州市西湖区文三路168号', '有效期至：2029年04月17日']),
  }
}
