/*
 * Drives the three-step onboarding wizard from the page object down to the requests it sends.
 * open() loads a page with the bank and region lists scripted, and the fill helpers bring a step
 * to a state that passes its checks, which each test then breaks or submits. The later groups
 * cover the ways a form can be filled other than by typing: stored records, photos with text
 * recognition, and reused Lakala records. Replies arrive asynchronously, so settle() has to come
 * before anything that depends on a list or a download.
 */
import { describe, expect, it } from 'vitest'
import { MAX_PHOTO_BYTES } from '@/lib/base64'
import { ok, refused } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import { pickedImage } from '@/testing/fakeDevice'
import { lakalaRecord } from '@/testing/onboardingRecords'
import { withStatus } from '@/testing/scriptedTransport'
import { homeCreateXinghuiCreate } from './create'

const session = { user_id: '894UQV', token: 'agent-token' }
/**
 * The code is what step 2 sends, while the name is what its check looks at.
 */
const banks = [
  { name: '中国工商银行', code: '102' },
  { name: '招商银行', code: '308' },
]
const provinces = [
  {
    name: '浙江省',
    code: '330000',
    city_list: [
      { n: '杭州市', v: '330100' },
      { n: '宁波市', v: '330200' },
    ],
  },
  { name: '上海市', code: '310000', city_list: [{ n: '上海市', v: '310100' }] },
]

type Page = ReturnType<typeof homeCreateXinghuiCreate>
type Context = ReturnType<typeof createTestContext>

/**
 * onLoad is started but its replies are not awaited, so the bank and region lists are still on
 * their way when this returns. One path serves both lists: type 1 is answered with the banks, and
 * another type with the provinces.
 */
function open(query: Record<string, string> = { source: '0' }) {
  const t = createTestContext({ store: session })
  t.net.reply('/unionXh/user/openBank', ({ type }) => ok(type === '1' ? banks : provinces))
  const page = homeCreateXinghuiCreate(t.ctx)
  page.onLoad(query)
  return { t, page }
}

/** A step 1 that passes every check. */
function fillMerchant(page: Page) {
  // The lengths matter here: idNo has 18 characters including the X, and corTel has 11.
  Object.assign(page.state.baseInfo, {
    mchName: '杭州测试餐厅',
    mchShortName: '测试餐厅',
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    address: '文三路100号',
    contactEmail: 'shop@example.com',
    corTel: '13957100001',
  })
  Object.assign(page.state.userInfo, {
    contactName: '陈晓明',
    idNo: '33010619880612451X',
    issDate: '2019-03-15',
    expiryDate: '9999-12-31',
    idenfront: '/xinghui/uploads/front.png',
    idenback: '/xinghui/uploads/back.png',
  })
  Object.assign(page.state.photoInfo, {
    shoppic: '/xinghui/uploads/shop.png',
    shopinpic: '/xinghui/uploads/in.png',
    cashiersPic: '/xinghui/uploads/cash.png',
  })
}

/**
 * Bank and region are chosen by code and their names come from the loaded lists, so the caller has
 * to settle first. 330000 and 330100 stand for 浙江省 and 杭州市 in the list above.
 */
function fillAccount(page: Page) {
  page.chooseBank('102')
  page.chooseBranchRegion('330000', '330100')
  Object.assign(page.state.accountInfo, {
    subBranchName: '中国工商银行杭州延安路支行',
    bankAccount: '6222021202034567892',
    contactTel: '13957100001',
    bankImgUrl: '/xinghui/uploads/card.png',
  })
}

const sentTo = (t: Context, path: string) => t.net.sent.filter((request) => request.path === path)

