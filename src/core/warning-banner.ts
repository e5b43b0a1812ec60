import { reactive } from 'vue'
import type { Fun } from './fun'
import { configValue } from './config'

/** The warning banner at the foot of a screen: asks for `warning` once when created. */
export class WarningBanner {
  readonly state = reactive({ text: '' })

  constructor(fun: Fun) {
    fun.a('home/config', { name: 'warning' }, (res) => {
      const v = configValue(res)
      if (v !== undefined) this.state.text = v
    })
  }
}
