// The device's persistent key-value store. An absent key reads as the empty text.

export interface DeviceStore {
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
}

const PREFIX = 'gbt:'

export function createDeviceStore(storage: Storage): DeviceStore {
  return {
    get: (key) => {
      try {
        return storage.getItem(PREFIX + key) ?? ''
      } catch {
        return ''
      }
    },
    set: (key, value) => {
      try {
        storage.setItem(PREFIX + key, value)
      } catch (error) {
        console.error('device store refused a write', error instanceof Error ? error.name : '')
      }
    },
    remove: (key) => {
      try {
        storage.removeItem(PREFIX + key)
      } catch {
        // a store that cannot be written has nothing to remove
      }
    },
  }
}

export function createMemoryStore(
  initial: Record<string, string> = {},
): DeviceStore & { entries(): Record<string, string> } {
  const values = new Map(Object.entries(initial))
  return {
    get: (key) => values.get(key) ?? '',
    set: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    entries: () => Object.fromEntries(values),
  }
}
