// `npm test`: every check, from lint to the browser tests, ending with one summary line.
import { existsSync, readFileSync, rmSync } from 'node:fs'
import { buildEnv, bin, ensureChromium, root, run } from './services.mjs'

/**
 * A missing file counts as no tests at all. A step that died before writing its counts still fails
 * the run through its entry in steps.
 */
function count(file, read) {
  if (!existsSync(file)) return { passed: 0, failed: 0 }
  return read(JSON.parse(readFileSync(file, 'utf8')))
}

// Kept apart from the browser tests' folder, which Playwright empties when it starts.
const results = `${root}.data/test-counts`
// Last run's counts go first, so a step that writes nothing can't add old numbers to the totals.
rmSync(results, { recursive: true, force: true })
rmSync(`${root}test-results/e2e.json`, { force: true })

// The preparations up to the first step aren't wrapped in step: a failure here ends the script
// without a summary.
if (!existsSync(`${root}node_modules/.bin/nuxt`)) await run('npm', ['ci'])
await ensureChromium()
await run(bin('nuxt'), ['prepare'])

const steps = []
/**
 * Records a failure instead of throwing it, so the later steps still run and the summary lists
 * them all.
 */
async function step(name, command, args, env) {
  console.log(`\n▶ ${name}`)
  try {
    await run(command, args, { env })
    steps.push([name, true])
  }
  catch {
    steps.push([name, false])
  }
}

await step('lint', bin('eslint'), ['.', '--max-warnings', '0'])
await step('type check (app)', bin('nuxt'), ['typecheck'])
await step('type check (tools)', bin('tsc'), ['-p', 'tsconfig.tools.json'])
for (const zone of ['Europe/Helsinki', 'America/New_York']) {
  // The slash in the zone would make a subfolder, so it becomes a hyphen. The totals below read
  // these exact names, such as unit-Europe-Helsinki.json.
  await step(`unit tests (TZ=${zone})`, bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${results}/unit-${zone.replace('/', '-')}.json`], { TZ: zone })
}
await step('build', bin('nuxt'), ['generate'], buildEnv)
await step('browser tests', bin('playwright'), ['test', '-c', 'e2e/playwright.config.ts'])

const vitestCounts = json => ({ passed: json.numPassedTests ?? 0, failed: (json.numFailedTests ?? 0) + (json.numRuntimeErrorTestSuites ?? 0) })
/**
 * A browser test that passed only on a retry is flaky and counts as failed here.
 */
const totals = [
  count(`${results}/unit-Europe-Helsinki.json`, vitestCounts),
  count(`${results}/unit-America-New_York.json`, vitestCounts),
  count(`${root}test-results/e2e.json`, json => ({ passed: json.stats?.expected ?? 0, failed: (json.stats?.unexpected ?? 0) + (json.stats?.flaky ?? 0) })),
].reduce((sum, part) => ({ passed: sum.passed + part.passed, failed: sum.failed + part.failed }), { passed: 0, failed: 0 })

console.log('\nSummary:')
for (const [name, ok] of steps) console.log(`  ${ok ? '✔' : '✘'} ${name}`)
const failedSteps = steps.filter(([, ok]) => !ok).length
// A failed step adds one to the failed tests it reported: two failing tests in one unit run print
// as 3 failed.
console.log(`\ntests: ${totals.passed} passed, ${totals.failed + failedSteps} failed`)
process.exit(failedSteps === 0 && totals.failed === 0 ? 0 : 1)
