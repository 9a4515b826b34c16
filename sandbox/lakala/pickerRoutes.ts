import type { FastifyInstance } from 'fastify'
import { bodyOf, ok, refuse, text, type Body } from '../core/envelope'
import { searchBranches } from './branches'
import { categoryGroups } from './categories'
import { fieldProblem } from './fields'
import { isRateType, rateLists } from './rates'
import { allProvinces, citiesOf, countiesOf, levelOf } from './regions'

function regionLevel(type: '5' | '6', code: string) {
  if (code === '1') return ok(allProvinces())
  const level = levelOf(code)
  if (level === 'province') return ok(citiesOf(code))
  if (level === 'city') return ok(type === '5' ? countiesOf(code) : [])
  if (level === 'county') return ok([])
  return refuse(`地区编码无效：${code}`, 404)
}

function categoryInfo(body: Body) {
  const type = text(body, 'type')
  switch (type) {
    case '5':
    case '6':
      return fieldProblem(body, ['code']) ?? regionLevel(type, text(body, 'code'))
    case '2': {
      const problem = fieldProblem(body, ['businessScene'])
      if (problem) return problem
      if (text(body, 'businessScene') !== '2') return refuse(`不支持的业务场景：${text(body, 'businessScene')}`, 400)
      return ok(categoryGroups.map(({ code, name }) => ({ code, name })))
    }
    case '3': {
      const problem = fieldProblem(body, ['code'])
      if (problem) return problem
      const group = categoryGroups.find((entry) => entry.code === text(body, 'code'))
      return group ? ok(group.categories) : refuse(`商户类型分组不存在：${text(body, 'code')}`, 404)
    }
    case '1': {
      const problem = fieldProblem(body, ['areaCode'])
      if (problem) return problem
      const found = searchBranches(text(body, 'areaCode'), text(body, 'bankName'))
      return found ? ok(found) : refuse(`开户城市编码无效：${text(body, 'areaCode')}`, 404)
    }
    default:
      return refuse(`不支持的查询类型：${type}`, 400)
  }
}

/** Rate lists and the lists behind the wizard's pickers: regions, categories, bank branches. */
export function pickerRoutes(app: FastifyInstance): void {
  app.post('/dealData/lklTypeRate', async (request) => {
    const body = bodyOf(request.body)
    const problem = fieldProblem(body, ['in_type', 'rate_type'])
    if (problem) return problem
    const rateType = text(body, 'rate_type')
    return isRateType(rateType) ? ok(rateLists[rateType]) : refuse(`费率类型无效：${rateType}`, 400)
  })

  app.post('/dealData/lklCategoryInfo', async (request) => {
    const body = bodyOf(request.body)
    return fieldProblem(body, ['in_type', 'type']) ?? categoryInfo(body)
  })
}
