import { utcDay } from '@/lib/day'
import { BOOT_ANSWERS_GLOBAL, sendAtBoot } from '@/net/bootAnswers'
import { fetchTransport } from '@/net/transport'
import { createDeviceStore } from '@/platform/store'
import { settings } from '@/settings'
import { bootRequests } from './bootRequests'

// Loaded beside the app's own code and far smaller: a logged-in start's first requests go out
// while the rest of the app is still on the wire.
const requests = bootRequests(createDeviceStore(window.localStorage), settings, utcDay(Date.now()))
Object.assign(window, { [BOOT_ANSWERS_GLOBAL]: sendAtBoot(fetchTransport(settings.requestTimeoutMs), requests) })