describe('step 1 checks', () => {
  // Each case breaks its check and every later one, so the toast shows which check runs first.
  const breakers: [string, (page: Page) => void][] = [
    ['请上传身份证人像照', (p) => (p.state.userInfo.idenfront = '')],
    ['请上传身份证国徽照', (p) => (p.state.userInfo.idenback = '')],
    ['姓名不能为空', (p) => (p.state.userInfo.contactName = '')],
    ['身份证格式有误', (p) => (p.state.userInfo.idNo = '3301061988061245')],
    ['身份证起始日期不能为空', (p) => (p.state.userInfo.issDate = '')],
    ['手机号格式有误', (p) => (p.state.baseInfo.corTel = '1395710000')],
    ['邮箱不能为空', (p) => (p.state.baseInfo.contactEmail = '')],
    ['商户名称不能为空', (p) => (p.state.baseInfo.mchName = '')],
    ['商户简称不能为空', (p) => (p.state.baseInfo.mchShortName = '')],
    ['所在地区不能为空', (p) => (p.state.baseInfo.county = '')],
    ['详细地址不能为空', (p) => (p.state.baseInfo.address = '')],
    ['请上传店铺门头照', (p) => (p.state.photoInfo.shoppic = '')],
    ['请上传店铺内部照', (p) => (p.state.photoInfo.shopinpic = '')],
    ['请上传店铺收银照', (p) => (p.state.photoInfo.cashiersPic = '')],
  ]

  it.each(breakers.map(([toast], index) => [toast, index] as const))(
    'stops at "%s" and sends nothing',
    async (toast, index) => {
      const { t, page } = open()
      fillMerchant(page)
      // With index 3, for example, the first three fields stay valid and the other eleven are
      // broken, so only the identity number's message may appear.
      breakers.slice(index).forEach(([, breakIt]) => breakIt(page))
      await page.nextMerchant()
      expect(t.ui.toasts).toEqual([toast])
      expect(sentTo(t, '/unionXh/user/merAuthUser')).toEqual([])
      expect(page.state.step).toBe(1)
    },
  )

  // Together with the 18 characters of fillMerchant, these two cases pin the length from both
  // sides.
  it.each([
    ['17 characters', '33010619880612451', '身份证格式有误'],
    ['19 characters', '33010619880612451XX', '身份证格式有误'],
  ])('refuses an identity number of %s', async (_, idNo, toast) => {
    const { t, page } = open()
    fillMerchant(page)
    page.state.userInfo.idNo = idNo
    await page.nextMerchant()
    expect(t.ui.toasts).toEqual([toast])
  })

  // Turning the switch off empties the end date instead of bringing back an earlier one. Start and
  // end share one check, so its message appears although only the end is missing.
  it('fails the validity check after "长期有效" is turned on and off, though the start date is set', async () => {
    const { t, page } = open()
    fillMerchant(page)
    page.setLongTerm(true)
    expect(page.longTerm.value).toBe(true)
    page.setLongTerm(false)
    expect(page.state.userInfo.expiryDate).toBe('')
    await page.nextMerchant()
    expect(t.ui.toasts).toEqual(['身份证起始日期不能为空'])
  })
})

