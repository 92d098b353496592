/**
 * Sets a canvas's fill to a colour text and tells whether the canvas took it. A canvas keeps its previous fill
 * for a text that is no colour, so two different starting fills tell the two apart.
 */
export function takeFill(context: CanvasRenderingContext2D, value: string): boolean {
  context.fillStyle = '#000000'
  context.fillStyle = value
  const afterBlack = context.fillStyle
  context.fillStyle = '#ffffff'
  context.fillStyle = value
  return context.fillStyle === afterBlack
}

/**
 * A computed colour as "rgba(r, g, b, a)" in sRGB, however the engine writes it: newer engines keep a colour
 * given as oklch in that form. Undefined when there is no canvas or the text is no colour.
 */
export function colourAsRgb(colour: string, document: Document): string | undefined {
  if (colour.startsWith('rgb')) return colour
  const canvas = document.createElement('canvas')
  canvas.width = 1
  canvas.height = 1
  const context = canvas.getContext('2d', { willReadFrequently: true })
  if (!context || !takeFill(context, colour)) return undefined
  context.fillRect(0, 0, 1, 1)
  const [red = 0, green = 0, blue = 0, alpha = 0] = context.getImageData(0, 0, 1, 1).data
  return `rgba(${red}, ${green}, ${blue}, ${alpha / 255})`
}
