// The loaders of the carried families' faces by family name, written at build time from the font packages.
declare module '#tarvok-font-faces/faces.mjs' {
  const loaders: Record<string, () => Promise<unknown>>
  export default loaders
}
