// A list shown by category: the categories arrive, the first is selected and its items asked;
// a tap selects another and asks its items. Only the answer of the last request is kept, so a
// late answer for a category no longer selected never shows under another one.
import { reactive, toRaw } from 'vue'
import type { Screen } from '../../core/screen'
import { asList, type FieldValue, type Fields } from '../../core/http'
import { Latest } from '../../core/fun'

export interface Category {
  id?: unknown
  name?: unknown
}

export interface CategoryLists {
  /** The categories, asked without fields. */
  typePath: string
  /** The items of one category, asked with `type` = its id. */
  listPath: string
}

export class Categories<T> {
  readonly state = reactive({
    types: [] as Category[],
    typesArrived: false,
    active: null as Category | null,
    // Service rows: plain records, so unwrapping them changes nothing.
    items: [] as unknown[],
    itemsArrived: false,
  })
  private readonly list = new Latest()
  private fields: Fields = {}

  constructor(
    private readonly screen: Screen,
    private readonly lists: CategoryLists,
  ) {}

  /** `fields` go with every items request besides `type`. */
  load(fields: Fields = {}): void {
    this.fields = fields
    this.screen.fun.a(this.lists.typePath, {}, (res) => {
      this.state.types = asList<Category>(res.data)
      this.state.typesArrived = true
      const first = this.state.types[0]
      if (first) this.select(first)
    })
  }

  select(type: Category): void {
    const s = this.state
    s.active = type
    s.items = []
    s.itemsArrived = false
    this.screen.fun.a(this.lists.listPath, { type: type?.id as FieldValue, ...this.fields }, this.list.take((res) => {
      s.items = asList(res.data)
      s.itemsArrived = true
    }))
  }

  get items(): T[] {
    return this.state.items as T[]
  }

  isActive(type: Category): boolean {
    return !!this.state.active && toRaw(this.state.active) === toRaw(type)
  }
}
