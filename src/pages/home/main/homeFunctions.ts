// The seven home functions, in grid order, with the page each opens and whether it needs
// certification. None of them passes query parameters.

import type { PagePath } from '@/registry'

export type HomeGate = 'none' | 'certified'

export interface HomeFunction {
  title: string
  image: string
  path: PagePath
  gate: HomeGate
  /** Which count the badge shows. */
  badge?: 'merchant_count' | 'agent_count'
}

const icon = (name: string) => `static/image/home_${name}.svg`

export const homeFunctions: readonly HomeFunction[] = [
  { title: '政策中心', image: icon('policy'), path: 'pages/home/policy/main/main', gate: 'none' },
  {
    title: '我的商户',
    image: icon('store'),
    path: 'pages/home/merchant/main/main',
    gate: 'none',
    badge: 'merchant_count',
  },
  { title: '我的客户', image: icon('agent'), path: 'pages/home/agent/main/main', gate: 'none', badge: 'agent_count' },
  { title: '分红榜', image: icon('honour'), path: 'pages/home/rank/rank', gate: 'none' },
  { title: '开通商户', image: icon('create'), path: 'pages/home/create/main/main', gate: 'certified' },
  { title: '机具划拨', image: icon('transfer'), path: 'pages/home/terminal/transfer/transfer', gate: 'none' },
  { title: '物料专区', image: icon('store'), path: 'pages/home/store/main/main', gate: 'certified' },
]

export const POLICY_CENTRE = 'pages/home/policy/main/main'
export const MESSAGE_CENTRE = 'pages/home/message/main/main'
export const BANNER_PAGE = 'pages/home/activity/imgDetail/imgDetail'
export const HOT_PAGE = 'pages/home/policy/list/list'
