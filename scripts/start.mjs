// `npm start`: installs what is missing, builds the app, and runs it with the emulator and the stand-in.
import { existsSync } from 'node:fs'
import { buildEnv, bin, root, run, startServices } from './services.mjs'

if (!existsSync(`${root}node_modules/.bin/nuxt`)) await run('npm', ['ci'])
await run(bin('nuxt'), ['generate'], { env: buildEnv })

const services = await startServices({ log: true })
console.log(`\ntarvok is running at ${services.url} (Ctrl-C stops it)\n`)

let stopping = false
async function stop() {
  if (stopping) return
  stopping = true
  await services.stop()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
