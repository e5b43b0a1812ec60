/**
 * Types for the port helpers: e2ePort throws on a bad setting, e2ePortProblem resolves to its
 * message.
 */
export const E2E_HOST: string
export function e2ePort(env?: Record<string, string | undefined>): number
export function e2ePortProblem(env?: Record<string, string | undefined>): Promise<string | null>
