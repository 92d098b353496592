/*
 * Starts the services in test mode; the function it returns stops them afterwards.
 */
import { startServices } from '../scripts/services.mjs'

export default async function globalSetup() {
  const services = await startServices({ port: Number(process.env.TARVOK_E2E_PORT ?? 3100), testMode: true })
  return async () => {
    await services.stop()
  }
}
