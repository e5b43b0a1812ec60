// The app-wide event bus. Delivery is synchronous, in registration order, to the listeners
// registered at the moment of emitting; a failing listener does not stop the others.

export interface AppEvents {
  /** The home shell was shown (again): the learning centre reloads its lists. */
  learnReload: undefined
  /** A purchase completed. */
  orderReload: undefined
  /** A coupon was chosen on the coupon screen. */
  'select-youhuiquan': { id: string; price: string }
  /** A comment was posted. */
  'pinglun-reload': undefined
  /** A rating was posted. */
  pingjia: undefined
}

export type EventName = keyof AppEvents
export type Listener<K extends EventName> = (payload: AppEvents[K]) => void

export class EventBus {
  private listeners = new Map<EventName, Array<Listener<EventName>>>()

  on<K extends EventName>(name: K, fn: Listener<K>): () => void {
    const list = this.listeners.get(name) ?? []
    list.push(fn as Listener<EventName>)
    this.listeners.set(name, list)
    return () => {
      const current = this.listeners.get(name)
      if (!current) return
      const i = current.indexOf(fn as Listener<EventName>)
      if (i >= 0) current.splice(i, 1)
    }
  }

  emit<K extends EventName>(name: K, ...payload: AppEvents[K] extends undefined ? [] : [AppEvents[K]]): void {
    // A snapshot: listeners added or removed while delivering do not change this delivery.
    const list = [...(this.listeners.get(name) ?? [])]
    for (const fn of list) {
      try {
        fn(payload[0] as AppEvents[EventName])
      } catch (e) {
        console.error(`[event ${name}] listener failed`, e)
      }
    }
  }

  count(name: EventName): number {
    return this.listeners.get(name)?.length ?? 0
  }
}
