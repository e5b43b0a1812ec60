// The hostile-input corpora of test/corpora/, read by unit tests and journeys alike.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

export type CorpusName = 'xss-payloads' | 'hostile-urls' | 'postmessage-cases'

export const corpusPath = (name: CorpusName): string => resolve(import.meta.dirname, 'corpora', `${name}.json`)

export function readCorpus<T = unknown>(name: CorpusName): T {
  return JSON.parse(readFileSync(corpusPath(name), 'utf8')) as T
}