describe('registration', () => {
  it('sends the merchant in order without an identity, keeps the one received, and sends it the next time', async () => {
    const { t, page } = open()
    t.net.reply('/unionXh/user/merAuthUser', ok({ user_id: 'XH1', token: 'merchant-token' }))
    fillMerchant(page)
    await page.nextMerchant()
    // Object.keys keeps insertion order, so this comparison fixes the order of the fields as well
    // as their names. It also proves that user_id and token are absent, not merely empty.
    const [first] = sentTo(t, '/unionXh/user/merAuthUser')
    expect(Object.keys(first!.fields)).toEqual([
      'mchName',
      'mchShortName',
      'contactName',
      'corTel',
      'idNo',
      'idenfront',
      'idenback',
      'shoppic',
      'shopinpic',
      'cashiersPic',
      'issDate',
      'expiryDate',
      'contactEmail',
      'province',
      'city',
      'district',
      'address',
      'in_type',
      'inviter_id',
    ])
    expect(first!.fields).toMatchObject({
      idNo: '33010619880612451X',
      district: '西湖区',
      in_type: 'gbt',
      inviter_id: '894UQV',
    })
    expect(first!.service).toBe('xinghui')
    expect(page.state.step).toBe(2)

    // The wizard has moved to step 2, so the test goes back before registering again. The second
    // request must carry the identity that the first one returned.
    page.progressClick(1)
    await page.nextMerchant()
    expect(sentTo(t, '/unionXh/user/merAuthUser')[1]!.fields).toMatchObject({ user_id: 'XH1', token: 'merchant-token' })
  })

  // A refusal shows the service's own message, whereas a lost connection has none to show and gets
  // the wizard's fixed text. In both cases the agent can try again without retyping.
  it.each([
    ['a refusal', refused('身份证号码有误', 400), '身份证号码有误'],
    ['a lost connection', 'fail' as const, '认证请求失败'],
  ])('stays on step 1 with every field after %s', async (_, answer, toast) => {
    const { t, page } = open()
    t.net.reply('/unionXh/user/merAuthUser', answer)
    fillMerchant(page)
    await page.nextMerchant()
    expect(t.ui.toasts).toEqual([toast])
    expect(page.state.step).toBe(1)
    expect(page.state.baseInfo.mchName).toBe('杭州测试餐厅')
  })

  it('sends one registration for two quick taps', async () => {
    const { t, page } = open()
    t.net.reply('/unionXh/user/merAuthUser', ok({ user_id: 'XH1', token: 'm' }))
    fillMerchant(page)
    // Both calls start before either reply can arrive, so the second meets a registration still in
    // progress and must send nothing.
    await Promise.all([page.nextMerchant(), page.nextMerchant()])
    expect(sentTo(t, '/unionXh/user/merAuthUser')).toHaveLength(1)
  })
})

describe('step 2', () => {
  // Listed in the order of accountChecks, since each case breaks its own check and those after it.
  // Bank and city are replaced whole, with both name and code empty.
  const breakers: [string, (page: Page) => void][] = [
    ['请上传银行卡照片', (p) => (p.state.accountInfo.bankImgUrl = '')],
    ['请输入有效卡号', (p) => (p.state.accountInfo.bankAccount = '')],
    ['请选择开户行', (p) => (p.state.accountInfo.openBank = { name: '', code: '' })],
    ['请输入支行名称', (p) => (p.state.accountInfo.subBranchName = '')],
    ['请选择支行所在地区', (p) => (p.state.accountInfo.bankCity = { name: '', code: '' })],
    ['请输入格式正确的手机号码', (p) => (p.state.accountInfo.contactTel = '1395710000')],
  ]

  it.each(breakers.map(([toast], index) => [toast, index] as const))(
    'stops at "%s" and sends nothing',
    async (toast, index) => {
      const { t, page } = open()
      // Without this wait the lists would not be there for fillAccount to take the names from, and
      // the bank check would fail in cases meant for a later one.
      await settle()
      fillAccount(page)
      breakers.slice(index).forEach(([, breakIt]) => breakIt(page))
      await page.nextAccount()
      expect(t.ui.toasts).toEqual([toast])
      expect(sentTo(t, '/unionXh/user/bindBank')).toEqual([])
    },
  )

  it('binds the card with codes for the bank and the region, then shows the mini-program', async () => {
    const { t, page } = open()
    t.net.reply('/unionXh/user/merAuthUser', ok({ user_id: 'XH1', token: 'merchant-token' }))
    // The answer's data is null: a successful binding needs nothing from the service but its
    // acceptance.
    t.net.reply('/unionXh/user/bindBank', ok(null))
    await settle()
    fillMerchant(page)
    await page.nextMerchant()
    fillAccount(page)
    await page.nextAccount()
    // toEqual allows no extra field, so this also shows that the names of the bank, province and
    // city stay out of the request.
    expect(sentTo(t, '/unionXh/user/bindBank')[0]!.fields).toEqual({
      user_id: 'XH1',
      token: 'merchant-token',
      openBankName: '102',
      bankProvince: '330000',
      bankCity: '330100',
      subBranchName: '中国工商银行杭州延安路支行',
      bankAccount: '6222021202034567892',
      contactTel: '13957100001',
      bankImgUrl: '/xinghui/uploads/card.png',
    })
    expect(page.state.step).toBe(3)
    // Going back from the last step must leave the typed fields as they were.
    page.progressClick(1)
    expect([page.state.step, page.state.baseInfo.mchName]).toEqual([1, '杭州测试餐厅'])
  })

  it('stays on step 2 after a refused binding', async () => {
    const { t, page } = open()
    t.net.reply('/unionXh/user/bindBank', refused('开户行无效', 400))
    await settle()
    fillAccount(page)
    // The step is set directly because the registration that normally leads here is not part of
    // this test.
    page.state.step = 2
    await page.nextAccount()
    expect([t.ui.toasts, page.state.step]).toEqual([['开户行无效'], 2])
  })
})

