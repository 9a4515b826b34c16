import { LONG_TOAST_MS } from '@/platform/ui/ui'

/** The options of a toast that stays two seconds, as validation messages do. */
export const LONG_TOAST = { duration: LONG_TOAST_MS } as const
