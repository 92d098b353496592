export interface NavigationEntry {
  to: string
  icon: string
  label: readonly [fi: string, en: string]
}

/** The main navigation; the first four are also the bottom navigation of small screens. */
export const mainNavigationItems: readonly NavigationEntry[] = [
  { to: '/', icon: 'i-lucide-layout-dashboard', label: ['Oma päivä', 'My day'] },
  { to: '/foods', icon: 'i-lucide-utensils', label: ['Ruoat ja reseptit', 'Foods and recipes'] },
  { to: '/nutrition', icon: 'i-lucide-chart-no-axes-combined', label: ['Ravintohistoria', 'Nutrition history'] },
  { to: '/training', icon: 'i-lucide-dumbbell', label: ['Liikunta', 'Activity'] },
  { to: '/measurements', icon: 'i-lucide-ruler', label: ['Mittaukset', 'Measurements'] },
  { to: '/goals', icon: 'i-lucide-target', label: ['Päivämallit ja tavoitteet', 'Day plans and targets'] },
  { to: '/community', icon: 'i-lucide-users', label: ['Yhteisö', 'Community'] },
  { to: '/assistant', icon: 'i-lucide-sparkles', label: ['AI-apuri', 'AI helper'] },
  { to: '/settings', icon: 'i-lucide-settings-2', label: ['Asetukset', 'Settings'] },
]

export const bottomNavigationItems = mainNavigationItems.slice(0, 4)
