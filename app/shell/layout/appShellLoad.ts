import type { ColorSchemeResponse, UserResponse } from '../../core/schema/apiTypes'

/** Both legal stamps are set on a loaded profile. */
export function hasLegalAcceptance(profile: UserResponse | null | undefined): profile is UserResponse {
  return Boolean(profile?.termsAcceptedAt && profile.privacyPolicyAcceptedAt)
}

/** The profile's scheme, else the enabled default, else none (the built-in appearance). */
export function chooseColorScheme(themes: readonly ColorSchemeResponse[], colorSchemeId: number | null | undefined): ColorSchemeResponse | undefined {
  return themes.find(theme => colorSchemeId != null && theme.id === colorSchemeId)
    ?? themes.find(theme => theme.isDefault && theme.enabled)
}

export interface AppShellSteps {
  loadProfile: () => Promise<UserResponse>
  loadCatalogues: () => Promise<void>
  themes: () => readonly ColorSchemeResponse[]
  selectScheme: (scheme: ColorSchemeResponse | undefined) => void | Promise<void>
  openSetup: () => void
}

/** The layout's load sequence; a failure at any step is raised to the layout, which shows it. */
export async function runAppShellLoad(steps: AppShellSteps): Promise<void> {
  const profile = await steps.loadProfile()
  if (!hasLegalAcceptance(profile)) return
  await steps.loadCatalogues()
  await steps.selectScheme(chooseColorScheme(steps.themes(), profile.colorSchemeId))
  if (profile.onboardingStatus === 'NotStarted') steps.openSetup()
}

export interface EarlyShellSteps {
  preloadProfile: () => Promise<UserResponse>
  /** Starts the lists on their way beside the profile; the load after the legal check takes them over. */
  prefetchCatalogues: () => void
  loadCatalogues: () => Promise<void>
  /** Starts the first request of the page that will open, beside the profile. */
  preloadPage?: () => void
}

/**
 * For a person already signed in, the profile, the lists and the page's own first request start on their way
 * together, before the first screen is drawn; the layout's load takes them over. Nothing of the lists is stored
 * before the profile shows both legal stamps. A failure is left for that load to show.
 */
export function startShellLoadEarly(steps: EarlyShellSteps): void {
  const profile = steps.preloadProfile()
  steps.prefetchCatalogues()
  steps.preloadPage?.()
  profile
    .then((loaded) => {
      if (!hasLegalAcceptance(loaded)) return
      return steps.loadCatalogues()
    })
    .catch(() => undefined)
}
