import { looseNumber, looseText } from '@/lib/loose'
import { isOperatorLink } from '@/lib/releaseLink'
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
  if (!obj) return null
  let record: unknown
  try {
    record = JSON.parse(obj)
  } catch {
    return null
  }
  if (record === null || typeof record !== 'object') return null
  const fields = record as Record<string, unknown>
  const url = looseText(fields.edition_url)
  return {
    buildNumber: looseNumber(fields.edition_number),
    versionName: looseText(fields.edition_name) || looseText(fields.edition_number),
    description: looseText(fields.describe) || looseText(fields.edition_content) || '发现新版本，建议立即更新。',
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
