/** Merchant category groups and their categories; a category's code is its MCC. */
export interface CategoryGroup {
  /**
   * Kept as text because of the leading zero, as in "01".
   */
  code: string
  name: string
  categories: readonly { code: string; name: string }[]
}

/**
 * Lets the table below be written as short pairs of code and label, which are turned into named
 * objects here.
 */
const group = (code: string, name: string, categories: [string, string][]): CategoryGroup => ({
  code,
  name,
  categories: categories.map(([mcc, label]) => ({ code: mcc, name: label })),
})

/**
 * A category code may stand in one group only: the lookup below stops at the first match, so a
 * second entry with the same code would never be found.
 */
export const categoryGroups: readonly CategoryGroup[] = [
  group('01', '餐饮美食', [
    ['5812', '餐厅/正餐'],
    ['5814', '快餐/小吃'],
    ['5462', '面包/糕点店'],
    ['5499', '饮品/茶饮店'],
    ['5813', '酒吧/酒馆'],
  ]),
  group('02', '零售百货', [
    ['5411', '超市/便利店'],
    ['5311', '百货商店'],
    ['5331', '杂货店'],
    ['5399', '综合零售'],
    ['5992', '花店'],
    ['5942', '书店'],
    ['5945', '玩具/游戏店'],
  ]),
  group('03', '服饰鞋包', [
    ['5651', '服装店'],
    ['5661', '鞋店'],
    ['5948', '箱包/皮具店'],
    ['5944', '珠宝/钟表店'],
    ['5977', '化妆品店'],
  ]),
  group('04', '生活服务', [
    ['7230', '美容美发'],
    ['7298', '养生/SPA'],
    ['7210', '洗衣/干洗'],
    ['7221', '摄影/冲印'],
    ['7251', '修鞋/配钥匙'],
    ['7299', '其他生活服务'],
  ]),
  group('05', '休闲娱乐', [
    ['7832', '电影院'],
    ['7911', 'KTV/歌舞厅'],
    ['7997', '健身/会所'],
    ['7941', '体育场馆'],
    ['7994', '电玩/游戏厅'],
  ]),
  group('06', '酒店住宿', [
    ['7011', '酒店/宾馆'],
    ['7033', '民宿/营地'],
  ]),
  group('07', '交通出行', [
    ['5541', '加油站'],
    ['7523', '停车场'],
    ['7538', '汽车维修/保养'],
    ['5533', '汽车配件'],
    ['4121', '出租车/网约车'],
  ]),
  group('08', '医疗健康', [
    ['5912', '药店'],
    ['8021', '牙科诊所'],
    ['8062', '医院'],
    ['8043', '眼镜店'],
    ['8099', '其他医疗服务'],
  ]),
  group('09', '教育培训', [
    ['8211', '中小学'],
    ['8299', '培训机构'],
    ['8351', '幼儿园/托育'],
  ]),
  group('10', '家居数码', [
    ['5712', '家具店'],
    ['5211', '建材/五金'],
    ['5722', '家用电器'],
    ['5732', '电子产品/数码'],
    ['5995', '宠物用品'],
  ]),
]

/**
 * Finds a category together with its group, going through the groups in order. "5814" gives group
 * "01" and the name 快餐/小吃.
 */
export function categoryByMcc(mcc: string): { group: CategoryGroup; name: string } | undefined {
  for (const entry of categoryGroups) {
    // Codes are compared as exact text, so one with a space around it is not found.
    const found = entry.categories.find((category) => category.code === mcc)
    if (found) return { group: entry, name: found.name }
  }
  // An unknown code has no fallback group; callers must handle undefined.
  return undefined
}
