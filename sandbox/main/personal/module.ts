/*
 * Answers the personal screens from tables held in memory and closes accounts in the database.
 * Pictures take two steps: a declared route answers an address under `STATIC`, and a GET route of
 * the same path draws the SVG when that address is fetched, so both must keep the same numbering.
 * Cancellation is the part that writes: it redeems a code from the outbox, then hands over to the
 * database helper.
 */
import { ok, refuse } from '../../core/envelope'
import type { SandboxModule } from '../../core/module'
import { int } from '../../core/route'
import { sendPicture } from '../goods/pictureRoutes'
import { CODE_FOR } from '../account/module'
import { cancelAccount, cancellationSchema } from './cancellation'
import { agreementDocuments } from './documents'
import { helpEntries } from './help'
import { documentSvg, posterSvg, type Poster } from './svg'
import { agreementPicture, extendImages, helpList } from '../../../src/net/contract/personal'
import { cancelAccount as cancelAccountEndpoint } from '../../../src/net/contract/account'
import { declaredRoute } from '../../core/declared'

const STATIC = '/main/guibantong/static'
/**
 * Object keys are strings, so they become numbers here to be comparable with the parsed `source`.
 */
const SOURCES = Object.keys(agreementDocuments).map(Number)

const posters: readonly Poster[] = [
  { title: '一台机具 长久收益', subtitle: '终端激活即享返现，交易分润月月到账', tint: '#1a3b86' },
  { title: '加入柜伴通', subtitle: '零门槛成为服务商，团队越大收益越多', tint: '#c0622f' },
  { title: '商户进件 一键完成', subtitle: '拍照识别证件，最快当天开通收款', tint: '#2f7d6d' },
  { title: '推荐好友 共享分润', subtitle: '邀请好友注册，团队交易持续贡献收益', tint: '#7a4fbf' },
]

/** The personal screens: agreement pictures, help, promotion images and account cancellation. */
export const personalModule: SandboxModule = {
  name: 'main-personal',
  prefix: '/main/guibantong',
  schema: cancellationSchema,
  routes(app, { db, clock, outbox }) {
    // The agreements are the documents this service holds, and an unknown one has its own refusal.
    declaredRoute(
      app,
      agreementPicture,
      { fields: { source: int({ oneOf: SOURCES, msg: '没有这份协议' }) } },
      ({ fields }) => {
        // The `!` rests on `oneOf: SOURCES`, which is built from the keys of this same table.
        const document = agreementDocuments[fields.source]!
        return ok({ source: fields.source, title: document.title, img_url: `${STATIC}/agreement/${fields.source}.svg` })
      },
    )

    app.get<{ Params: { source: string } }>('/static/agreement/:source.svg', async (request, reply) => {
      // One or two digits pass, so "03" becomes 3 and finds the same document as "3", while "abc"
      // skips the lookup and ends in the 404 below.
      const document = /^\d{1,2}$/.test(request.params.source)
        ? agreementDocuments[Number(request.params.source)]
        : undefined
      if (!document) return reply.status(404).send(refuse('图片不存在', 404))
      return sendPicture(reply, 'image/svg+xml', documentSvg(document.title, document.paragraphs))
    })

    declaredRoute(app, helpList, {}, () => ok(helpEntries.map((entry, index) => ({ help_id: index + 1, ...entry }))))

    declaredRoute(app, extendImages, { session: true }, () =>
      ok(
        posters.map((poster, index) => ({
          id: index + 1,
          title: poster.title,
          img_url: `${STATIC}/extend/${index + 1}.svg`,
        })),
      ),
    )

    app.get<{ Params: { n: string } }>('/static/extend/:n.svg', async (request, reply) => {
      // The address counts from 1 and the array from 0: "1" reads `posters[0]`, and "0" reads
      // `posters[-1]`, which is undefined and gives 404.
      const poster = /^\d{1,2}$/.test(request.params.n) ? posters[Number(request.params.n) - 1] : undefined
      if (!poster) return reply.status(404).send(refuse('图片不存在', 404))
      return sendPicture(reply, 'image/svg+xml', posterSvg(poster))
    })

    declaredRoute(app, cancelAccountEndpoint, { session: true }, ({ user, fields }) => {
      // The code is redeemed for the session user's own phone and the cancellation purpose, and a
      // failure returns 403 before the account changes.
      const used = outbox.redeem(user.user_phone, CODE_FOR.cancellation, fields.code, clock.now())
      if (!used.ok) return refuse(used.msg, 403)
      cancelAccount(db, user.user_id, clock.now())
      return ok(null, '账号已注销')
    })
  },
}
