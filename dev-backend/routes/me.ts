/*
 * Serves the signed-in person's own profile: reading it, replacing its editable part and stamping
 * the legal acceptances. Each handler goes through `signedIn` for the identity and `ensureUser`
 * for the stored record, so whichever endpoint is called first creates the profile. Changes put a
 * new object in `user.profile` and do not edit the old one in place.
 */
import type { MealDefinitionDto, UserRequest, UserResponse } from '../../app/core/schema/apiTypes'
import { HttpError, validationTitle } from '../http'
import type { FieldErrors } from '../http'
import { defineRoute } from '../router'
import { starterDayPlan } from '../seed/dayPlans'
import type { AuthUser, Route, RouteContext } from '../router'
import type { Store, StoredUser } from '../store'
import { timestamp } from '../store'

function newProfile(store: Store, identity: AuthUser): UserResponse {
  // Read once, so `createdAt` and `updatedAt` of a new profile are equal.
  const now = timestamp()
  return {
    id: store.nextId('user'),
    termsAcceptedAt: null,
    privacyPolicyAcceptedAt: null,
    subscriptionId: null,
    username: identity.name || identity.email || null,
    role: 'User',
    timeZone: 'Europe/Helsinki',
    preferredLanguage: 'fi',
    accountStatus: 'Active',
    deletionRequestedAt: null,
    birthDate: null,
    sex: null,
    restingExpenditureKcal: null,
    colorSchemeId: null,
    onboardingStatus: 'NotStarted',
    visibleNutrientIds: [],
    chartNutrientIds: [],
    mealDefinitions: [],
    createdAt: now,
    updatedAt: now,
    deletedAt: null,
  }
}

/** The person's stored record, created on their first call. */
export function ensureUser(store: Store, identity: AuthUser): StoredUser {
  const users = store.data.users
  let user = users.get(identity.uid)
  if (!user) {
    // The identity's name and e-mail are read only here; later tokens with other claims do not
    // alter the record.
    user = { uid: identity.uid, email: identity.email, profile: newProfile(store, identity) }
    users.set(identity.uid, user)
    // Has to follow the creation of the profile, whose id and creation time the plan takes. It
    // sits inside the branch so that each person gets one starter plan, not one per call.
    store.data.dayConfigurations.push(starterDayPlan(store.nextId('dayConfiguration'), user.profile.id, user.profile.createdAt))
  }
  return user
}

/**
 * Besides refusing with 401, this narrows the optional `ctx.user`, so callers get an `AuthUser`
 * without a check of their own.
 */
export function signedIn(ctx: RouteContext): AuthUser {
  if (!ctx.user) throw new HttpError(401, 'A bearer token is required.')
  return ctx.user
}

// New items (id 0) get fresh ids; archived ones are removed.
function mergeMealDefinitions(store: Store, items: MealDefinitionDto[]): MealDefinitionDto[] {
  // Filtering comes first so that an item both new and archived uses up no id: three items with id
  // 0, one of them archived, draw two ids.
  return items
    .filter(item => !item.archived)
    .map(item => ({ ...item, id: item.id === 0 ? store.nextId('mealDefinition') : item.id }))
}

/**
 * The old profile is spread first and only the named fields are replaced, so id, role, account
 * status and the legal stamps survive whatever the request holds.
 */
function updateProfile(store: Store, profile: UserResponse, request: UserRequest): UserResponse {
  return {
    ...profile,
    username: request.username,
    timeZone: request.timeZone,
    preferredLanguage: request.preferredLanguage,
    birthDate: request.birthDate,
    sex: request.sex,
    restingExpenditureKcal: request.restingExpenditureKcal,
    colorSchemeId: request.colorSchemeId,
    onboardingStatus: request.onboardingStatus,
    visibleNutrientIds: [...request.visibleNutrientIds],
    chartNutrientIds: [...request.chartNutrientIds],
    mealDefinitions: mergeMealDefinitions(store, request.mealDefinitions),
    updatedAt: timestamp(),
  }
}

export const meRoutes: Route[] = [
  defineRoute({
    method: 'GET',
    path: '/api/me',
    answer: 'UserResponse',
    handler: ctx => ensureUser(ctx.store, signedIn(ctx)).profile,
  }),
  defineRoute({
    method: 'PUT',
    path: '/api/me',
    body: 'UserRequest',
    answer: 'UserResponse',
    handler: (ctx) => {
      const user = ensureUser(ctx.store, signedIn(ctx))
      user.profile = updateProfile(ctx.store, user.profile, ctx.body)
      return user.profile
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/api/me/legal-acceptance',
    body: 'LegalAcceptanceRequest',
    answer: 'UserResponse',
    handler: (ctx) => {
      // Both flags are checked before anything is thrown, so one answer can name both. The throw
      // comes ahead of `ensureUser`, so a refusal creates no profile.
      const errors: FieldErrors = {}
      if (!ctx.body.termsAccepted) errors.termsAccepted = ['The terms of use must be accepted.']
      if (!ctx.body.privacyPolicyAccepted) errors.privacyPolicyAccepted = ['The privacy notice must be acknowledged.']
      if (Object.keys(errors).length) throw new HttpError(400, validationTitle, errors)
      const user = ensureUser(ctx.store, signedIn(ctx))
      const now = timestamp()
      user.profile = { ...user.profile, termsAcceptedAt: now, privacyPolicyAcceptedAt: now, updatedAt: now }
      return user.profile
    },
  }),
]
