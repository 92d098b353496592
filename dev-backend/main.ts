// The local stand-in of the backend: npx tsx dev-backend/main.ts
import { startBackend } from './server'
import { resolveStaticDir, settingsFromEnv } from './settings'

let settings
try {
  settings = settingsFromEnv(process.env)
}
catch (error) {
  console.error(error instanceof Error ? error.message : error)
  process.exit(1)
}

const backend = await startBackend(settings)
console.log(`tarvok backend stand-in at ${backend.url}`)
console.log(`  app from ${resolveStaticDir(settings.staticDir)}, Auth emulator at ${settings.emulatorHost}, project ${settings.projectId}${settings.testMode ? ', test mode on (/__test/)' : ''}`)

let closing = false
function shutDown(signal: string): void {
  // A second signal while closing means the person wants out now.
  if (closing) process.exit(1)
  closing = true
  console.log(`${signal}: closing`)
  backend.close().then(() => process.exit(0), () => process.exit(1))
}
process.on('SIGINT', () => shutDown('SIGINT'))
process.on('SIGTERM', () => shutDown('SIGTERM'))
