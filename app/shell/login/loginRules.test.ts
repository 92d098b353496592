/*
 * Runs tables of inputs through the two sign-in helpers: return addresses that must survive or
 * fall back to '/', and error codes with their expected Finnish line.
 */
import { describe, expect, it } from 'vitest'
import { safeReturnPath, signInErrorText } from './loginRules'

describe('safeReturnPath', () => {
  // A refused address gives '/', never an error. The login check is a plain prefix test after
  // lowercasing, so '/loginx' falls too, while the space in '/foods?q=a b' passes because only
  // control characters are refused.
  it.each([
    ['/training', '/training'],
    ['/settings?tab=account', '/settings?tab=account'],
    ['//evil.example', '/'],
    ['/login', '/'],
    ['/login?returnTo=/x', '/'],
    ['/loginx', '/'],
    ['/LOGIN', '/'],
    ['/Login?x=1', '/'],
    ['/a\\b', '/'],
    ['/\t/evil.example', '/'],
    ['/ /evil.example', '/'],
    ['/\u00A0/evil.example', '/'],
    ['/foods?q=a b', '/foods?q=a b'],
    ['/training\n', '/'],
    ['https://evil.example/', '/'],
    ['', '/'],
    [['/training', '/goals'], '/'],
    [undefined, '/'],
  ])('takes %j to %s', (returnTo, expected) => {
    expect(safeReturnPath(returnTo)).toBe(expected)
  })
})

describe('signInErrorText', () => {
  it.each([
    ['auth/popup-closed-by-user', 'Kirjautuminen peruutettiin.'],
    ['auth/invalid-credential', 'Tarkista sähköposti ja salasana.'],
    ['auth/weak-password', 'Valitse vahvempi salasana (vähintään 6 merkkiä).'],
    ['auth/too-many-requests', 'Kirjautuminen ei onnistunut. Yritä uudelleen.'],
    [undefined, 'Kirjautuminen ei onnistunut. Yritä uudelleen.'],
  ])('names %s', (code, finnish) => {
    // The row without a code passes a plain Error, whose missing code reaches the default line.
    expect(signInErrorText(code ? { code } : new Error('x'))[0]).toBe(finnish)
  })
})
