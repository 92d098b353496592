// `npm run bench`: builds the app, serves it with the Auth emulator and the stand-in, fills one diary day,
// and measures the diary screen in a Chromium with a slowed CPU. Kept out of `npm test`: its figures depend on the machine.
import { createServer } from 'node:net'
import { buildEnv, bin, ensureChromium, run, startServices } from './services.mjs'
import { cpuSlowdown, measureInBrowser } from './bench/browser.mjs'
import { createBenchPerson } from './bench/person.mjs'
import { report } from './bench/report.mjs'

const port = 3200

/** A port that something else holds (most often a browser-test run) would hand the bench someone else's services. */
function ensureFree(portNumber, owner) {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', () => reject(new Error(`Port ${portNumber} (${owner}) is in use; is a browser-test run going on? Try again when it has ended.`)))
    probe.listen(portNumber, '127.0.0.1', () => probe.close(resolve))
  })
}

async function ensurePortsFree() {
  await ensureFree(9099, 'the Auth emulator')
  await ensureFree(port, 'the stand-in')
}

await ensurePortsFree()
await ensureChromium()
await run(bin('nuxt'), ['generate'], { env: buildEnv })
// The build takes a while; a test run may have started meanwhile.
await ensurePortsFree()

const services = await startServices({ port, testMode: true })
let result
try {
  const person = await createBenchPerson(services.url)
  result = report({ person, browser: await measureInBrowser(services.url, person.token), cpuSlowdown })
}
finally {
  await services.stop()
}
console.log(result.lines.join('\n'))
// A missed target fails the run, as a size check would.
process.exit(result.met ? 0 : 1)
