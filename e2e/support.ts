import type { APIRequestContext } from '@playwright/test'

export const emulator = 'http://127.0.0.1:9099'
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
