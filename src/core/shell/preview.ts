import { reactive } from 'vue'

/** Pictures shown full screen by the preview overlay; empty when closed. */
export const previewState = reactive({ urls: [] as string[], current: 0 })

/** Opens the preview overlay at picture `current` (kept inside the list). */
export function showPreview(urls: string[], current: number): void {
  previewState.urls = urls
  previewState.current = Math.max(0, Math.min(current, urls.length - 1))
}
