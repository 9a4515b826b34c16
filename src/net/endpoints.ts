// The endpoint index: for every path, its service, its session fields, and what a refusal and a
// transport failure show. Screens call paths from here only.

import type { EndpointRow } from './endpointRow'
import { startEndpoints } from './startEndpoints'

export type { EndpointRow, ServiceName } from './endpointRow'

const publicToast = { service: 'main', session: false, refusal: 'toast', failure: 'toast' } as const
const sessionToast = { service: 'main', session: true, refusal: 'toast', failure: 'toast' } as const
const sessionQuiet = { service: 'main', session: true, refusal: 'toast', failure: 'none' } as const
const publicQuiet = { service: 'main', session: false, refusal: 'toast', failure: 'none' } as const

export const endpoints = {
  ...startEndpoints,
  '/versionUpdate': { service: 'main', session: false, refusal: 'none', failure: 'none' },
  '/user/pwdLogin': publicToast,
  '/user/login': publicToast,
  '/user/verify_code': publicToast,
  '/user/signIn': publicToast,
  // Carries the session so that the device changing the password stays logged in while others are logged out.
  '/user/resetPwd': { ...publicToast, session: true },
  '/activityList': publicToast,
  '/policyView': publicToast,
  '/order/latestTenOrders': publicToast,
  '/homePageShowMessage': { service: 'main', session: true, refusal: 'none', failure: 'none' },
  '/messageSetRead': sessionQuiet,
  '/messageList': sessionToast,
  '/goods/policyExplain': publicQuiet,
  '/goods/policyGift': publicQuiet,
  '/goods/materialsSection': publicQuiet,
  // The policy centre's grouped list.
  '/goods/policyCentre': publicQuiet,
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

  // Lakala onboarding: entry, records, wizard, rate settings
  '/dealData/lklMerIncomingRecord': { service: 'lakala', session: false, refusal: 'toast', failure: 'none' },
  '/dealData/lklToken': { service: 'lakala', session: false, refusal: 'toast', failure: 'none' },
  '/dealData/lklTypeRate': { service: 'lakala', session: false, refusal: 'none', failure: 'none' },
  '/dealData/lklCategoryInfo': { service: 'lakala', session: false, refusal: 'none', failure: 'none' },
  '/dealData/lklOcr': { service: 'lakala', session: false, refusal: 'none', failure: 'none' },
  '/dealData/lklAgreementImg': { service: 'lakala', session: false, refusal: 'none', failure: 'none' },
  '/dealData/lklMergeImg': { service: 'lakala', session: false, refusal: 'none', failure: 'none' },
  // The wizard toasts a refused submission itself, for longer than the standard time.
  '/dealData/lklMerchant': { service: 'lakala', session: false, refusal: 'none', failure: 'none', body: 'json' },
  '/dealData/lklAppCode': { service: 'lakala', session: false, refusal: 'toast', failure: 'toast' },
  '/registration/file/upload': {
    service: 'lakalaFiles',
    session: false,
    refusal: 'none',
    failure: 'none',
    body: 'multipart',
    answer: 'raw',
  },
  // 星汇盈 records and wizard (pages/home/create/xinghui/*). The registration's transport failure
  // has a toast of its own, shown by the wizard.
  '/unionXh/user/entryRecord': { service: 'xinghui', session: false, refusal: 'toast', failure: 'none' },
  '/unionXh/user/appCode': { service: 'xinghui', session: false, refusal: 'toast', failure: 'toast' },
  '/unionXh/user/openBank': { service: 'xinghui', session: false, refusal: 'toast', failure: 'none' },
  '/unionXh/user/merAuthUser': { service: 'xinghui', session: false, refusal: 'toast', failure: 'none' },
  '/unionXh/user/bindBank': { service: 'xinghui', session: false, refusal: 'toast', failure: 'none' },
  '/unionXh/user/uploadImg': { service: 'xinghui', session: false, refusal: 'none', failure: 'none', successCode: 1 },
  '/unionXh/data/baiDuOcr': { service: 'xinghui', session: false, refusal: 'none', failure: 'none' },
  // Terminals in stock, terminal list, transfer and its record, customers, merchant activity.
  '/terminal/stockPolicyType': sessionQuiet,
  '/terminal/stockList': sessionQuiet,
  '/terminal/transfer': sessionToast,
  '/terminal/transferRecord': sessionQuiet,
  '/agent/customerList': sessionQuiet,
  '/agent/customerDetail': sessionQuiet,
  '/merchant/activityProgress': sessionQuiet,
  // Wallet: the statement and the withdrawal record; the withdrawal itself goes to its own service.
  '/user/accountStatement': sessionQuiet,
  '/user/withdrawRecord': sessionQuiet,
  '/guibantong/user/withdrawDeposit': { service: 'withdrawal', session: true, refusal: 'toast', failure: 'none' },
  // Address editor, order list, order terminals and pay-password setting.
  '/receive/addSite': sessionQuiet,
  '/receive/editSite': sessionQuiet,
  '/receive/delSite': sessionQuiet,
  '/order/orderList': sessionQuiet,
  '/order/orderTerminals': sessionQuiet,
  '/user/setPayPwd': sessionQuiet,
  // Certification, settlement card, business card, settings and the personal screens behind them.
  '/oauth/2.0/token': { service: 'ocr', session: false, refusal: 'none', failure: 'none', answer: 'raw' },
  '/rest/2.0/ocr/v1/idcard': { service: 'ocr', session: false, refusal: 'none', failure: 'none', answer: 'raw' },
  '/rest/2.0/ocr/v1/bankcard': { service: 'ocr', session: false, refusal: 'none', failure: 'none', answer: 'raw' },
  '/agreementPicture': publicToast,
  '/helpList': publicToast,
  '/extendImages': sessionToast,
  '/user/cancelAccount': sessionToast,
  // The data tab's detail screens: what is new in a period (customers, terminals, merchants, activations).
  '/data/newAgentList': sessionToast,
  '/data/newTerminalList': sessionToast,
  '/data/newMerchantList': sessionToast,
  '/data/newActiveList': sessionToast,
} as const satisfies Record<string, EndpointRow>

export type EndpointPath = keyof typeof endpoints

/** The rate permission shares its path with the Lakala submission but lives at a second address. */
export const lakalaRatePermission = {
  path: '/dealData/lklMerchant',
  row: { service: 'lakalaRate', session: false, refusal: 'toast', failure: 'none' },
} as const satisfies { path: string; row: EndpointRow }
