import { isOperatorLink } from '@/lib/releaseLink'
import { versionUpdate } from '@/net/contract/profile'
import { infoOf } from '@/net/contract/decode'
import { settings } from '@/settings'
import { reactive } from 'vue'
import type { PageContext } from '@/app/context'
import type { Query } from '@/platform/nav/address'

export interface UpdateOffer {
  buildNumber: number | null
  versionName: string
  description: string
  downloadUrl: string
}

/** Reads the version record handed over in `obj`; a record that does not parse offers nothing. */
export function offerFrom(obj: string | undefined): UpdateOffer | null {
  const fields = infoOf(versionUpdate.data, obj)
  if (!fields) return null
  const url = fields.edition_url
  // A record without a build number reads it as 0, which no installed build is below.
  const build = fields.edition_number > 0 ? fields.edition_number : null
  return {
    buildNumber: build,
    versionName: fields.edition_name || (build === null ? '' : String(build)),
    description: fields.describe || fields.edition_content || '发现新版本，建议立即更新。',
    downloadUrl: isOperatorLink(url, settings.releaseHosts) ? url : '',
  }
}

export function updateDialog(ctx: PageContext) {
  const state = reactive({ offer: null as UpdateOffer | null })
  return {
    state,
    onLoad(query: Query) {
      state.offer = offerFrom(query.obj)
    },
    later() {
      ctx.nav.navigateBack()
    },
    // "以后再说" and the back key both close the page: either way the agent has declined this build.
    onUnload() {
      const build = state.offer?.buildNumber
      if (build !== null && build !== undefined) ctx.app.dismissUpdate(build)
    },
  }
}
