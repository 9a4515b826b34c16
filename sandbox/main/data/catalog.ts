import type Database from 'better-sqlite3'

/**
 * The acquiring products the terminals belong to; the earnings kinds 6, 7 and 8 name three of them.
 * Their colours also draw the amounts of "我的交易", so each reads at 4.5:1 on white.
 */
export const products = [
  { son_id: 1, son_name: '拉卡拉电签', color: '#e21b1b', snPrefix: 'LKL' },
  { son_id: 2, son_name: '富掌柜', color: '#a86400', snPrefix: 'FZG' },
  { son_id: 3, son_name: '星驿付', color: '#2f6fc0', snPrefix: 'XYF' },
  { son_id: 4, son_name: '拉生意', color: '#2e7d32', snPrefix: 'LSY' },
] as const

export const FUYOU_SON_ID = 2
export const XYF_SON_ID = 3
export const LASHENGYI_SON_ID = 4

export const terminalPolicies = [
  { policy_id: 1, policy_name: '电签POS畅享版', son_id: 1 },
  { policy_id: 2, policy_name: '电签POS激活返现版', son_id: 1 },
  { policy_id: 3, policy_name: '富掌柜扫码盒', son_id: 2 },
  { policy_id: 4, policy_name: '星驿付大POS', son_id: 3 },
  { policy_id: 5, policy_name: '拉生意码牌', son_id: 4 },
] as const

export function seedCatalog(db: Database.Database): void {
  const product = db.prepare('INSERT INTO data_products (son_id, son_name, color) VALUES (?, ?, ?)')
  for (const p of products) product.run(p.son_id, p.son_name, p.color)
  const policy = db.prepare('INSERT INTO terminal_policies (policy_id, policy_name, son_id) VALUES (?, ?, ?)')
  for (const p of terminalPolicies) policy.run(p.policy_id, p.policy_name, p.son_id)
}

/** A product's icon: a coloured tile with the first character of its name. */
export function productIconSvg(name: string, color: string): string {
  const initial = [...name][0] ?? ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect width="96" height="96" rx="20" fill="${color}"/>
<text x="48" y="62" font-size="44" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${initial}</text>
</svg>`
}
