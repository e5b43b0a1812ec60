// The demo's recorded clips (media/*.webm, made by scripts/make-demo-clips.mjs): read once per process
// and shared by every service instance.
import { readFileSync } from 'node:fs'

const cache = new Map()

/** The bytes of media/<name>.webm. */
export function clip(name) {
  if (!cache.has(name)) cache.set(name, readFileSync(new URL(`../media/${name}.webm`, import.meta.url)))
  return cache.get(name)
}
