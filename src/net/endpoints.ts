// The endpoint index: for every path, its service, its session fields, and what a refusal and a
// transport failure show. Screens call paths from here only.

export type ServiceName = 'main' | 'withdrawal' | 'lakala' | 'lakalaRate' | 'lakalaFiles' | 'xinghui' | 'ocr' | 'files'

export interface EndpointRow {
  service: ServiceName
  /** Whether `user_id` and `token` from the store go with the request. */
  session: boolean
  /** What a refusal (any code but the success code) shows. */
  refusal: 'toast' | 'none'
  /** What a transport failure shows: the toast "网络异常" or nothing. */
  failure: 'toast' | 'none'
  body?: 'form' | 'json' | 'multipart'
  /** `raw` answers carry no envelope and are handed over as parsed JSON. */
  answer?: 'envelope' | 'raw'
  successCode?: number
  /** Refusal codes the screen handles itself, without the refusal toast. */
  ownCodes?: readonly number[]
}

const publicToast = { service: 'main', session: false, refusal: 'toast', failure: 'toast' } as const
const sessionToast = { service: 'main', session: true, refusal: 'toast', failure: 'toast' } as const
const sessionQuiet = { service: 'main', session: true, refusal: 'toast', failure: 'none' } as const
const publicQuiet = { service: 'main', session: false, refusal: 'toast', failure: 'none' } as const

export const endpoints = {
  '/user/personalInfo': { service: 'main', session: true, refusal: 'none', failure: 'none' },
  '/versionUpdate': { service: 'main', session: false, refusal: 'none', failure: 'none' },
  '/user/pwdLogin': publicToast,
  '/user/login': publicToast,
  '/user/verify_code': publicToast,
  '/user/signIn': publicToast,
  '/user/resetPwd': publicToast,
  '/activityList': publicToast,
  '/policyView': publicToast,
  '/order/latestTenOrders': publicToast,
  '/data/achievements': sessionToast,
  '/data/totalTradeAndEarnings': sessionToast,
  '/homePageShowMessage': { service: 'main', session: true, refusal: 'none', failure: 'none' },
  '/messageSetRead': sessionQuiet,
  '/messageList': sessionToast,
  '/goods/policyExplain': publicQuiet,
  '/goods/policyGift': publicQuiet,
  '/goods/materialsSection': publicQuiet,
  '/allBonus': publicQuiet,
  '/monthBonus': publicQuiet,
  '/myRankingBonus': { ...sessionQuiet, ownCodes: [400] },
  '/myRankingBonusList': sessionQuiet,
  '/receive/defaultSite': { service: 'main', session: true, refusal: 'none', failure: 'none' },
  '/order/purchase': sessionQuiet,
  '/receive/siteList': sessionQuiet,
  '/pay/orderDiscount': sessionQuiet,
  '/pay/orderPay': sessionQuiet,
  '/user/realName': sessionQuiet,
  '/user/replaceBankCard': sessionQuiet,
  '/user/myAccount': sessionQuiet,
  '/data/ownEarningsRecord': sessionQuiet,
  '/data/ownEarningsRecordDetails': sessionQuiet,
  '/data/achievementsRecent': sessionToast,
  '/data/getAllProductTypesForTheTeam': sessionToast,
  '/data/accessToEachProductNearlyThirtyDaysOfTrading': sessionToast,
  '/data/getMonthOrDayTradingVolume': sessionToast,
  '/data/getMonthOrDayProductTradingVolume': sessionQuiet,
  '/data/getMonthOrDayProductTradingDetails': sessionQuiet,
  '/cutPolicyType': sessionQuiet,
  '/cutTerminalList': sessionQuiet,
  '/cancelTerminalCut': sessionQuiet,
  '/queryMerchantList': sessionQuiet,
  '/updateSnRemarks': sessionQuiet,
  '/data/getAllTerminalTransactions': sessionQuiet,
  // The data tab's detail screens: what is new in a period (customers, terminals, merchants, activations).
  '/data/newAgentList': sessionToast,
  '/data/newTerminalList': sessionToast,
  '/data/newMerchantList': sessionToast,
  '/data/newActiveList': sessionToast,
} as const satisfies Record<string, EndpointRow>

export type EndpointPath = keyof typeof endpoints

export function endpointRow(path: EndpointPath): EndpointRow {
  return endpoints[path]
}
