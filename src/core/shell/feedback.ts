// What the feedback layer draws: one toast, one modal loading indicator, one dialog at a time.
import { reactive } from 'vue'
import type { ConfirmOptions, Feedback } from '../../platform/port'

export const TOAST_MS = 2000

interface DialogState extends Required<Omit<ConfirmOptions, 'title'>> {
  title: string
  resolve: (ok: boolean) => void
}

export const feedbackState = reactive({
  toast: '',
  toastKey: 0,
  loading: '',
  loadingShown: false,
  dialog: null as DialogState | null,
})

let toastTimer: ReturnType<typeof setTimeout> | undefined

export const screenFeedback: Feedback = {
  toast(text) {
    if (!text) return
    feedbackState.toast = text
    feedbackState.toastKey++
    clearTimeout(toastTimer)
    toastTimer = setTimeout(() => {
      feedbackState.toast = ''
    }, TOAST_MS)
  },
  loading(text) {
    feedbackState.loading = text
    feedbackState.loadingShown = true
  },
  hideLoading() {
    feedbackState.loadingShown = false
  },
  confirm(options) {
    return new Promise<boolean>((resolve) => {
      // A dialog still open is answered "cancel" before the next one replaces it.
      feedbackState.dialog?.resolve(false)
      feedbackState.dialog = {
        title: options.title ?? '提示',
        content: options.content,
        confirmText: options.confirmText ?? '确定',
        cancelText: options.cancelText ?? '取消',
        showCancel: options.showCancel ?? true,
        resolve: (ok) => {
          feedbackState.dialog = null
          resolve(ok)
        },
      }
    })
  },
}
