import mitt, { type Emitter } from 'mitt'

// The app's broadcast events. `selectAddress` carries the chosen delivery address record,
// `selectAgent` the customer chosen on the customer selection.
export type AppEvents = {
  updateInfo: undefined
  selectAddress: Record<string, unknown>
  selectAgent: Record<string, unknown>
}

export type EventName = keyof AppEvents
export type EventHandler<K extends EventName> = (payload: AppEvents[K]) => void

export interface EventBus {
  on<K extends EventName>(name: K, handler: EventHandler<K>): void
  off<K extends EventName>(name: K, handler: EventHandler<K>): void
  emit<K extends EventName>(name: K, ...payload: AppEvents[K] extends undefined ? [] : [AppEvents[K]]): void
  listenerCount(name: EventName): number
}

export function createEventBus(): EventBus {
  const emitter: Emitter<AppEvents> = mitt<AppEvents>()
  return {
    on: (name, handler) => emitter.on(name, handler),
    off: (name, handler) => emitter.off(name, handler),
    emit: (name, ...payload) => emitter.emit(name, payload[0] as AppEvents[typeof name]),
    listenerCount: (name) => emitter.all.get(name)?.length ?? 0,
  }
}

/**
 * A page's view of the bus: `on` registers a handler once however often a page calls it (the tabs
 * listen on every show), and every handler is removed when the page closes.
 */
export function scopeEvents(bus: EventBus, onClose: (dispose: () => void) => void): EventBus {
  const registered = new Map<EventName, Set<EventHandler<never>>>()
  onClose(() => {
    registered.forEach((handlers, name) =>
      handlers.forEach((handler) => bus.off(name, handler as EventHandler<EventName>)),
    )
    registered.clear()
  })
  return {
    on(name, handler) {
      const handlers = registered.get(name) ?? new Set()
      registered.set(name, handlers)
      if (handlers.has(handler as EventHandler<never>)) return
      handlers.add(handler as EventHandler<never>)
      bus.on(name, handler)
    },
    off(name, handler) {
      registered.get(name)?.delete(handler as EventHandler<never>)
      bus.off(name, handler)
    },
    emit: bus.emit,
    listenerCount: bus.listenerCount,
  }
}
