/*
 * Fills the merchant table with demo shops for two agents, in every status. The entries hold what
 * differs between shops; the loop derives region codes, phone numbers, dates and bank data from
 * the entry, its position and a running serial. The audit rules then supply the status and message
 * of passed shops and, where they find a fault, of rejected ones. User ids are fixed, so seeding
 * has to run after the users exist and on a table without these ids.
 */
import type { SandboxDeps } from '../core/module'
import { newToken } from '../core/random'
import { bankByCode } from '../core/onboarding/banks'
import { searchBranches } from '../core/onboarding/branches'
import { cityName, countyName, provinceName } from '../core/onboarding/regions'
import { sampleAddress } from '../core/onboarding/samples'
import { auditOutcome } from './audit'
import { USER_STATUS } from './schema'
import { DEMO } from '../core/demo'
import { idCardNumber } from '../core/idCard'

type SeedState = 'registered' | 'waiting' | 'passed' | 'rejected'

const DAY_MS = 86_400_000
const merchant = (
  mchName: string,
  mchShortName: string,
  contactName: string,
  idNo: string,
  county: string,
  address: string,
  bank: string,
  state: SeedState,
) => ({ mchName, mchShortName, contactName, idNo, county, address, bank, state })

// Enough shops for the demo leader's list to page, in every state in turn.
const moreShops: readonly [string, string, string, string, string][] = [
  ['杭州佳佳美发', '佳佳美发', '孙浩', '330110', '文一西路998号'],
  ['杭州悦来宾馆', '悦来宾馆', '郑洁', '330109', '人民路102号'],
  ['杭州乐动健身', '乐动健身', '褚亮', '330108', '滨盛路1509号'],
  ['杭州明亮眼镜', '明亮眼镜', '卫东', '330102', '延安路239号'],
  ['杭州宠爱宠物店', '宠爱宠物店', '韩梅', '330105', '湖墅南路186号'],
  ['杭州康宁大药房', '康宁大药房', '朱琳', '330106', '古墩路703号'],
  ['杭州鲜果时光', '鲜果时光', '秦川', '330110', '五常大道56号'],
  ['北京晨光文具', '晨光文具', '许静', '110108', '中关村大街27号'],
  ['广州老火靓汤', '老火靓汤', '何伟', '440106', '体育东路116号'],
  ['成都蜀香火锅', '蜀香火锅', '吕娟', '510107', '武侯祠大街64号'],
  ['南京金陵鸭血粉丝', '金陵鸭血粉丝', '施琪', '320102', '中山路18号'],
  ['武汉热干面馆', '热干面馆', '张勇', '420103', '江汉路118号'],
  ['杭州西溪数码', '西溪数码', '孔洁', '330110', '文一西路588号'],
  ['杭州云栖茶室', '云栖茶室', '曹颖', '330106', '梅灵南路9号'],
  ['上海静安花艺', '静安花艺', '严飞', '310106', '南京西路1266号'],
  ['深圳南山书屋', '南山书屋', '华明', '440305', '南海大道2010号'],
  ['杭州湖滨咖啡', '湖滨咖啡', '金鑫', '330102', '湖滨路23号'],
  ['杭州拱宸桥面包房', '拱宸桥面包房', '魏然', '330105', '丽水路58号'],
]
/**
 * Six banks and four states repeat at different points, so they mix: index 5 gets bank 301 and
 * waiting, index 6 gets bank 102 and registered.
 */
const banksInTurn = ['102', '105', '308', '103', '104', '301']
const statesInTurn: readonly SeedState[] = ['passed', 'waiting', 'registered', 'rejected']

/**
 * The generated ID numbers carry birth dates that exist in the calendar. Years run from 1982 to
 * 1995, months from 01 to 09 and days from 20 to 27, so index 10 gives 19920222.
 */
const agentMerchants: Record<string, ReturnType<typeof merchant>[]> = {
  [DEMO.userId]: [
    merchant('杭州晓明小馆', '晓明小馆', '陈晓明', '33010619880612451X', '330106', '文三路168号1层', '102', 'passed'),
    merchant('杭州小美花店', '小美花店', '赵丽', '330102199001021528', '330102', '解放路56号', '105', 'waiting'),
    merchant('杭州兰兰奶茶', '兰兰奶茶', '周敏', '330105199203154423', '330105', '莫干山路311号', '308', 'registered'),
    merchant(
      '杭州驳回测试面馆',
      '驳回测试面馆',
      '吴刚',
      '330106198507083316',
      '330106',
      '黄龙路1号',
      '103',
      'rejected',
    ),
    merchant('上海小杨生煎', '小杨生煎', '刘芳', '310104199211035022', '310104', '漕溪北路88号', '308', 'rejected'),
    merchant('北京李师傅烧烤', '李师傅烧烤', '王磊', '110105198610125535', '110105', '三里屯路19号', '104', 'passed'),
    merchant('深圳好运水果', '好运水果', '冯雪', '440305199307186627', '440305', '科技园南路12号', '102', 'passed'),
    ...moreShops.map(([mchName, mchShortName, contactName, county, address], index) =>
      merchant(
        mchName,
        mchShortName,
        contactName,
        idCardNumber(county, `19${82 + (index % 14)}0${1 + (index % 9)}2${index % 8}`, 200 + index),
        county,
        address,
        banksInTurn[index % banksInTurn.length] ?? '102',
        statesInTurn[index % statesInTurn.length] ?? 'passed',
      ),
    ),
  ],
  K7M2QA: [
    merchant('上海娜娜甜品', '娜娜甜品', '蒋琳', '310104199108234428', '310104', '天钥桥路133号', '301', 'passed'),
    merchant('上海弄堂小吃', '弄堂小吃', '沈涛', '310101198912301215', '310101', '云南南路45号', '102', 'rejected'),
  ],
}