describe('step bar', () => {
  it('leads back only', async () => {
    const { t, page } = open()
    t.net.reply('/unionXh/user/merAuthUser', ok({ user_id: 'XH1', token: 'm' }))
    // From step 1, a press on 3 is ignored, and a press on the current step changes nothing. After
    // registration the same holds for 2 and 3.
    page.progressClick(3)
    page.progressClick(1)
    expect(page.state.step).toBe(1)
    fillMerchant(page)
    await page.nextMerchant()
    page.progressClick(2)
    page.progressClick(3)
    expect(page.state.step).toBe(2)
  })
})

/**
 * A record as the service stores it: openBankName, bankProvince and bankCity hold codes, and the
 * county is called district. The names shown for the codes have to come from the lists.
 */
const stored = {
  user_id: 'XH20250003',
  token: 'stored-token',
  mchName: '杭州兰兰奶茶',
  mchShortName: '兰兰奶茶',
  contactName: '周敏',
  corTel: '13760250003',
  contactEmail: 'xh3@example.com',
  province: '浙江省',
  city: '杭州市',
  district: '拱墅区',
  address: '莫干山路311号',
  idNo: '330105199203154423',
  issDate: '2019-03-15',
  expiryDate: '2039-03-15',
  idenfront: '/lakala/samples/id-card-front-chen.png',
  idenback: '/lakala/samples/id-card-back-chen.png',
  shoppic: '/lakala/samples/shop-front.png',
  shopinpic: '/lakala/samples/shop-inside.png',
  cashiersPic: '/lakala/samples/checkstand.png',
  openBankName: '308',
  bankProvince: '330000',
  bankCity: '330200',
  subBranchName: '招商银行宁波分行',
  bankAccount: '6217000000020250003',
  contactTel: '13760250003',
  bankImgUrl: '/lakala/samples/bank-card-icbc-chen.png',
  user_status: 3,
  msg: '审核驳回',
}

describe('a stored record', () => {
  // 308 becomes 招商银行 and 330200 becomes 宁波市 once the lists are in. As the record brings its own
  // user_id and token, even the first registration from this page sends them.
  it('is corrected with its identity from the start and the names of its codes', async () => {
    const { t, page } = open({ source: '1', info: JSON.stringify(stored) })
    await settle()
    expect(page.state.accountInfo.openBank).toEqual({ name: '招商银行', code: '308' })
    expect(page.branchRegionText.value).toBe('浙江省宁波市')
    expect(page.regionText.value).toBe('浙江省杭州市拱墅区')
    t.net.reply('/unionXh/user/merAuthUser', ok({ user_id: 'XH20250003', token: 'stored-token' }))
    await page.nextMerchant()
    expect(sentTo(t, '/unionXh/user/merAuthUser')[0]!.fields).toMatchObject({
      idNo: '330105199203154423',
      user_id: 'XH20250003',
      token: 'stored-token',
    })
  })

  it('whose bank is not in the list stops step 2 at the bank until one is picked', async () => {
    // 999 matches no bank, so the name stays empty and the check on the name fails. The photo and
    // card number checks come earlier and pass with the stored values, which leaves the bank as
    // the first message.
    const { t, page } = open({ source: '1', info: JSON.stringify({ ...stored, openBankName: '999' }) })
    await settle()
    await page.nextAccount()
    expect(t.ui.toasts).toEqual(['请选择开户行'])
  })

  it('is viewed masked, titled, and walked through without a request', async () => {
    const { t, page } = open({ source: '3', info: JSON.stringify(stored) })
    await settle()
    expect(t.ui.titles).toEqual(['商户信息'])
    // The first six and last four characters stay. The card number has 19 digits yet is shown with
    // eight stars, 18 characters in all, so the stars do not tell its length. The phone keeps
    // three and four.
    expect(page.state.userInfo.idNo).toBe('330105********4423')
    expect(page.state.accountInfo.bankAccount).toBe('621700********0003')
    expect(page.state.accountInfo.contactTel).toBe('137****0003')
    // An empty name would stop step 1 in an editable wizard. Reaching step 3 without a toast shows
    // that a viewed record skips the checks.
    page.state.baseInfo.mchName = ''
    await page.nextMerchant()
    await page.nextAccount()
    expect(page.state.step).toBe(3)
    // The two list requests are still made, as the names of the stored codes depend on them.
    expect(t.net.paths).toEqual(['/unionXh/user/openBank', '/unionXh/user/openBank'])
    expect(t.ui.toasts).toEqual([])
  })

  it('opens empty from a text that is not a record', async () => {
    const { page } = open({ source: '1', info: '{broken' })
    expect(page.state.baseInfo.mchName).toBe('')
  })
})

