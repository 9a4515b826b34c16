import type { Net } from '@/net/client'

/**
 * The page's requests held back until `release`, then sent in the order asked; from then on they go
 * straight out.
 */
export function holdRequests(net: Net): { net: Net; release(): void } {
  let open: () => void = () => undefined
  let held: Promise<void> | null = new Promise<void>((resolve) => (open = resolve))
  return {
    net: {
      call: (endpoint, fields, options) =>
        held ? held.then(() => net.call(endpoint, fields, options)) : net.call(endpoint, fields, options),
      react: (endpoint, result) => net.react(endpoint, result),
    },
    release() {
      held = null
      open()
    },
  }
}
