// What the lint checks read from the app's source: the files below a folder and the blocks of
// a .vue file.
import { readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

/** Every file below `dir` whose name `take` accepts, folder by folder in the order they are read. */
export function filesBelow(dir: string, take: (name: string) => boolean): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) out.push(...filesBelow(path, take))
    else if (take(name)) out.push(path)
  }
  return out
}

const blockPattern = (tag: string) => new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}>`, 'g')

/** The contents of each `<tag>` block of a .vue file, in order (`blocks(text, 'script')`). */
export function blocks(text: string, tag: string): string[] {
  return [...text.matchAll(blockPattern(tag))].map((m) => m[1])
}

/** The text of a .vue file with its `<tag>` blocks taken out. */
export function withoutBlocks(text: string, tag: string): string {
  return text.replace(blockPattern(tag), '')
}
