/*
 * Serves the product, tile and description pictures of a policy, generated on request from its
 * database row. The policy is resolved first, then the file name selects an SVG or a numbered PNG,
 * and whatever matches neither ends in the same 404 envelope. No file is read: the name is only
 * compared with known patterns.
 */
import type Database from 'better-sqlite3'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { refuse } from '../../core/envelope'
import { findPolicy } from './records'
import { detailPicture } from './pictures/detailPicture'
import { productSvg } from './pictures/svg'

const PICTURE_NOT_FOUND = refuse('图片不存在', 404)

export function sendPicture(reply: FastifyReply, type: 'image/svg+xml' | 'image/png', bytes: string | Buffer) {
  // Lets clients reuse a picture for an hour (3600 seconds), so a changed tint or title may show
  // up late.
  return reply.type(type).header('cache-control', 'public, max-age=3600').send(bytes)
}

/** The generated pictures of each policy, looked up by the names its record carries. */
export function pictureRoutes(app: FastifyInstance, db: Database.Database): void {
  app.get<{ Params: { policyId: string; picture: string } }>(
    '/static/policy/:policyId/:picture',
    async (request, reply) => {
      const { policyId, picture } = request.params
      // At most nine digits are accepted, so the number stays an exact integer; other text skips
      // the query and ends as not found.
      const policy = /^\d{1,9}$/.test(policyId) ? findPolicy(db, Number(policyId)) : undefined
      if (!policy) return reply.status(404).send(PICTURE_NOT_FOUND)

      if (picture === 'product.svg' || picture === 'tile.svg') {
        const product = picture === 'product.svg'
        const svg = productSvg(
          { title: product ? policy.son_name : policy.policy_name, subtitle: policy.summary, tint: policy.tint },
          policy.type === 0,
        )
        return sendPicture(reply, 'image/svg+xml', svg)
      }

      const detail = /^detail-(\d{1,3})\.png$/.exec(picture)
      // When the name does not match, seq is NaN, which equals no row, so the lookup below finds
      // nothing.
      const seq = Number(detail?.[1])
      // All rows are read, not just the wanted one, because the footer prints the page count:
      // detail-2.png of policy 1 reads "PAGE 2/3".
      const sizes = db
        .prepare('SELECT seq, width, height FROM policy_pictures WHERE policy_id = ? ORDER BY seq')
        .all(policy.policy_id) as {
        seq: number
        width: number
        height: number
      }[]
      const size = sizes.find((row) => row.seq === seq)
      if (!detail || !size) return reply.status(404).send(PICTURE_NOT_FOUND)
      const png = detailPicture({
        width: size.width,
        height: size.height,
        tint: policy.tint,
        heading: `POLICY ${policy.policy_id}`,
        page: seq,
        pages: sizes.length,
      })
      return sendPicture(reply, 'image/png', png)
    },
  )
}
