import { reactive } from 'vue'
import { NETWORK_ERROR, type DataOf, type Net } from '@/net/client'
import { personalInfo, versionUpdate } from '@/net/contract/profile'
import type { Device } from '@/platform/device'
import type { EventBus } from '@/platform/events'
import type { DeviceStore } from '@/platform/store'
import type { Ui } from '@/platform/ui/ui'
import { UPDATE_DIALOG_PATH, type PagePath } from '@/registry'
import type { QueryInput } from './pageHref'
import type { UserInfo } from './profile'

export const LOGIN_PAGE = 'pages/account/pswLogin/pswLogin'
export const CERT_PAGE = 'pages/mine/cert/real/real'

export interface GlobalData {
  baseUrl: string
  isLogined: boolean
  userInfo: UserInfo | null
  logining: boolean
  realing: boolean
  issue: boolean
}

export type VersionRecord = DataOf<typeof versionUpdate>

export interface Application {
  readonly globalData: GlobalData
  requestUserInfo(onLoaded?: (profile: UserInfo) => void, onFailed?: () => void): Promise<void>
  /** Whether the device store holds a login; without one the profile load sends nothing. */
  hasStoredSession(): boolean
  toLogin(): void
  /**
   * The gate in front of a logged-in function: runs `then` when logged in. While the last profile load
   * failed for transport and a login is stored, it asks for the profile again first; another transport
   * failure shows "网络异常" and keeps the session. Otherwise it ends in `toLogin`.
   */
  loginGate(then: () => void): void
  toReal(): void
  requestVersion(): Promise<void>
  checkUpdate(record: VersionRecord): void
  /** The agent closed the update dialog of this build: it is not offered again until the app comes back. */
  dismissUpdate(buildNumber: number): void
  /** The app came to the foreground (or started). */
  onShow(): void
}

export interface ApplicationDeps {
  mainBase: string
  store: DeviceStore
  net: Net
  events: EventBus
  ui: Ui
  device: Device
  navigateTo(path: PagePath, query?: QueryInput): void
  /** Whether a page is open on the stack now; the update dialog opens only once. */
  isOpen?(path: string): boolean
}

/** How the last profile load ended; 'failed' is a transport failure or an answer without an envelope. */
type ProfileOutcome = 'none' | 'ok' | 'refused' | 'failed'

export function createApplication(deps: ApplicationDeps): Application {
  let dismissedBuild: number | null = null
  let versionAsked: Promise<void> | null = null
  let lastProfile: ProfileOutcome = 'none'
  let gateAsking = false
  const globalData = reactive<GlobalData>({
    baseUrl: deps.mainBase,
    isLogined: false,
    userInfo: null,
    logining: false,
    realing: false,
    issue: true,
  })

  const app: Application = {
    globalData,
    hasStoredSession() {
      return deps.store.get('user_id') !== '' && deps.store.get('token') !== ''
    },
    async requestUserInfo(onLoaded, onFailed) {
      if (!app.hasStoredSession()) {
        onFailed?.()
        return
      }
      const result = await deps.net.call(personalInfo)
      if (result.kind === 'ok') {
        lastProfile = 'ok'
        const profile = result.data
        globalData.userInfo = profile
        globalData.isLogined = true
        onLoaded?.(profile)
      } else if (result.kind === 'refused') {
        // A proxy's error page carries no envelope: the service never said the session is bad.
        lastProfile = result.envelope === null ? 'failed' : 'refused'
        onFailed?.()
      } else {
        lastProfile = 'failed'
      }
    },
    toLogin() {
      if (globalData.logining) return
      deps.store.remove('user_id')
      deps.store.remove('token')
      globalData.userInfo = null
      globalData.isLogined = false
      globalData.logining = true
      deps.events.emit('updateInfo')
      deps.navigateTo(LOGIN_PAGE)
    },
    loginGate(then) {
      if (globalData.isLogined) {
        then()
        return
      }
      if (lastProfile !== 'failed' || !app.hasStoredSession()) {
        app.toLogin()
        return
      }
      // One question at a time: a second tap while the profile is asked for waits for that answer.
      if (gateAsking) return
      gateAsking = true
      let answered = false
      void app
        .requestUserInfo(
          () => {
            answered = true
            then()
            // The agent is logged in again: the tabs reload as after a login.
            deps.events.emit('updateInfo')
          },
          () => {
            answered = true
            if (lastProfile === 'failed') deps.ui.toast(NETWORK_ERROR)
            else app.toLogin()
          },
        )
        .finally(() => {
          gateAsking = false
          if (!answered) deps.ui.toast(NETWORK_ERROR)
        })
    },
    toReal() {
      if (globalData.realing) return
      globalData.realing = true
      void deps.ui
        .modal({
          title: '认证提醒',
          content: '\n请先完成实名认证，认证完成后方可购机！',
          confirmText: '立即认证',
          cancelText: '下次再说',
        })
        .then((answer) => {
          globalData.realing = false
          if (answer === 'confirm') deps.navigateTo(CERT_PAGE)
        })
    },
    requestVersion() {
      // The app's show and the home tab's show both check at start: they share one request.
      versionAsked ??= deps.net
        .call(versionUpdate, { version_type: deps.device.osName().toLowerCase() })
        .then((result) => {
          if (result.kind === 'ok') app.checkUpdate(result.data)
        })
        .finally(() => {
          versionAsked = null
        })
      return versionAsked
    },
    checkUpdate(record) {
      const published = record.edition_number
      const installed = deps.device.build.buildNumber
      globalData.issue = true
      if (!(published > installed && record.edition_issue === 1)) return
      if (published === dismissedBuild) return
      if (record.package_type === 1 && record.edition_silence === 1) {
        if (record.edition_url !== '') deps.device.installSilently(record.edition_url)
        return
      }
      // The app's show and the home tab's show both check at start: one dialog is enough.
      if (deps.isOpen?.(UPDATE_DIALOG_PATH)) return
      deps.navigateTo(UPDATE_DIALOG_PATH, { obj: JSON.stringify(record) })
    },
    dismissUpdate(buildNumber) {
      dismissedBuild = buildNumber
    },
    onShow() {
      dismissedBuild = null
      void app.requestVersion()
    },
  }
  return app
}
