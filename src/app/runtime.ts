/*
 * Builds the services the running app shares and gives each page a context tied to that page's
 * lifetime. createRuntime creates them in dependency order, with layers and clock first because
 * the navigation stack and the UI use them. The network and the application need each other, so
 * one side is reached through a closure that reads the application late. contextFor then wraps the
 * shared services for one page record and registers their clean-up with the stack.
 */
import { createNet, type Net } from '@/net/client'
import { serviceBases } from '@/net/services'
import { trackQuiet } from '@/net/quietTransport'
import { fetchTransport, type Transport } from '@/net/transport'
import { scopeCharts } from '@/platform/chart/chart'
import { scopeClock, createSystemClock, type Clock } from '@/platform/clock'
import { createBrowserDevice, type Device } from '@/platform/device'
import { createEventBus, scopeEvents, type EventBus } from '@/platform/events'
import { buildAddress } from '@/platform/nav/address'
import { createNavStack, type NavStack, type PageRecord } from '@/platform/nav/stack'
import { createDeviceStore, type DeviceStore } from '@/platform/store'
import { createBackLayers, type BackLayers } from '@/platform/ui/layers'
import { createUi, type UiState } from '@/platform/ui/ui'
import { findPage, isTabPath } from '@/registry'
import { settings } from '@/settings'
import { createApplication, type Application } from './application'
import type { PageContext } from './context'

/** The one set of real services the running app shares. */
export interface Runtime {
  app: Application
  stack: NavStack
  uiState: UiState
  /** The dialogs, sheets and pickers open over the pages. */
  layers: BackLayers
  /** The agent's Back (title-bar arrow, edge swipe): closes what is open over the page, else the page. */
  back(): void
  events: EventBus
  contextFor(record: PageRecord): PageContext
  /** Resolves once every request sent so far has been answered. */
  whenNetworkQuiet(): Promise<void>
}

/**
 * An omitted option falls back to the real thing: fetch, `window.localStorage`, the browser device
 * or the system clock.
 */
export interface RuntimeOptions {
  transport?: Transport
  store?: DeviceStore
  device?: Device
  clock?: Clock
}

export function createRuntime(options: RuntimeOptions = {}): Runtime {
  const layers = createBackLayers()
  const clock = options.clock ?? createSystemClock()
  const stack = createNavStack({
    isTab: isTabPath,
    exists: (path) => findPage(path) !== undefined,
    titleOf: (path) => findPage(path)?.title ?? '',
    now: () => clock.now(),
    // A page that is left takes what it opened with it, as cancelled.
    onLeave: () => layers.cancelHidden(),
  })
  // Shares `layers` with the stack above, so leaving a page can cancel what was opened through
  // this UI.
  const { ui, state: uiState, uiFor } = createUi(globalThis, { layers, currentOwner: () => stack.top() })
  const store = options.store ?? createDeviceStore(window.localStorage)
  const events = createEventBus()
  const device = options.device ?? createBrowserDevice()
  // Null until createApplication returns. The closure given to serviceBases reads this variable
  // whenever it is called and falls back to `settings.mainBase` while it is null.
  let app: Application | null = null
  // whenNetworkQuiet knows only the requests that pass through this wrapper, so the net must get
  // `wire.transport`, not the bare transport.
  const wire = trackQuiet(options.transport ?? fetchTransport(settings.requestTimeoutMs))
  const net: Net = createNet({
    transport: wire.transport,
    store,
    ui,
    baseOf: serviceBases(settings, () => app?.globalData.baseUrl ?? settings.mainBase),
  })
  app = createApplication({
    mainBase: settings.mainBase,
    store,
    net,
    events,
    ui,
    device,
    navigateTo: (path, query) => void stack.navigateTo(buildAddress(path, query)),
    isOpen: (path) => stack.state.pushed.some((record) => record.path === path),
  })
  // A constant copy, since TypeScript does not carry the non-null narrowing of a `let` into the
  // function below.
  const application = app

  function contextFor(record: PageRecord): PageContext {
    // Everything scoped below is disposed through this hook when the record closes.
    const onClose = (dispose: () => void) => stack.onClose(record, dispose)
    let closed = false
    // uiFor gets a function reading this flag, not its value, so it sees the change made at
    // closing.
    onClose(() => (closed = true))
    return {
      app: application,
      nav: {
        // The page that asks goes along: a repeated tap on it opens one screen.
        navigateTo: (path, query) => void stack.navigateTo(buildAddress(path, query), record),
        redirectTo: (path, query) => void stack.redirectTo(buildAddress(path, query), record),
        switchTab: (path) => void stack.switchTab(buildAddress(path), record),
        navigateBack: (delta) => void stack.navigateBack(delta),
      },
      ui: {
        ...uiFor(record, () => closed),
        setTitle: (title) => {
          record.title = title
        },
        stopPullDownRefresh: () => stack.setRefreshing(record, false),
        startPullDownRefresh: () => stack.setRefreshing(record, true),
      },
      net,
      store,
      events: scopeEvents(events, onClose),
      clock: scopeClock(clock, onClose),
      device: { ...device, chart: scopeCharts(device.chart, onClose) },
    }
  }

  return {
    app: application,
    stack,
    uiState,
    layers,
    // The `||` stops at a layer that was cancelled, so one Back does not also leave the page
    // beneath it.
    back: () => void (layers.cancelTop() || stack.navigateBack()),
    events,
    contextFor,
    whenNetworkQuiet: wire.whenQuiet,
  }
}