/** 星汇盈 merchants in every state for the demo agents; seeded waiting ones stay waiting. */
export function seedXinghui({ db, clock }: SandboxDeps): void {
  const known = db.prepare('SELECT 1 FROM users WHERE user_id = ?')
  const insert =
    db.prepare(`INSERT INTO xinghui_merchants (user_id, token, inviter_id, mchName, mchShortName, contactName,
    corTel, idNo, idenfront, idenback, shoppic, shopinpic, cashiersPic, issDate, expiryDate, contactEmail, province, city,
    district, address, openBankName, bankProvince, bankCity, subBranchName, bankAccount, contactTel, bankImgUrl,
    user_status, msg, created_at, updated_at)
    VALUES (@user_id, @token, @inviter_id, @mchName, @mchShortName, @contactName, @corTel, @idNo, @idenfront, @idenback,
    @shoppic, @shopinpic, @cashiersPic, @issDate, @expiryDate, @contactEmail, @province, @city, @district, @address,
    @openBankName, @bankProvince, @bankCity, @subBranchName, @bankAccount, @contactTel, @bankImgUrl, @user_status, @msg,
    @created_at, @updated_at)`)
  const now = clock.now().getTime()
  let serial = 20_250_001
  for (const [agentId, merchants] of Object.entries(agentMerchants)) {
    // inviter_id refers to users, so an agent without a user row is skipped, and its shops use up
    // no serials.
    if (!known.get(agentId)) continue
    merchants.forEach((entry, index) => {
      // County 330106 gives city 330100 and province 330000.
      const cityCode = `${entry.county.slice(0, 4)}00`
      const provinceCode = `${entry.county.slice(0, 2)}0000`
      const bank = bankByCode(entry.bank)
      const bound = entry.state !== 'registered'
      // The last seven digits of the serial complete the number: 20250001 gives 13760250001,
      // eleven digits as the audit demands and different for each shop.
      const phone = `1376${String(serial).slice(-7)}`
      // A registered shop has no card yet, so its bank fields stay empty. For the others the card
      // number is 621700 plus the serial padded to 13 digits, 19 in all, the longest the audit
      // accepts. Update times go back three days per position, so the list keeps the order of the
      // entries: the first changed one day ago, the second four.
      const row = {
        user_id: `XH${serial}`,
        token: newToken(),
        inviter_id: agentId,
        mchName: entry.mchName,
        mchShortName: entry.mchShortName,
        contactName: entry.contactName,
        corTel: phone,
        idNo: entry.idNo,
        idenfront: sampleAddress('id-card-front-chen.png'),
        idenback: sampleAddress('id-card-back-chen.png'),
        shoppic: sampleAddress('shop-front.png'),
        shopinpic: sampleAddress('shop-inside.png'),
        cashiersPic: sampleAddress('checkstand.png'),
        issDate: '2019-03-15',
        expiryDate: index % 3 === 0 ? '9999-12-31' : '2039-03-15',
        contactEmail: `xh${index + 1}@example.com`,
        province: provinceName(provinceCode) ?? '',
        city: cityName(cityCode) ?? '',
        district: countyName(entry.county) ?? '',
        address: entry.address,
        openBankName: bound ? entry.bank : '',
        bankProvince: bound ? provinceCode : '',
        bankCity: bound ? cityCode : '',
        subBranchName: bound && bank ? (searchBranches(cityCode, bank.name)?.at(-1)?.branchBankName ?? '') : '',
        bankAccount: bound ? `621700${String(serial).padStart(13, '0')}` : '',
        contactTel: bound ? phone : '',
        bankImgUrl: bound ? sampleAddress('bank-card-icbc-chen.png') : '',
        created_at: new Date(now - (index * 3 + 2) * DAY_MS).toISOString(),
        updated_at: new Date(now - (index * 3 + 1) * DAY_MS).toISOString(),
      }
      // The rules judge the finished row. A registered shop would fail them for want of bank data,
      // so its status is fixed below, as is that of a waiting one.
      const outcome = auditOutcome(row)
      // A rejected shop keeps the reason the rules give, as with 驳回 in its name; if its data is
      // sound, the storefront photo reason is used instead. A passed shop takes the outcome as it
      // is, so an entry that breaks a rule would be stored as rejected.
      const state = {
        registered: { user_status: USER_STATUS.registered, msg: '' },
        waiting: { user_status: USER_STATUS.waiting, msg: '' },
        passed: outcome,
        rejected:
          outcome.user_status === USER_STATUS.rejected
            ? outcome
            : { user_status: USER_STATUS.rejected, msg: '审核驳回：店铺门头照与经营地址不符' },
      }[entry.state]
      // audit_due_at isn't among the inserted columns and stays NULL, which keeps seeded waiting
      // shops from being settled.
      insert.run({ ...row, ...state })
      serial += 1
    })
  }
}
