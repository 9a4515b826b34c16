import type { Net } from '@/net/client'
import type { Clock } from '@/platform/clock'
import type { Device } from '@/platform/device'
import type { EventBus } from '@/platform/events'
import type { DeviceStore } from '@/platform/store'
import type { Ui } from '@/platform/ui/ui'
import type { PagePath, TabPath } from '@/registry'
import type { Application } from './application'
import type { QueryInput } from './pageHref'

/** Navigation as a screen sees it: the stack builds each address from a registry path. */
export interface PageNav {
  navigateTo(path: PagePath, query?: QueryInput): void
  redirectTo(path: PagePath, query?: QueryInput): void
  switchTab(path: TabPath): void
  navigateBack(delta?: number): void
}

/** The device's widgets, plus what belongs to this page's window. */
export interface PageUi extends Ui {
  setTitle(title: string): void
  stopPullDownRefresh(): void
  /** Shows the pull-down indicator as if the agent had pulled; the screen runs its refresh itself. */
  startPullDownRefresh(): void
}

/** Everything a screen model may use; tests build the same object from fakes. */
export interface PageContext {
  app: Application
  nav: PageNav
  ui: PageUi
  net: Net
  store: DeviceStore
  events: EventBus
  clock: Clock
  device: Device
}