/**
 * Only the size and type matter to these tests; the bytes are not a real picture.
 */
const pngOf = (size: number) => new Blob([new Uint8Array(size)], { type: 'image/png' })
const frontWords = { words_result: { 姓名: { words: '刘芳' }, 公民身份号码: { words: '310104199211035022' } } }

describe('photos', () => {
  // The limit itself is allowed and the first refused size is one byte above it. A refused photo
  // must not reach the network, hence the expected upload count of 0.
  it.each([
    ['exactly 4 MiB is uploaded', MAX_PHOTO_BYTES, 1, []],
    ['one byte more is refused', MAX_PHOTO_BYTES + 1, 0, ['图片大小不能超过4MB']],
  ])('a photo of %s', async (_, size, uploads, toasts) => {
    const { t, page } = open()
    t.net.reply('/unionXh/user/uploadImg', { code: 1, msg: '', data: '/xinghui/uploads/shop.png' })
    // The picked image keeps its other properties, and only its file is swapped for one of the
    // size under test.
    t.device.picks.push({
      ...(pickedImage('shop.png') as Extract<ReturnType<typeof pickedImage>, { kind: 'picked' }>),
      file: pngOf(size),
    })
    await page.pickPhoto('shopOutsideImg')
    expect(sentTo(t, '/unionXh/user/uploadImg')).toHaveLength(uploads)
    expect(t.ui.toasts).toEqual(toasts)
    expect(page.state.photoInfo.shoppic).toBe(uploads ? '/xinghui/uploads/shop.png' : '')
  })

  // The upload has to finish first, because recognition is asked for the address it returns and
  // not for the picture. This service reports a successful upload with code 1, whereas recognition
  // succeeds with 200.
  it('uploads the data URL, keeps the address on code 1 and fills the name and number from the front', async () => {
    const { t, page } = open()
    t.net.reply('/unionXh/user/uploadImg', { code: 1, msg: '上传成功', data: '/xinghui/uploads/front.png' })
    t.net.reply('/unionXh/data/baiDuOcr', ok(frontWords))
    t.device.picks.push(pickedImage())
    await page.pickPhoto('idCardFront')
    const [upload] = sentTo(t, '/unionXh/user/uploadImg')
    expect(upload!.fields).toEqual({ in_type: 'gbt', imgtype: '0', img: 'data:image/jpeg;base64,/9j/4A==' })
    expect(sentTo(t, '/unionXh/data/baiDuOcr')[0]!.fields).toEqual({
      img_type: '0',
      img_url: '/xinghui/uploads/front.png',
    })
    expect([page.state.userInfo.idenfront, page.state.userInfo.contactName, page.state.userInfo.idNo]).toEqual([
      '/xinghui/uploads/front.png',
      '刘芳',
      '310104199211035022',
    ])
  })

  // ok() answers with code 200, which is success elsewhere but not for an upload. Whatever the
  // cause, the address stays empty, no message appears and recognition is not asked.
  it.each([
    ['code 200', ok('/xinghui/uploads/x.png')],
    ['a refusal', refused('图片无效', 400)],
    ['a lost connection', 'fail' as const],
  ])('takes an upload answered with %s as no upload, quietly', async (_, answer) => {
    const { t, page } = open()
    t.net.reply('/unionXh/user/uploadImg', answer)
    t.device.picks.push(pickedImage())
    await page.pickPhoto('idCardFront')
    expect([page.state.userInfo.idenfront, t.ui.toasts, t.net.paths.includes('/unionXh/data/baiDuOcr')]).toEqual([
      '',
      [],
      false,
    ])
  })

  // Both answers contain usable words, so only the code or the HTTP status can be what holds them
  // back. The name typed by hand must survive, and the agent is not told.
  it.each([
    ['a code other than 200', { code: 500, msg: '识别失败', data: frontWords }],
    ['an HTTP status other than 200', withStatus(502, ok(frontWords))],
  ])('fills nothing from a recognition with %s', async (_, answer) => {
    const { t, page } = open()
    t.net.reply('/unionXh/user/uploadImg', { code: 1, msg: '', data: '/xinghui/uploads/front.png' })
    t.net.reply('/unionXh/data/baiDuOcr', answer)
    page.state.userInfo.contactName = '手填'
    t.device.picks.push(pickedImage())
    await page.pickPhoto('idCardFront')
    expect([page.state.userInfo.contactName, t.ui.toasts]).toEqual(['手填', []])
  })

  it('dashes the dates of the back and takes the spaces out of the card number', async () => {
    const { t, page } = open()
    t.net.reply('/unionXh/user/uploadImg', { code: 1, msg: '', data: '/xinghui/uploads/p.png' })
    // Both pictures go through the same recognition path, so the reply is chosen by img_type:
    // dates for the back of the identity card, a number for the bank card. 20210820 becomes
    // 2021-08-20, and the card number loses its three spaces.
    t.net.reply('/unionXh/data/baiDuOcr', ({ img_type }) =>
      img_type === '1'
        ? ok({ words_result: { 签发日期: { words: '20210820' }, 失效日期: { words: '204108' } } })
        : ok({ result: { bank_card_number: '6214 8312 3456 7896' } }),
    )
    t.device.picks.push(pickedImage(), pickedImage())
    await page.pickPhoto('idCardBehind')
    await page.pickPhoto('bankCard')
    expect([page.state.userInfo.issDate, page.state.userInfo.expiryDate]).toEqual(['2021-08-20', '2041-08-'])
    expect(page.state.accountInfo.bankAccount).toBe('6214831234567896')
    expect(sentTo(t, '/unionXh/user/uploadImg')[1]!.fields.imgtype).toBe('4')
  })

  // 长期 is not a date, so it is turned into 9999-12-31, and the long-term switch then reads as on.
  it('takes a card recognised as long-term as having no end', async () => {
    const { t, page } = open()
    t.net.reply('/unionXh/user/uploadImg', { code: 1, msg: '', data: '/xinghui/uploads/p.png' })
    t.net.reply(
      '/unionXh/data/baiDuOcr',
      ok({ words_result: { 签发日期: { words: '20210820' }, 失效日期: { words: '长期' } } }),
    )
    t.device.picks.push(pickedImage())
    await page.pickPhoto('idCardBehind')
    expect(page.state.userInfo.expiryDate).toBe('9999-12-31')
    expect(page.longTerm.value).toBe(true)
  })

  // Deleting a photo undoes the upload but not what was read from it, as the agent may have
  // corrected the name since.
  it('deleting the front empties its address, so check 1 fails again, while the recognised name stays', async () => {
    const { t, page } = open()
    fillMerchant(page)
    page.removePhoto('idCardFront')
    await page.nextMerchant()
    expect(t.ui.toasts).toEqual(['请上传身份证人像照'])
    expect(page.state.userInfo.contactName).toBe('陈晓明')
  })
})

