import { homeFunctions, BANNER_PAGE, HOT_PAGE, MESSAGE_CENTRE, POLICY_CENTRE } from '@/pages/home/main/homeFunctions'
import { accountEntries, ORDER_LIST, PROFILE_PAGE, startTools } from '@/pages/mine/main/mineEntries'
import { CERT_PAGE, LOGIN_PAGE } from '@/app/application'
import { echartsEngine } from '@/app/chartEngine'
import { tabBar, type PagePath } from '@/registry'
import { preloadView } from './viewIndex'

/** The pages a tap on one of the tabs opens directly, whose first push should not wait for a chunk. */
export const tabChildPages: readonly PagePath[] = [
  ...new Set<PagePath>([
    ...homeFunctions.map((entry) => entry.path),
    MESSAGE_CENTRE,
    POLICY_CENTRE,
    HOT_PAGE,
    BANNER_PAGE,
    ORDER_LIST,
    PROFILE_PAGE,
    CERT_PAGE,
    LOGIN_PAGE,
    ...[...accountEntries, ...startTools].flatMap((entry) => (entry.action.kind === 'push' ? [entry.action.path] : [])),
    'pages/data/trade/main/main',
    'pages/data/trade/newMain/newMain',
  ]),
]

/**
 * Fetches the tabs' views, those pages' views and then the chart library of the data tab's columns, one
 * after another, so the wire stays free for anything the agent does.
 */
export async function prefetchTabChildren(): Promise<void> {
  for (const path of [...tabBar.tabs.map((tab) => tab.path), ...tabChildPages]) await preloadView(path)
  await echartsEngine(['bar']).catch(() => undefined)
}
