import { shallowRef, type Component } from 'vue'

/** The demo build's sandbox sheet, mounted by the shell when present. */
export const sandboxComponent = shallowRef<Component | null>(null)
