/*
 * Builds the bank branches of a city on demand and filters them by name. Every known city gets one
 * main office per bank, followed by its named branches if the table has any. Branch numbers are
 * computed from bank code, area and serial, so the same city gives the same numbers on each call
 * as long as the tables keep their order.
 */
import { banks, type Bank } from './banks'
import { cityName } from './regions'

export interface Branch {
  branchBankNo: string
  branchBankName: string
  clearNo: string
}

/** Named branches of the cities the demo merchants trade in; other cities get each bank's main office. */
const namedBranches: Record<string, { area: string; branches: [string, string][] }> = {
  '110100': {
    area: '1000',
    branches: [
      ['102', '北京王府井支行'],
      ['102', '北京西单支行'],
      ['103', '北京中关村支行'],
      ['104', '北京国贸支行'],
      ['105', '北京朝阳门支行'],
      ['308', '北京望京支行'],
      ['403', '北京东城区支行'],
    ],
  },
  '310100': {
    area: '2900',
    branches: [
      ['102', '上海南京东路支行'],
      ['102', '上海陆家嘴支行'],
      ['105', '上海徐汇支行'],
      ['301', '上海虹口支行'],
      ['310', '上海静安支行'],
      ['308', '上海漕河泾支行'],
    ],
  },
  '330100': {
    area: '3310',
    branches: [
      ['102', '杭州延安路支行'],
      ['102', '杭州西湖支行'],
      ['103', '杭州城西支行'],
      ['104', '杭州钱江支行'],
      ['105', '杭州滨江支行'],
      ['308', '杭州文三路支行'],
      ['403', '杭州西湖区支行'],
      ['302', '杭州黄龙支行'],
    ],
  },
  '440100': {
    area: '5810',
    branches: [
      ['102', '广州天河支行'],
      ['102', '广州北京路支行'],
      ['104', '广州越秀支行'],
      ['105', '广州海珠支行'],
      ['308', '广州体育东路支行'],
    ],
  },
  '440300': {
    area: '5840',
    branches: [
      ['102', '深圳福田支行'],
      ['102', '深圳南山支行'],
      ['103', '深圳罗湖支行'],
      ['105', '深圳宝安支行'],
      ['308', '深圳科技园支行'],
      ['305', '深圳华强北支行'],
    ],
  },
  '510100': {
    area: '6510',
    branches: [
      ['102', '成都春熙路支行'],
      ['103', '成都高新支行'],
      ['105', '成都武侯支行'],
      ['308', '成都天府大道支行'],
    ],
  },
  '320100': {
    area: '3010',
    branches: [
      ['102', '南京新街口支行'],
      ['104', '南京鼓楼支行'],
      ['105', '南京江宁支行'],
      ['301', '南京玄武支行'],
    ],
  },
  '420100': {
    area: '5210',
    branches: [
      ['102', '武汉江汉支行'],
      ['103', '武汉光谷支行'],
      ['105', '武汉武昌支行'],
      ['308', '武汉汉口支行'],
    ],
  },
}

/**
 * Weights alternate 3 and 1 from the left, and the added digit brings the sum to a multiple of 10.
 * For "10210000001" the sum is 3 + 6 + 1 + 3 = 13, so 7 is appended. The outer remainder turns 10
 * into 0 when the sum is already a multiple.
 */
function withCheckDigit(digits: string): string {
  const sum = [...digits].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 3 : 1), 0)
  return `${digits}${(10 - (sum % 10)) % 10}`
}

/**
 * Three digits of bank code, four of area and four of serial make eleven, and the check digit
 * completes twelve. A serial above 9999 would break that length.
 */
function branch(bank: Bank, area: string, serial: number, name: string): Branch {
  return {
    branchBankNo: withCheckDigit(`${bank.code}${area}${String(serial).padStart(4, '0')}`),
    branchBankName: `${bank.name}${name}`,
    clearNo: bank.clearNo,
  }
}

/**
 * Throws instead of returning undefined, so a wrong code in the branch table surfaces as soon as
 * that city is listed.
 */
function bankOf(code: string): Bank {
  const found = banks.find((bank) => bank.code === code)
  if (!found) throw new Error(`unknown bank code ${code}`)
  return found
}

/** Every branch of a city, or undefined when the code is not a city. */
export function branchesOf(cityCode: string): Branch[] | undefined {
  const city = cityName(cityCode)
  if (city === undefined) return undefined
  const named = namedBranches[cityCode]
  // A city without named branches takes its area from its own code: "330200" gives "3302".
  const area = named?.area ?? cityCode.slice(0, 4)
  // All main offices share serial 1; the bank code keeps their numbers apart.
  const offices = banks.map((bank) => branch(bank, area, 1, `${city.replace(/市$/, '')}分行营业部`))
  // Serials start at 2 because 1 belongs to the main office. They count through the city's list,
  // not per bank, so inserting a row in the middle renumbers the branches after it.
  const others = (named?.branches ?? []).map(([code, name], index) => branch(bankOf(code), area, index + 2, name))
  return [...offices, ...others]
}

/** Branches of a city whose name holds the filter; a recognised short bank name matches too. */
export function searchBranches(cityCode: string, filter: string): Branch[] | undefined {
  const all = branchesOf(cityCode)
  // An unknown city stays undefined, distinct from the empty list of a filter that matches
  // nothing.
  if (!all || filter === '') return all
  // Needed where the short name is not part of the full one: "浦发银行" does not occur in "上海浦东发展银行",
  // so a plain text search would miss its branches. The filter must equal the name exactly.
  const bank = banks.find((entry) => entry.shortName === filter || entry.name === filter)
  return all.filter(
    (entry) =>
      entry.branchBankName.includes(filter) || (bank !== undefined && entry.branchBankName.startsWith(bank.name)),
  )
}
