import type { Platform } from '../platform/port'
import type { EventBus } from './events'

/** What the app hands every screen at launch. */
export interface AppHost {
  platform: Platform
  bus: EventBus
  serviceUrl: string
  storageUrl: string
}
