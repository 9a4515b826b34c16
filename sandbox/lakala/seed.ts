import type Database from 'better-sqlite3'
import type { SandboxDeps } from '../core/module'
import { pictureType } from '../core/pictures'
import { idCardNumber } from '../core/idCard'
import { storeLakalaFile } from '../core/onboarding/files'
import type { PhotoKind } from '../core/onboarding/attachments'
import { auditOutcome, PASS_REMARK, REVIEW_PASS, REVIEW_REFUSE, WAITING } from './audit'
import { merchantRecord, type MerchantFacts } from './merchantRecord'
import { readSample, sampleAddress } from '../core/onboarding/samples'
import { demoAgencies } from '../core/onboarding/token'
import { DEMO } from '../core/demo'

const DAY_MS = 86_400_000

/** Which sample picture stands for each photo kind in the seeded records. */
const seedPictures: Record<PhotoKind, string> = {
  AGREE_MENT: 'other-material.png',
  BUSINESS_LICENCE: 'business-licence.png',
  ID_CARD_FRONT: 'id-card-front-chen.png',
  ID_CARD_BEHIND: 'id-card-back-chen.png',
  SHOP_OUTSIDE_IMG: 'shop-front.png',
  CHECKSTAND_IMG: 'checkstand.png',
  SHOP_INSIDE_IMG: 'shop-inside.png',
  OTHERS: 'other-material.png',
  BANK_CARD: 'bank-card-icbc-chen.png',
  OPENING_PERMIT: 'opening-permit.png',
  SETTLE_ID_CARD_FRONT: 'id-card-front-chen.png',
  SETTLE_ID_CARD_BEHIND: 'id-card-back-chen.png',
  LETTER_OF_AUTHORIZATION: 'letter-of-authorization.png',
}

type SeedState = 'waiting' | 'passed' | 'rejected' | 'failed' | 'closed'

interface SeedShop {
  merName: string
  mcc: string
  county: string
  street: string
  state: SeedState
  licensed?: { regName: string; licenseNo: string }
}

const shop = (merName: string, mcc: string, county: string, street: string, state: SeedState = 'passed'): SeedShop => ({
  merName,
  mcc,
  county,
  street,
  state,
})

const agentShops: Record<string, SeedShop[]> = {
  [DEMO.userId]: [
    shop('杭州陈记面馆', '5814', '330106', '文三路168号', 'waiting'),
    shop('杭州小美花店', '5992', '330102', '解放路56号', 'waiting'),
    shop('杭州兰兰奶茶', '5499', '330105', '莫干山路311号', 'rejected'),
    shop('杭州驳回测试餐厅', '5812', '330106', '黄龙路1号', 'rejected'),
    shop('杭州老王汽修', '7538', '330108', '江南大道88号', 'failed'),
    shop('杭州一鸣书店', '5942', '330106', '教工路21号', 'closed'),
    {
      ...shop('杭州晓明小馆', '5812', '330106', '文三路168号1层'),
      licensed: { regName: '杭州晓明餐饮管理有限公司', licenseNo: '91330106MA2H3K5X7Q' },
    },
    shop('杭州佳佳美发', '7230', '330110', '文一西路998号'),
    shop('杭州悦来宾馆', '7011', '330109', '人民路102号'),
    shop('杭州乐动健身', '7997', '330108', '滨盛路1509号'),
    shop('杭州明亮眼镜', '8043', '330102', '延安路239号'),
    shop('杭州宠爱宠物店', '5995', '330105', '湖墅南路186号'),
    shop('杭州康宁大药房', '5912', '330106', '古墩路703号'),
    shop('杭州鲜果时光', '5411', '330110', '五常大道56号'),
    shop('上海小杨生煎', '5814', '310104', '漕溪北路88号'),
    shop('上海阿强便利店', '5411', '310101', '南京东路300号', 'rejected'),
    shop('北京李师傅烧烤', '5812', '110105', '三里屯路19号'),
    shop('北京晨光文具', '5399', '110108', '中关村大街27号'),
    shop('深圳好运水果', '5411', '440305', '科技园南路12号'),
    shop('广州老火靓汤', '5812', '440106', '体育东路116号'),
    shop('成都蜀香火锅', '5812', '510107', '武侯祠大街64号'),
    shop('南京金陵鸭血粉丝', '5814', '320102', '中山路18号'),
    shop('武汉热干面馆', '5814', '420103', '江汉路118号'),
    shop('杭州西溪数码', '5732', '330110', '文一西路588号'),
    shop('杭州云栖茶室', '5499', '330106', '梅灵南路9号'),
    shop('杭州星空KTV', '7911', '330102', '庆春路88号'),
  ],
  K7M2QA: [
    shop('上海娜娜甜品', '5462', '310104', '天钥桥路133号', 'waiting'),
    shop('上海静安花艺', '5992', '310106', '南京西路1266号'),
    shop('上海弄堂小吃', '5814', '310101', '云南南路45号', 'rejected'),
    shop('上海徐家汇鞋铺', '5661', '310104', '虹桥路1号', 'failed'),
  ],
}

