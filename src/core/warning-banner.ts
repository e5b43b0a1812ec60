import { reactive } from 'vue'
import type { Fun } from './fun'
import { configValue } from './config'

/**
 * The warning banner at the foot of a screen: asks for `warning` once when created, and is placed
 * only once its screen's first content is in (`ready`), so no later answer pushes it down.
 */
export class WarningBanner {
  readonly state = reactive({ text: '' })

  constructor(
    fun: Fun,
    private readonly ready: () => boolean = () => true,
  ) {
    fun.a('home/config', { name: 'warning' }, (res) => {
      const v = configValue(res)
      if (v !== undefined) this.state.text = v
    })
  }

  /** Whether the view draws it yet (reactive, through the screen's first load). */
  get shown(): boolean {
    return this.ready()
  }
}
