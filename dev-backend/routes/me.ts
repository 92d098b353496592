import type { MealDefinitionDto, UserRequest, UserResponse } from '../../app/core/schema/apiTypes'
import { HttpError } from '../http'
import type { AuthUser, Route, RouteContext } from '../router'
import type { Store, StoredUser } from '../store'
import { timestamp } from '../store'
import { requireBody } from '../validation'

function newProfile(store: Store, identity: AuthUser): UserResponse {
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
    user = { uid: identity.uid, email: identity.email, profile: newProfile(store, identity) }
    users.set(identity.uid, user)
  }
  return user
}

export function signedIn(ctx: RouteContext): AuthUser {
  if (!ctx.user) throw new HttpError(401, 'A bearer token is required.')
  return ctx.user
}

// New items (id 0) get fresh ids; archived ones are removed.
function mergeMealDefinitions(store: Store, items: MealDefinitionDto[]): MealDefinitionDto[] {
  return items
    .filter(item => !item.archived)
    .map(item => ({ ...item, id: item.id === 0 ? store.nextId('mealDefinition') : item.id }))
}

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
  {
    method: 'GET',
    path: '/api/me',
    handler: ctx => ensureUser(ctx.store, signedIn(ctx)).profile,
  },
  {
    method: 'PUT',
    path: '/api/me',
    handler: (ctx) => {
      const request = requireBody('UserRequest', ctx.body)
      const user = ensureUser(ctx.store, signedIn(ctx))
      user.profile = updateProfile(ctx.store, user.profile, request)
      return user.profile
    },
  },
]
