import type { Net } from '@/net/client'
import type { Clock } from '@/platform/clock'
import type { Device } from '@/platform/device'
import type { EventBus } from '@/platform/events'
import type { DeviceStore } from '@/platform/store'
import type { Ui } from '@/platform/ui/ui'
import type { Application } from './application'

/** Navigation as a screen sees it. */
export interface PageNav {
  navigateTo(url: string): void
  redirectTo(url: string): void
  switchTab(url: string): void
  navigateBack(delta?: number): void
}

/** The device's widgets, plus what belongs to this page's window. */
export interface PageUi extends Ui {
  setTitle(title: string): void
  stopPullDownRefresh(): void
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
