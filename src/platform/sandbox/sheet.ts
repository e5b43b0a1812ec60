import { reactive } from 'vue'

export interface SandboxAsk {
  /** The operation the sheet stands in for, e.g. "微信登录". */
  operation: string
  detail?: string
  /** An optional text the person may change before choosing (e.g. the code WeChat would grant). */
  input?: { label: string; value: string }
}

export interface SandboxAnswer {
  ok: boolean
  value: string
}

interface Pending extends SandboxAsk {
  value: string
  resolve(answer: SandboxAnswer): void
}

export const sandboxState = reactive({ pending: null as Pending | null })

/** Shows the "演示环境" sheet and waits for "模拟成功" or "模拟失败". */
export function askSandbox(ask: SandboxAsk): Promise<SandboxAnswer> {
  return new Promise((resolve) => {
    sandboxState.pending?.resolve({ ok: false, value: '' })
    sandboxState.pending = {
      ...ask,
      value: ask.input?.value ?? '',
      resolve(answer) {
        sandboxState.pending = null
        resolve(answer)
      },
    }
  })
}
