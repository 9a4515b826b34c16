/*
 * Creates self-service guides and serves their pages. The declared route stores the rates chosen
 * for an agent in lakala_guides and answers with a random id. The page route later reads that row
 * back by id and turns it into the facts and steps to show. The row is the only link between the
 * two, so a page shows the rates as they stood when the guide was made.
 */
import type { FastifyInstance } from 'fastify'
import { ok, refuse } from '../core/envelope'
import type { SandboxDeps } from '../core/module'
import { lklAppCode } from '../../src/net/contract/lakala'
import { declaredRoute } from '../core/declared'
import { isRefusal, namedAgent, sourceRefusal } from '../core/onboarding/agent'
import { guidePageRoute } from '../core/onboarding/guideRoute'
import { isOffered, rateFields, SETTLE_TYPES } from './rates'
import { signMatches } from '../core/onboarding/sign'
import { randomHex } from '../core/random'

const TITLE = '拉卡拉商户自助进件'
const ACCENT = '#1f6fd6'

interface GuideRow {
  invite_id: string
  settle_type: string
  credit_fee: string
  debit_fee: string
  debit_top: string
  scan_fee: string
}

/** The self-service guide: its code, bound to the agent and the chosen rates, and its page. */
export function guideRoutes(app: FastifyInstance, { db, clock }: SandboxDeps): void {
  declaredRoute(
    app,
    lklAppCode,
    { messages: { in_type: sourceRefusal, settle_type: (value) => `结算时间无效：${value}` } },
    ({ fields }) => {
      const agent = namedAgent(db, fields.invite_id)
      if (isRefusal(agent)) return agent
      // The signature is checked against the stored agent's user_id, so this has to come after the
      // agent lookup.
      if (!signMatches(agent.user_id, fields.sign)) return refuse('签名校验失败', 403)
      if (!(SETTLE_TYPES as readonly string[]).includes(fields.settle_type)) {
        return refuse(`结算时间无效：${fields.settle_type}`, 400)
      }
      // find stops at the first rate whose value is not offered, so a request with several bad
      // rates is told about one field at a time. Nothing is inserted until all of them pass.
      const wrong = rateFields.find((rate) => !isOffered(rate.type, fields[rate.field]))
      if (wrong) return refuse(`费率不在可选范围内：${wrong.field}`, 400)
      const id = randomHex(10)
      db.prepare(
        `INSERT INTO lakala_guides (id, invite_id, settle_type, credit_fee, debit_fee, debit_top, scan_fee, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        agent.user_id,
        fields.settle_type,
        fields.credit_fee,
        fields.debit_fee,
        fields.debit_top,
        fields.scan_fee,
        clock.now().toISOString(),
      )
      return ok({ id })
    },
  )

  guidePageRoute(app, db, {
    path: '/xhGuide/html/lkl_guide.html',
    title: TITLE,
    accent: ACCENT,
    // An unknown id makes get return undefined, and the && below passes that on instead of
    // building a page from a missing row.
    find: (id) => {
      const guide = db.prepare('SELECT * FROM lakala_guides WHERE id = ?').get(id) as GuideRow | undefined
      return (
        guide && {
          agentId: guide.invite_id,
          facts: [
            ['信用卡费率', `${guide.credit_fee}%`],
            ['储蓄卡费率', `${guide.debit_fee}%`],
            ['储蓄卡封顶', `${guide.debit_top}元`],
            ['扫码费率', `${guide.scan_fee}%`],
            ['结算时间', guide.settle_type === 'D0' ? 'D0秒到' : 'D1次日结算'],
          ],
          steps: [
            '在应用商店搜索并下载“拉卡拉”商户APP。',
            '使用本人手机号注册并登录，选择“商户进件”。',
            '按提示拍摄身份证、结算银行卡和店铺门头、收银台、店内照片。',
            '确认上方费率，签署电子协议后提交。',
            '提交后1个工作日内完成审核，结果以短信通知。',
          ],
        }
      )
    },
  })
}
