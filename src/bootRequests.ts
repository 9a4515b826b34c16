import { fieldsOf, requestOf, type Fields } from '@/net/request'
import { serviceBases } from '@/net/services'
import { startEndpoints, type StartPath } from '@/net/startEndpoints'
import type { TransportRequest } from '@/net/transport'
import { figureRequests } from '@/pages/home/main/headStart'
import type { DeviceStore } from '@/platform/store'
import type { Settings } from '@/settings'

/**
 * What a start with a stored login sends before anything else: the profile, and beside it the
 * home tab's figures of `day`. Nothing without a login.
 */
export function bootRequests(store: DeviceStore, settings: Settings, day: string): TransportRequest[] {
  if (store.get('user_id') === '' || store.get('token') === '') return []
  const deps = { store, baseOf: serviceBases(settings, () => settings.mainBase) }
  const first: { path: StartPath; fields: Fields }[] = [
    { path: '/user/personalInfo', fields: {} },
    ...figureRequests(day),
  ]
  return first.map(({ path, fields }) =>
    requestOf(deps, path, startEndpoints[path], fieldsOf(startEndpoints[path], fields, store)),
  )
}
