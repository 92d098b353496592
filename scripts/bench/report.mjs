// Prints the benchmark's figures beside their targets.

export const targets = {
  scriptGzipBytes: 250_000,
  dayShownMs: 1500,
  resultsShownMs: 100,
  heapGrowth: 0.05,
}

/**
 * Decimal kilobytes of 1000 bytes, so the script target of 250,000 prints as 250.0 kB.
 */
const kilobytes = bytes => `${(bytes / 1000).toFixed(1)} kB`
/**
 * Rounding is for display alone, as the checks compare the raw figures: 1500.4 prints as 1500 ms
 * and still misses a target of 1500.
 */
const milliseconds = ms => `${Math.round(ms)} ms`
const percent = share => `${(share * 100).toFixed(1)} %`
const verdict = ok => (ok ? 'ok' : 'MISSED')

const sum = (files, key) => files.reduce((total, file) => total + file[key], 0)

/**
 * The eight largest files by gzip size. The sort reorders the array it is given, which is harmless
 * to browser.files because report passes a filtered copy.
 */
function filesTable(files) {
  return files
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .slice(0, 8)
    .map(file => `      ${kilobytes(file.gzipBytes).padStart(9)} gzip  ${kilobytes(file.bytes).padStart(9)}  ${file.path}`)
}

/** The figures as lines of text, and whether every target was met. */
export function report({ person, browser, cpuSlowdown }) {
  // Prefetched files are split off first, so they get their own line and don't count towards the
  // script target.
  const loaded = browser.files.filter(file => !file.prefetched)
  const scripts = loaded.filter(file => file.kind === 'js')
  const styles = loaded.filter(file => file.kind === 'css')
  const prefetched = browser.files.filter(file => file.prefetched)
  const scriptGzip = sum(scripts, 'gzipBytes')
  const { login, diary, search, reference, heap } = browser
  // Sets the day's tile against the plainest page on the same machine: 1200 ms over 400 ms prints
  // as 3.00. It is shown for comparison and has no target.
  const ratio = diary.tileShown / login.firstPaint
  // The slowest round, by the time under the given key: 'shown' for the verdict, 'inDocument' for
  // the earlier moment printed beside it.
  const worst = (rounds, key = 'shown') => Math.max(...rounds.map(round => round[key]))
  const searchLine = (label, rounds) =>
    `  ${label.padEnd(26)}worst ${milliseconds(worst(rounds))} (in the document after ${milliseconds(worst(rounds, 'inDocument'))}); all ${rounds.map(round => milliseconds(round.shown)).join(', ')}`
  // Both kinds of search share one target, so the slower decides: 80 ms typed and 120 ms
  // classified misses 100.
  const worstResults = Math.max(worst(search.typed), worst(search.classified))
  // Measured from the heap after the first opening, so what that opening loads for good isn't
  // counted as growth. From 20 MB to 20.8 MB is 0.04, within the target of 0.05.
  const heapGrowth = (heap.afterLast - heap.afterFirst) / heap.afterFirst

  // The lines below pick their verdicts by position: 0 scripts, 1 day's tile, 2 search, 3 heap.
  // Put a new check at the end, or renumber them. The heap must stay below its target, while the
  // other three may equal theirs.
  const checks = [
    scriptGzip <= targets.scriptGzipBytes,
    diary.tileShown <= targets.dayShownMs,
    worstResults <= targets.resultsShownMs,
    heapGrowth < targets.heapGrowth,
  ]
  // Labels are padded by hand so that figures start in column 28, which searchLine matches with
  // two spaces and a label of 26 characters.
  const lines = [
    '',
    `Diary benchmark: ${person.meals} meals and ${person.entries} entries on ${person.date}, CPU slowed ${cpuSlowdown}×, every load from an empty cache`,
    '',
    `Files loaded for /          ${scripts.length} JS, ${styles.length} CSS`,
    `  JavaScript                ${kilobytes(sum(scripts, 'bytes'))}, gzip ${kilobytes(scriptGzip)}   target ≤ ${kilobytes(targets.scriptGzipBytes)} gzip: ${verdict(checks[0])}`,
    `  CSS                       ${kilobytes(sum(styles, 'bytes'))}, gzip ${kilobytes(sum(styles, 'gzipBytes'))}`,
    '    largest scripts:',
    ...filesTable(scripts),
    `  prefetched for later      ${prefetched.length} files, gzip ${kilobytes(sum(prefetched, 'gzipBytes'))} (not counted above)`,
    '',
    `Navigation to the day's first nutrient tile   ${milliseconds(diary.tileShown)} (median of ${diary.runs.map(run => milliseconds(run.tileShown)).join(', ')})   target ≤ ${milliseconds(targets.dayShownMs)}: ${verdict(checks[1])}`,
    `Navigation to the first paint of /login       ${milliseconds(login.firstPaint)} (median of ${login.runs.map(run => milliseconds(run.firstPaint)).join(', ')}); its form shown at ${milliseconds(login.formShown)}`,
    `  day's tile ÷ login's first paint           ${ratio.toFixed(2)}`,
    '',
    `Search answer to results on screen (last byte of the answer to the end of the frame that draws the results; ${search.typed.length} rounds each)`,
    searchLine(`typed word (${search.typedCount})`, search.typed),
    searchLine(`classification (${search.classifiedCount})`, search.classified),
    `  target ≤ ${milliseconds(targets.resultsShownMs)} for both: ${verdict(checks[2])}`,
    `  yardstick: the same ${reference.count} cards as plain markup in a page with only the app's stylesheets, insertion to drawn frame:`,
    `                            worst ${milliseconds(Math.max(...reference.rounds))}; all ${reference.rounds.map(milliseconds).join(', ')}`,
    '',
    `JS heap after the food picker opened and closed once: ${kilobytes(heap.afterFirst)}; after ${heap.rounds} times: ${kilobytes(heap.afterLast)}`,
    `  growth                    ${percent(heapGrowth)}   target < ${percent(targets.heapGrowth)}: ${verdict(checks[3])}`,
    '',
  ]
  // One missed target makes met false. The caller gets the text and the outcome together and
  // decides what to do with them.
  return { lines, met: checks.every(Boolean) }
}
