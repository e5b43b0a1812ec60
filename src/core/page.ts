import type { Component } from 'vue'
import type { PageModule, ScreenModelClass } from './screen'

/** What a page folder's index.ts exports: the screen model and its view. */
export function definePage(model: ScreenModelClass, view: Component): PageModule {
  return { model, view }
}
