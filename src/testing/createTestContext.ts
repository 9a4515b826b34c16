import type { PageContext } from '@/app/context'
import { createApplication, type Application } from '@/app/application'
import { createNet, type SentRequest } from '@/net/client'
import { serviceBases } from '@/net/services'
import type { Transport } from '@/net/transport'
import { scopeCharts } from '@/platform/chart/chart'
import { scopeClock } from '@/platform/clock'
import { createEventBus, scopeEvents } from '@/platform/events'
import type { OsName } from '@/platform/device'
import { createMemoryStore } from '@/platform/store'
import { settings } from '@/settings'
import { createFakeClock } from './fakeClock'
import { createFakeDevice } from './fakeDevice'
import { createFakeNav } from './fakeNav'
import { createRecordingUi } from './recordingUi'
import { createScriptedTransport } from './scriptedTransport'

export interface TestContextOptions {
  /** Store contents at start, e.g. a session `{ user_id, token }`. */
  store?: Record<string, string>
  /** Answers every request instead of the scripts (the in-process sandbox in contract tests). */
  transport?: Transport
  os?: OsName
  canDial?: boolean
  screenWidth?: number
  now?: number
}

/** The page context of the running app, built from fakes that tests drive and read. */
export function createTestContext(options: TestContextOptions = {}) {
  const { ui, record: uiRecord } = createRecordingUi()
  const { nav, calls, isOpen } = createFakeNav()
  const store = createMemoryStore(options.store)
  const fakeClock = createFakeClock(options.now)
  const { device, record: deviceRecord } = createFakeDevice({
    os: options.os,
    canDial: options.canDial,
    screenWidth: options.screenWidth,
  })
  const events = createEventBus()
  const scripted = createScriptedTransport()
  const sent: SentRequest[] = []
  let app: Application | null = null
  const net = createNet({
    transport: options.transport ?? scripted.transport,
    store,
    ui,
    baseOf: serviceBases(settings, () => app?.globalData.baseUrl ?? settings.mainBase),
    onSend: (request) => void sent.push(request),
  })
  app = createApplication({
    mainBase: settings.mainBase,
    store,
    net,
    events,
    ui,
    device,
    navigateTo: nav.navigateTo,
    isOpen,
  })
  // Scoped as the running app scopes a page: what the screen registers ends when the page closes.
  const disposers: (() => void)[] = []
  const onClose = (dispose: () => void) => void disposers.push(dispose)
  const ctx: PageContext = {
    app,
    nav,
    ui,
    net,
    store,
    events: scopeEvents(events, onClose),
    clock: scopeClock(fakeClock.clock, onClose),
    device: { ...device, chart: scopeCharts(device.chart, onClose) },
  }

  return {
    ctx,
    app,
    ui: uiRecord,
    nav: {
      calls,
      /** The addresses pushed, in order. */ get pushed() {
        return calls.filter((c) => c.kind === 'navigateTo').flatMap((c) => (c.kind === 'navigateTo' ? [c.url] : []))
      },
    },
    net: {
      sent,
      /** Paths sent, in order. */ get paths() {
        return sent.map((request) => request.path)
      },
      reply: scripted.reply,
      hold: scripted.hold,
      release: scripted.release,
    },
    store,
    clock: fakeClock,
    device: deviceRecord,
    events,
    /** Closes the page as the stack does: its listeners and timers end. */
    closePage() {
      disposers.splice(0).forEach((dispose) => dispose())
    },
  }
}

/** Lets every pending promise callback run (answers of scripted requests). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0))
}
