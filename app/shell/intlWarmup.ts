/** Has the locale and time-zone data loaded off the main thread while the app starts. */
export function startIntlWarmup(): void {
  if (typeof Worker === 'undefined') return
  try {
    new Worker(new URL('./intlWarmup.worker.ts', import.meta.url), { type: 'module' })
  }
  catch {
    // Without it the first format is only slower.
  }
}