describe('a reused Lakala record', () => {
  // The checks follow onLoad without a settle, so they see the copied fields before a photo has
  // been recognised. The bank account is not taken over and stays empty.
  it('copies the merchant and its legal person, the long-term card as having no end, and no county it lacks', () => {
    const { page } = open({ source: '2', info: JSON.stringify(lakalaRecord) })
    expect(page.state.baseInfo).toMatchObject({
      corTel: '13957100001',
      mchName: '杭州测试餐厅',
      mchShortName: '测试餐厅',
      county: '',
    })
    expect(page.regionText.value).toBe('浙江省杭州市')
    expect(page.state.userInfo).toMatchObject({
      contactName: '陈晓明',
      issDate: '2019-03-15',
      expiryDate: '9999-12-31',
    })
    expect(page.state.accountInfo.bankAccount).toBe('')
  })

  it('brings its photos in as picked ones: downloaded, uploaded and recognised over the copied fields', async () => {
    const t = createTestContext({ store: session })
    t.net.reply('/unionXh/user/openBank', ok([]))
    // The address is built from the length of the data URL, so photos of different sizes get
    // different addresses. Ten bytes take 16 base64 characters and twenty take 28.
    t.net.reply('/unionXh/user/uploadImg', (fields) => ({
      code: 1,
      msg: '',
      data: `/xinghui/uploads/${fields.img!.length}.png`,
    }))
    t.net.reply('/unionXh/data/baiDuOcr', ok(frontWords))
    // Pictures exist for two of the three addresses. The third download finds none, and its photo
    // must stay empty without a message or harm to the others.
    t.device.pictures['/lakala/samples/id-card-front-chen.png'] = pngOf(10)
    t.device.pictures['/lakala/samples/shop-front.png'] = pngOf(20)
    const page = homeCreateXinghuiCreate(t.ctx)
    page.onLoad({ source: '2', info: JSON.stringify(lakalaRecord) })
    await settle()
    expect(t.device.fetched).toEqual([
      '/lakala/samples/id-card-front-chen.png',
      '/lakala/samples/shop-front.png',
      '/lakala/samples/missing.png',
    ])
    expect(page.state.userInfo.idenfront).not.toBe('')
    expect(page.state.photoInfo.shoppic).not.toBe('')
    expect([page.state.accountInfo.bankImgUrl, page.state.photoInfo.cashiersPic]).toEqual(['', ''])
    // The copied name was 陈晓明, so 刘芳 shows that recognition ran after the copying and replaced it.
    expect(page.state.userInfo.contactName).toBe('刘芳')
    expect(t.ui.toasts).toEqual([])
  })
})

