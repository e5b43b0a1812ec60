// Runs before every test file. A test fails on a console.error it did not expect (spy on it
// with vi.spyOn(console, 'error') where the error is the point) and on a promise rejection
// nobody handled; fake timers never leak into the next test, even after a failed assertion.
import { afterEach, beforeEach, vi } from 'vitest'

const consoleError = console.error
let unexpected: string[] = []

function describeArgs(args: unknown[]): string {
  return args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' ').slice(0, 500)
}

process.on('unhandledRejection', (reason) => {
  unexpected.push(`unhandled rejection: ${describeArgs([reason])}`)
})

beforeEach(() => {
  unexpected = []
  console.error = (...args: unknown[]) => {
    unexpected.push(`console.error: ${describeArgs(args)}`)
    consoleError(...args)
  }
})

afterEach(() => {
  vi.useRealTimers()
  console.error = consoleError
  const found = unexpected
  unexpected = []
  if (found.length) throw new Error(`unexpected during the test:\n${found.join('\n')}`)
})
