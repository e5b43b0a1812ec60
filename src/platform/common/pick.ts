import type { LocalFile } from '../port'

/** Lets the person choose one picture; null when nothing was chosen. */
export function pickFile(): Promise<LocalFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      resolve(file ? { path: URL.createObjectURL(file), name: file.name, blob: file } : null)
    })
    input.addEventListener('cancel', () => resolve(null))
    input.click()
  })
}
