// npm run cap -- ARGS: the Capacitor command line on its own Node 24 (scripts/lib/cap.mjs).
import { cap } from './lib/cap.mjs'

process.exitCode = cap(process.argv.slice(2))