describe('going back', () => {
  // onBackPress returns true when it holds the press back to ask, and false when the page may
  // close at once. An untouched wizard closes without a question.
  it('asks before a filled wizard is left, and leaves on confirmation', async () => {
    const { t, page } = open()
    expect(page.onBackPress()).toBe(false)
    page.state.baseInfo.mchName = '杭州'
    expect(page.onBackPress()).toBe(true)
    expect(t.ui.modals).toHaveLength(1)
    // Cancelling must leave the page open and the guard in force, so the next press asks again.
    t.ui.answerModal('cancel')
    await settle()
    expect(t.nav.calls).toEqual([])
    expect(page.onBackPress()).toBe(true)
    t.ui.answerModal('confirm')
    await settle()
    expect(t.nav.calls).toEqual([{ kind: 'navigateBack', delta: 1 }])
    // Once leaving is confirmed the guard stays down; otherwise the wizard's own step back would
    // raise the question anew.
    expect(page.onBackPress()).toBe(false)
  })

  it('leaves a viewed record without asking', () => {
    const { page } = open({ source: '3', info: JSON.stringify(stored) })
    // The changed name would call for a question in an editable wizard, but a viewed record has
    // nothing to lose.
    page.state.baseInfo.mchName = 'x'
    expect(page.onBackPress()).toBe(false)
  })
})
