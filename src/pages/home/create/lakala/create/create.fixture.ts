/*
 * Opens the create wizard against scripted network answers and builds forms that pass its checks,
 * so a test can start from a loaded page or a filled form. openWizard lays a test's own replies
 * over the standard ones, creates the page, runs onLoad and lets the started requests settle
 * before it hands back the context and the page. The form builders return plain data with new
 * slots on each call; a test copies that data into the page's state itself.
 */
import { ok } from '@/testing/answers'
import { createTestContext, settle } from '@/testing/createTestContext'
import type { Script } from '@/testing/scriptedTransport'
import { homeCreateLakalaCreate } from './create'
import { startAccountInfo, startUserInfo, type WizardForm } from './form'
import { createSlots, type Slots } from './photos'
import { demoSession } from '@/testing/demoSession'

// Shared by the wizard's tests: an opened wizard against scripted services, and a complete form.

export const session = demoSession

/**
 * Derives two child regions from the code asked for, so a code shows its own depth: "1" with
 * column "P" gives "1-P1" and "1-P2".
 */
const region = (column: string) => (fields: Record<string, string>) =>
  ok([
    { code: `${fields.code}-${column}1`, name: `${column}1` },
    { code: `${fields.code}-${column}2`, name: `${column}2` },
  ])

/** Answers for every request the wizard makes on opening; a test may replace any of them. */
export function standardReplies(): Record<string, Script[]> {
  // Two services share '/dealData/lklMerchant', so its script looks at the URL and answers either
  // the rate permission 1 or a merchant number.
  return {
    '/dealData/lklToken': [ok({ token: 'lkl-token', company_name: '杭州伟业商务服务有限公司' })],
    '/dealData/lklMerchant': [
      (_fields, request) => (request.url.includes('lakala-rate') ? ok(1) : ok({ merchantNo: '822290000001' })),
    ],
    '/dealData/lklTypeRate': [
      (fields) => ok({ '0': ['0.55', '0.60'], '1': ['0.50'], '2': ['20'], '3': ['0.38', '0.58'] }[fields.rate_type!]),
    ],
    '/dealData/lklCategoryInfo': [
      (fields) => {
        if (fields.type === '2')
          return ok([
            { code: 'G1', name: '餐饮' },
            { code: 'G2', name: '零售' },
          ])
        if (fields.type === '3') return ok([{ code: `${fields.code}-5812`, name: `${fields.code}正餐` }])
        if (fields.type === '1')
          return ok([{ branchBankNo: 'B1', branchBankName: `${fields.bankName}文三路支行`, clearNo: 'C1' }])
        // The number of parts in the code picks the level: "1" gives "1-P1", its two parts lead to
        // "1-P1-C1", and those three to "1-P1-C1-X1".
        return region(fields.code === '1' ? 'P' : fields.code!.split('-').length === 2 ? 'C' : 'X')(fields)
      },
    ],
    '/registration/file/upload': [(fields) => ({ status: '00', url: `MMS/${fields.imgType}.png` })],
    '/dealData/lklOcr': [ok({})],
    '/dealData/lklAgreementImg': [ok('/lakala/agreements/abc.svg')],
    '/dealData/lklMergeImg': [ok({ status: '00', url: 'MMS/agreement.svg' })],
  }
}

export async function openWizard(
  query: Record<string, string> = { source: '0', merchantNo: '0' },
  replies: Record<string, Script[]> = {},
) {
  const t = createTestContext({ store: session })
  // A test's list replaces the standard list of the same path whole; the two are not joined.
  for (const [path, answers] of Object.entries({ ...standardReplies(), ...replies })) t.net.reply(path, ...answers)
  const page = homeCreateLakalaCreate(t.ctx)
  page.onLoad(query)
  // onLoad returns before its requests are answered, and the token's answer starts further ones.
  await settle(10)
  return { t, page }
}

/**
 * Marks slots as uploaded but leaves their file lists alone, and those lists are what the wizard's
 * question on going back counts.
 */
const uploaded = (slots: Slots, ...names: (keyof Slots)[]) => {
  for (const name of names) {
    slots[name].uploadResult = { status: '00', url: `MMS/${name}.png` }
    slots[name].imgUrl = `http://sandbox.test/files/${name}.png`
  }
}

/** A small merchant's form that passes both steps, with every photo uploaded. */
export function completeForm(): WizardForm & { slots: Slots } {
  const slots = createSlots()
  uploaded(slots, 'idCardFront', 'idCardBehind', 'shopOutsideImg', 'checkstandImg', 'shopInsideImg', 'bankCard')
  // merRegName stays empty here; leaving step 1 fills it from merName.
  const userInfo = {
    ...startUserInfo(),
    merName: '杭州陈记面馆',
    province: { code: '330000', name: '浙江省' },
    city: { code: '330100', name: '杭州市' },
    county: { code: '330106', name: '西湖区' },
    merAddr: '文三路168号',
    email: 'chen@example.com',
    businessContent: '正餐',
    mcc: '5812',
    contactName: '陈晓明',
    contactMobile: '13957100001',
    larName: '陈晓明',
    larIdCard: '330106198001011234',
    larIdCardStart: '2019-03-15',
    larIdCardEnd: '长期有效',
  }
  // Keeps the start values, account type 58 with the legal person switch on, and leaves the
  // settlement person's ID fields empty for step 2 to take over.
  const accountInfo = {
    ...startAccountInfo(),
    openningBank: {
      bankName: '工商银行',
      openningBankName: '工商银行文三路支行',
      openningBankCode: 'B1',
      clearingBankCode: 'C1',
    },
    settleProvince: { code: '330000', name: '浙江省' },
    settleCity: { code: '330100', name: '杭州市' },
    accountNo: '6222021234567890123',
    accountName: '陈晓明',
  }
  return { userInfo, accountInfo, slots }
}

/** The same merchant with a business licence. */
export function licensedForm(): WizardForm & { slots: Slots } {
  const form = completeForm()
  uploaded(form.slots, 'businessLicence', 'openingPermit')
  Object.assign(form.userInfo, {
    merType: 'TP_MERCHANT',
    merRegName: '杭州陈记餐饮管理有限公司',
    licenseNo: '91330106MA2H3K5X7Q',
    licenseName: '杭州陈记餐饮管理有限公司',
    licenseDtStart: '2019-04-18',
    licenseDtEnd: '长期有效',
  })
  // Set by hand because merType was assigned directly; chooseMerType would have written the same
  // 57.
  form.accountInfo.accountType = 57
  return form
}
