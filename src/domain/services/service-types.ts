// The wealth-service types of `Fuwu/type`, shared by the home tab and the services tab. A type's
// position in the list as received (hidden types counted) decides the screen it opens.
import { asList, asText } from '../../core/http'
import { readFlag } from '../../core/config'
import { to, type Route } from '../../core/routes'
import type { Screen } from '../../core/screen'

/** Targets by list position, counted from 0: diagnosis, stocks, funds, insurance. */
export const SERVICE_TYPE_ROUTES: ReadonlyArray<(query: { name: string }) => Route> = [to.fuwuCaifu, to.fuwuGupiao, to.fuwuJijin, to.fuwuBaoxian]

export interface ServiceType {
  name?: unknown
  iconimage?: unknown
  showdata?: unknown
}

export interface ServiceEntry {
  /** Position in the received list, from 0. */
  position: number
  name: string
  /** Relative storage path of the icon. */
  icon: string
  /** Route with `name` in its query; '' for a position that has no screen yet. */
  target: Route | ''
}

/** What a tap on a type without a screen shows. */
export const NO_SCREEN_TEXT = '敬请期待'

/** A tap on a service entry: its screen, or "敬请期待" for a type that has none yet. */
export function openServiceEntry(screen: Screen, entry: ServiceEntry): void {
  if (!entry.target) return screen.fun.tip(NO_SCREEN_TEXT)
  screen.fun.pageTo(entry.target)
}


/**
 * The entries to show: one per type whose `showdata` is on. Types past the fourth have no screen
 * yet: they are shown, and a tap on one says so.
 */
export function serviceEntries(list: unknown): ServiceEntry[] {
  const out: ServiceEntry[] = []
  asList<ServiceType>(list).forEach((type, position) => {
    if (!type || !readFlag(type.showdata)) return
    const screen = SERVICE_TYPE_ROUTES[position]
    const name = asText(type.name)
    out.push({ position, name, icon: asText(type.iconimage), target: screen ? screen({ name }) : '' })
  })
  return out
}
