/*
 * Draws the agreement as one SVG text, working from top to bottom with a running y. The field rows
 * come first and take more height when a value wraps, then the terms, then the signature box, and
 * the picture's height follows from where the box ends. The same function serves the unsigned and
 * the signed picture; the signature adds elements but moves nothing.
 */
import { escapeXml, svgDocument, textAt } from '../core/svg'

/** The fields of an agreement request, in the order the wizard sends them, with their printed labels. */
export const agreementFields = [
  ['customerName', '商户名称'],
  ['licenseNo', '营业执照号'],
  ['licenseName', '营业执照名称'],
  ['address', '经营地区'],
  ['accountName', '结算户名'],
  ['accountNo', '结算账号'],
  ['contactManName', '联系人'],
  ['phone', '联系电话'],
  ['bankName', '开户支行'],
  ['legalName', '法定代表人'],
  ['agencyName', '服务机构'],
  ['identityNo', '法人证件号码'],
  ['identityNoExpire', '证件有效期'],
  ['accountIdCard', '结算人证件号码'],
  ['accountIdDtEnd', '结算人证件有效期'],
  ['mail', '电子邮箱'],
  ['channelType', '经营类目'],
  ['receiveDetail', '经营地址'],
] as const

/**
 * Derived from the list above, so a field added there is at once required of every caller and
 * printed.
 */
export type AgreementFields = Record<(typeof agreementFields)[number][0], string>

export const AGREEMENT_WIDTH = 750
const LINE = 40
const PER_LINE = 22

/**
 * Cuts by code points, so a character outside the basic plane is not split in two. 45 characters
 * give lines of 22, 22 and 1; an empty value gives one empty line.
 */
function wrap(value: string): string[] {
  const chars = [...value]
  const lines: string[] = []
  for (let index = 0; index < chars.length; index += PER_LINE) lines.push(chars.slice(index, index + PER_LINE).join(''))
  return lines.length > 0 ? lines : ['']
}

const terms = [
  '一、商户自愿申请成为拉卡拉支付股份有限公司（下称“拉卡拉”）',
  '    的特约商户，使用拉卡拉提供的银行卡及扫码收款服务。',
  '二、商户保证所提交的资料真实、准确、完整，并对其真实性负责。',
  '三、交易资金由拉卡拉按约定的结算周期结算至上述结算账户。',
  '四、商户不得利用收款服务从事套现、洗钱等违法违规活动。',
  '五、本协议自商户签署并经拉卡拉审核通过之日起生效。',
]

/** The agreement picture: the merchant's data, the terms and a box for the merchant's signature. */
export function agreementSvg(fields: AgreementFields, signature?: { dataUrl: string; signedAt: string }): string {
  const rows: string[] = []
  let y = 200
  for (const [name, label] of agreementFields) {
    const lines = wrap(fields[name])
    rows.push(textAt(50, y, `${label}：`, 22, 'fill="#555"'))
    lines.forEach((line, index) => rows.push(textAt(250, y + index * 30, line, 22)))
    // One line takes max(40, 40) = 40, two take max(40, 70) = 70, so the next label clears a
    // wrapped value.
    y += Math.max(LINE, lines.length * 30 + 10)
  }
  y += 20
  const termRows = terms.map((line, index) => textAt(50, y + index * 34, line, 20, 'fill="#333"'))
  y += terms.length * 34 + 40
  const box = { x: 390, y, width: 310, height: 150 }
  // With all 18 values on one line, the rows end at 920, the box starts at 1184 and the height is
  // 1424. The 90 below the box hold the signing time, and stay when there is no signature.
  const height = box.y + box.height + 90
  // The image is inset by 5 on each side, to keep it off the dashed frame, and is scaled without
  // distortion.
  const signed = signature
    ? [
        `<image x="${box.x + 5}" y="${box.y + 5}" width="${box.width - 10}" height="${box.height - 10}" preserveAspectRatio="xMidYMid meet" href="${escapeXml(signature.dataUrl)}"/>`,
        textAt(box.x, box.y + box.height + 40, `签署时间：${signature.signedAt}`, 20, 'fill="#555"'),
      ]
    : []
  // SVG paints in document order, so the white ground must come first and the signature after the
  // box.
  const body = [
    `<rect width="${AGREEMENT_WIDTH}" height="${height}" fill="#fff"/>`,
    textAt(AGREEMENT_WIDTH / 2, 80, '拉卡拉特约商户受理协议', 36, 'text-anchor="middle" font-weight="bold"'),
    textAt(AGREEMENT_WIDTH / 2, 125, '（电子版）', 22, 'text-anchor="middle" fill="#777"'),
    `<line x1="40" y1="150" x2="${AGREEMENT_WIDTH - 40}" y2="150" stroke="#c62828" stroke-width="3"/>`,
    ...rows,
    ...termRows,
    textAt(50, box.y + 40, '甲方：拉卡拉支付股份有限公司', 22),
    textAt(50, box.y + 90, `乙方：${fields.customerName}`, 22),
    textAt(box.x, box.y - 12, '商户签名：', 22, 'fill="#c62828"'),
    `<rect x="${box.x}" y="${box.y}" width="${box.width}" height="${box.height}" fill="none" stroke="#c62828" stroke-width="2" stroke-dasharray="8 6"/>`,
    ...signed,
  ].join('\n')
  return svgDocument(AGREEMENT_WIDTH, height, body)
}
