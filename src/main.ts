import { createApp } from 'vue'
import 'vant/es/style/base.css'
import './styles/theme.css'
import './styles/base.css'
import AppShell from './shell/AppShell.vue'
import { createRuntime } from './app/runtime'
import { BOOT_ANSWERS_GLOBAL, withBootAnswers, type BootAnswers } from './net/bootAnswers'
import { fetchTransport } from './net/transport'
import { heldUntil } from './lib/heldUntil'
import { afterNextFrame } from './platform/idle'
import { mirrorInHistory, openFromAddress } from './platform/nav/history'
import { entryPage } from './registry'
import { settings } from './settings'

const bootAnswers = (window as unknown as Record<string, BootAnswers | undefined>)[BOOT_ANSWERS_GLOBAL] ?? null
// The first screen's requests leave after its first frame: sending them costs the frame more than the wait costs them.
const wire = heldUntil(fetchTransport(settings.requestTimeoutMs), afterNextFrame())
const runtime = createRuntime({ transport: withBootAnswers(wire, bootAnswers) })
createApp(AppShell, { runtime }).mount('#app')
mirrorInHistory(runtime.stack, window, runtime.layers)
openFromAddress(runtime.stack, entryPage)

runtime.app.onShow()
document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') runtime.app.onShow()
})

if (import.meta.env.MODE === 'bench') {
  // The benchmark's window into the running app (listener counts); other builds leave it out.
  Object.assign(window, { __gbtBench: { listenerCount: runtime.events.listenerCount } })
}
