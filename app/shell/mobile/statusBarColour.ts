interface Rgb {
  channels: [number, number, number]
  alpha: number
}

function parseRgb(colour: string): Rgb | undefined {
  if (!colour.startsWith('rgb')) return undefined
  const numbers = (colour.match(/\d+(?:\.\d+)?/g) ?? []).map(Number)
  if (numbers.length < 3) return undefined
  const [red, green, blue, alpha = 1] = numbers as [number, number, number, number?]
  return { channels: [red, green, blue], alpha }
}

const hex = (rgb: Rgb) =>
  `#${rgb.channels.map(channel => Math.min(255, Math.round(channel)).toString(16).padStart(2, '0')).join('')}`

/**
 * The status bar background for the page's computed colours, or undefined to leave it as it is.
 * A fully transparent body shows the root's colour through it, and a transparent root shows the canvas.
 */
export function statusBarBackground(body: string, root: string, dark: boolean): string | undefined {
  const page = parseRgb(body)
  if (!page) return undefined
  if (page.alpha > 0) return hex(page)
  const behind = parseRgb(root)
  if (behind && behind.alpha > 0) return hex(behind)
  // A root colour in another form cannot be read, so the bar is left alone.
  if (!behind && root.trim() !== '') return undefined
  return dark ? '#000000' : '#ffffff'
}
