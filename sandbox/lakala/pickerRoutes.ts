/*
 * Answers the lookups behind the wizard's choices: rate lists, regions, merchant categories and
 * bank branches. One endpoint serves all but the rates, and its type field selects the list. The
 * declared route supplies that type, and categoryInfo then reads the further fields from the raw
 * body, since they differ from type to type. Unsupported types and scenes are refused with 400,
 * unknown codes with 404.
 */
import type { FastifyInstance } from 'fastify'
import { ok, refuse, type Body } from '../core/envelope'
import { lklCategoryInfo, lklTypeRate } from '../../src/net/contract/lakala'
import { declaredRoute } from '../core/declared'
import { sourceRefusal } from '../core/onboarding/agent'
import { readFields, text } from '../core/route'
import { searchBranches } from '../core/onboarding/branches'
import { categoryGroups } from './categories'
import { isRateType, rateLists } from './rates'
import { allProvinces, citiesOf, countiesOf, levelOf } from '../core/onboarding/regions'

function regionLevel(type: '5' | '6', code: string) {
  // Code 1 is the root of the tree and is not a region code itself, so it has to be handled before
  // levelOf.
  if (code === '1') return ok(allProvinces())
  const level = levelOf(code)
  if (level === 'province') return ok(citiesOf(code))
  // Type 5 goes down to counties and type 6 ends at the city: 330100 lists its counties for type 5
  // and an empty list for type 6. The empty list is a successful answer, telling the caller there
  // is no further level.
  if (level === 'city') return ok(type === '5' ? countiesOf(code) : [])
  if (level === 'county') return ok([])
  return refuse(`地区编码无效：${code}`, 404)
}

/** The list one `type` of lklCategoryInfo asks for; each type takes fields of its own. */
function categoryInfo(type: string, body: Body) {
  switch (type) {
    case '5':
    case '6': {
      const read = readFields(body, { code: text() })
      return 'refusal' in read ? read.refusal : regionLevel(type, read.values.code)
    }
    case '2': {
      const read = readFields(body, { businessScene: text() })
      if ('refusal' in read) return read.refusal
      const scene = read.values.businessScene
      if (scene !== '2') return refuse(`不支持的业务场景：${scene}`, 400)
      // Only code and name are sent; a group's categories are fetched separately through type 3.
      return ok(categoryGroups.map(({ code, name }) => ({ code, name })))
    }
    case '3': {
      const read = readFields(body, { code: text() })
      if ('refusal' in read) return read.refusal
      const group = categoryGroups.find((entry) => entry.code === read.values.code)
      return group ? ok(group.categories) : refuse(`商户类型分组不存在：${read.values.code}`, 404)
    }
    case '1': {
      const read = readFields(body, { areaCode: text(), bankName: text({ optional: true }) })
      if ('refusal' in read) return read.refusal
      const { areaCode, bankName } = read.values
      const found = searchBranches(areaCode, bankName)
      // An empty array is truthy, so a search that returns an empty list still succeeds; only a
      // missing result is refused as a bad city code.
      return found ? ok(found) : refuse(`开户城市编码无效：${areaCode}`, 404)
    }
    default:
      return refuse(`不支持的查询类型：${type}`, 400)
  }
}

/** Rate lists and the lists behind the wizard's pickers: regions, categories, bank branches. */
export function pickerRoutes(app: FastifyInstance): void {
  declaredRoute(
    app,
    lklTypeRate,
    { messages: { in_type: sourceRefusal, rate_type: (value) => `费率类型无效：${value}` } },
    ({ fields }) => {
      const rateType = fields.rate_type
      // isRateType narrows the string to a key of rateLists, so the lookup cannot miss.
      return isRateType(rateType) ? ok(rateLists[rateType]) : refuse(`费率类型无效：${rateType}`, 400)
    },
  )

  declaredRoute(
    app,
    lklCategoryInfo,
    { messages: { in_type: sourceRefusal, type: (value) => `不支持的查询类型：${value}` } },
    ({ fields, body }) => categoryInfo(fields.type, body),
  )
}
