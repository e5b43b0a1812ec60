import { reactive } from 'vue'

/** Pictures shown full screen by the preview overlay; empty when closed. */
export const previewState = reactive({ urls: [] as string[], current: 0 })
