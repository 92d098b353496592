/*
 * Checks the choice of status bar colour from the body colour, the root colour and the dark flag,
 * with a hex string or undefined as the result.
 */
import { describe, expect, it } from 'vitest'
import { statusBarBackground } from './statusBarColour'

/**
 * Zero alpha is what sends the choice on to the root colour; at 0.5 the body still wins and its
 * alpha is dropped.
 */
const transparent = 'rgba(0, 0, 0, 0)'

describe('statusBarBackground', () => {
  // Channels become two hex digits each, so 18, 52, 86 gives 12, 34, 56, and 10.6 rounds to 11,
  // written 0b. The dark flag matters just when body and root are both transparent.
  it.each([
    ['an opaque body colour', 'rgb(255, 250, 240)', '', false, '#fffaf0'],
    ['a half-transparent body keeps its channels', 'rgba(18, 52, 86, 0.5)', '', true, '#123456'],
    ['the space-separated form', 'rgb(1 2 3 / 0.9)', '', false, '#010203'],
    ['fractional channels are rounded', 'rgb(10.6, 0.2, 255)', '', false, '#0b00ff'],
    ['a transparent body shows the root colour', transparent, 'rgb(20, 20, 30)', false, '#14141e'],
    ['a transparent body and root in light mode give white', transparent, transparent, false, '#ffffff'],
    ['a transparent body and root in dark mode give black', transparent, transparent, true, '#000000'],
    ['a transparent body without a root colour in light mode', transparent, '', false, '#ffffff'],
    ['a transparent body over a root colour in another form', transparent, 'oklch(0.2 0.01 250)', false, undefined],
    ['another colour form leaves the bar alone', 'oklch(0.98 0 0)', 'rgb(0, 0, 0)', false, undefined],
    ['a colour keyword leaves the bar alone', 'white', '', false, undefined],
    ['too few numbers leave the bar alone', 'rgb(1, 2)', '', false, undefined],
  ])('%s', (_, body, root, dark, expected) => {
    expect(statusBarBackground(body, root, dark)).toBe(expected)
  })
})
