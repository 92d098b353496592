import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test'

/** Every browser test fails on an error that the page itself left uncaught, in any page of its context. */
export const test = base.extend<{ uncaughtErrors: undefined }>({
  uncaughtErrors: [async ({ context }, use) => {
    const errors: string[] = []
    const watch = (page: Page) => page.on('pageerror', error => errors.push(`${page.url()}: ${error.message}`))
    context.pages().forEach(watch)
    context.on('page', watch)
    await use(undefined)
    expect(errors, 'errors left uncaught in the page').toEqual([])
  }, { auto: true }],
})

export const emulator = 'http://127.0.0.1:9099'

/** The app's own origin in the running test, as the configuration sets it. */
export const appOrigin = () => new URL(String(base.info().project.use.baseURL)).origin
export const projectId = 'demo-tarvok'

export interface LoggedRequest {
  method: string
  path: string
  authorized: boolean
  uid?: string
  status: number
}

/** Forgets every person of the emulator and everything the stand-in holds. */
export async function resetAll(request: APIRequestContext) {
  await request.delete(`${emulator}/emulator/v1/projects/${projectId}/accounts`)
  await request.post('/__test/reset')
  await request.delete('/__test/requests')
}

/** Creates a person directly in the emulator, as an administrator of the sign-in service would. */
export async function createPerson(request: APIRequestContext, email: string, password: string): Promise<string> {
  const answer = await request.post(`${emulator}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo-api-key`, {
    data: { email, password, returnSecureToken: true },
  })
  if (!answer.ok()) throw new Error(`could not create ${email}: ${answer.status()}`)
  return (await answer.json()).localId as string
}

export async function loggedRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return await (await request.get('/__test/requests')).json() as LoggedRequest[]
}

export async function addFault(request: APIRequestContext, fault: Record<string, unknown>) {
  const answer = await request.post('/__test/faults', { data: fault })
  if (!answer.ok()) throw new Error(`fault refused: ${answer.status()}`)
}

/** Sets parts of a person's profile at the stand-in, creating it when needed. */
export async function patchProfile(request: APIRequestContext, uid: string, patch: Record<string, unknown>) {
  const answer = await request.post(`/__test/users/${uid}/profile`, { data: patch })
  if (!answer.ok()) throw new Error(`profile patch refused: ${answer.status()}`)
}

export const accepted = { termsAcceptedAt: '2026-12-01T10:00:00.000Z', privacyPolicyAcceptedAt: '2026-12-01T10:00:00.000Z', onboardingStatus: 'Completed' }

export async function signInWithForm(page: Page, email: string, password: string, path = '/login') {
  await page.goto(path)
  await page.getByLabel(/^(Sähköposti|Email)/).fill(email)
  await page.getByLabel(/^(Salasana|Password)/).fill(password)
  await page.getByRole('button', { name: /^(Kirjaudu sisään|Sign in)$/ }).click()
}

/** A person who has accepted the legal documents and finished the setup. */
export async function signedInPerson(page: Page, request: APIRequestContext, email: string, profile: Record<string, unknown> = {}) {
  const uid = await createPerson(request, email, 'salasana1')
  await patchProfile(request, uid, { ...accepted, ...profile })
  await signInWithForm(page, email, 'salasana1')
  await page.waitForURL(url => url.pathname === '/')
  // The layout's first load has finished: the language switch is enabled and nothing is loading any more.
  await expect(page.getByRole('button', { name: /^(Switch to English|Vaihda suomeksi)$/ })).toBeEnabled()
  await expect(page.getByText(/^(Avataan omaa päiväkirjaasi…|Opening your diary…)$/)).toHaveCount(0)
  return uid
}