const contacts = [
  '陈晓明',
  '赵丽',
  '孙浩',
  '周敏',
  '吴刚',
  '郑洁',
  '王磊',
  '冯雪',
  '褚亮',
  '卫东',
  '蒋琳',
  '沈涛',
  '韩梅',
]
const banksInTurn = ['102', '105', '308', '103', '104']
function luhn(partial: string): string {
  const sum = [...partial].reverse().reduce((total, char, index) => {
    const doubled = index % 2 === 0 ? Number(char) * 2 : Number(char)
    return total + (doubled > 9 ? doubled - 9 : doubled)
  }, 0)
  return `${partial}${(10 - (sum % 10)) % 10}`
}

function seedPhotos(db: Database.Database, agentId: string, at: Date): MerchantFacts['photos'] {
  const photos: MerchantFacts['photos'] = {}
  for (const [kind, name] of Object.entries(seedPictures) as [PhotoKind, string][]) {
    const bytes = readSample(name)
    const mediaType = bytes && pictureType(bytes)
    if (!bytes || !mediaType) continue
    photos[kind] = { id: storeLakalaFile(db, { bytes, mediaType }, kind, agentId, at), url: sampleAddress(name) }
  }
  return photos
}

const outcomes: Record<
  SeedState,
  (record: Record<string, unknown>) => { status: string; audit_status: string; remark: string }
> = {
  waiting: () => ({ status: WAITING, audit_status: '', remark: '' }),
  passed: () => ({ status: WAITING, audit_status: REVIEW_PASS, remark: PASS_REMARK }),
  rejected: (record) => {
    const outcome = auditOutcome(record)
    return {
      status: WAITING,
      audit_status: REVIEW_REFUSE,
      remark: outcome.audit_status === REVIEW_REFUSE ? outcome.remark : '审核驳回：店铺门头照片不清晰，请重新拍摄',
    }
  },
  failed: () => ({ status: 'FAIL', audit_status: '', remark: '进件失败：结算账户户名与开户行登记信息不一致' }),
  closed: () => ({ status: 'INVALID', audit_status: REVIEW_PASS, remark: '商户已注销' }),
}

/** Records in every state for the demo agents; seeded waiting records stay waiting. */
export function seedLakala({ db, clock }: SandboxDeps): void {
  const insertAgency = db.prepare('INSERT OR IGNORE INTO lakala_agencies (invite_id, company_name) VALUES (?, ?)')
  const known = db.prepare('SELECT 1 FROM users WHERE user_id = ?')
  for (const agency of demoAgencies)
    if (known.get(agency.invite_id)) insertAgency.run(agency.invite_id, agency.company_name)
  const insert =
    db.prepare(`INSERT INTO lakala_records (merchant_no, invite_id, contact_name, contact_mobile, json_data,
    status, audit_status, remark, created_at) VALUES (@merchant_no, @invite_id, @contact_name, @contact_mobile, @json_data,
    @status, @audit_status, @remark, @created_at)`)
  const now = clock.now().getTime()
  let serial = 58_000_001
  for (const [agentId, shops] of Object.entries(agentShops)) {
    if (!known.get(agentId)) continue
    const photos = seedPhotos(db, agentId, new Date(now - 90 * DAY_MS))
    shops.forEach((entry, index) => {
      const contactName = contacts[index % contacts.length] ?? '陈晓明'
      const mobile = `139${String(5710_0000 + (serial % 10_000) * 7).padStart(8, '0')}`
      const larIdCard = idCardNumber(
        entry.county,
        `19${80 + (index % 15)}0${1 + (index % 9)}1${index % 10}`,
        100 + index,
      )
      const facts: MerchantFacts = {
        merType: entry.licensed ? 'TP_MERCHANT' : 'TP_PERSONAL',
        merName: entry.merName,
        merRegName: entry.licensed?.regName,
        countyCode: entry.county,
        merAddr: entry.street,
        email: `merchant${index + 1}@example.com`,
        mcc: entry.mcc,
        contactName,
        contactMobile: mobile,
        larName: contactName,
        larIdCard,
        larIdCardStart: '2019-03-15',
        larIdCardEnd: index % 4 === 0 ? '长期有效' : '2039-03-15',
        settleCityCode: `${entry.county.slice(0, 4)}00`,
        bankCode: banksInTurn[index % banksInTurn.length] ?? '102',
        accountNo: luhn(`62220212${String(serial).padStart(10, '0')}`),
        license: entry.licensed && {
          licenseName: entry.licensed.regName,
          licenseNo: entry.licensed.licenseNo,
          licenseDtStart: '2019-04-18',
          licenseDtEnd: '长期有效',
        },
        rates: { settleType: 'D0', credit_fee: '0.60', debit_fee: '0.50', debit_top: '20', scan_fee: '0.38' },
        photos,
      }
      const record = merchantRecord(facts)
      insert.run({
        merchant_no: `8222900${serial}`,
        invite_id: agentId,
        contact_name: contactName,
        contact_mobile: mobile,
        json_data: JSON.stringify(record),
        ...outcomes[entry.state](record),
        created_at: new Date(now - (index * 2 + 1) * DAY_MS - (index % 5) * 3_600_000).toISOString(),
      })
      serial += 1
    })
  }
}
