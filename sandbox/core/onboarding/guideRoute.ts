import type Database from 'better-sqlite3'
import type { FastifyInstance } from 'fastify'
import { route, text } from '../route'
import { findUser } from '../users'
import { guideHtml, missingGuideHtml, requestAddress } from './guidePage'
import { companyName } from './token'

/** One issued guide: the agent it was issued to, the label-value rows and the steps its page shows. */
export interface IssuedGuide {
  agentId: string
  facts: readonly [string, string][]
  steps: readonly string[]
}

export interface GuidePage {
  /** The page's path under the channel's prefix. */
  path: string
  title: string
  accent: string
  /** The guide issued under an id, or undefined for an unknown one. */
  find(id: string): IssuedGuide | undefined
}

/** Serves a channel's self-service guide page by its id; an unknown id gets the "not found" page. */
export function guidePageRoute(app: FastifyInstance, db: Database.Database, page: GuidePage): void {
  route(app, page.path, { method: 'GET', fields: { id: text({ optional: true }) } }, ({ fields, request, reply }) => {
    const guide = page.find(fields.id)
    const agent = guide && findUser(db, guide.agentId)
    reply.type('text/html; charset=utf-8')
    if (!guide || !agent) return reply.status(404).send(missingGuideHtml(page.title, page.accent))
    return guideHtml({
      title: page.title,
      agency: companyName(db, agent),
      accent: page.accent,
      shareUrl: requestAddress(request),
      facts: guide.facts,
      steps: guide.steps,
    })
  })
}
