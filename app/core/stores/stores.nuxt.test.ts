/*
 * Drives the profile store, the catalogue store and the shared-state reset with fake clients that
 * record their calls and answer from a function. Each store test builds its own cells, signed-in
 * person and hand-moved clock in a `setup`, then changes them between calls to place a sign-out,
 * an expiry or a late answer at an exact moment. The assertions look at both sides: which requests
 * went out, and what the cells hold afterwards. The last block works on the app's shared cells
 * instead, because the reset acts on those.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import type { BackendClient } from '../backend/backendClient'
import type { CatalogueLanguage, PublicCatalogueClient } from '../backend/publicCatalogueClient'
import type { NutrientResponse, UserResponse } from '../schema/apiTypes'
import { schemaDefaults } from '../schema/schemaFunctions'
import type { Language } from '../text/textFormat'
import { useBilingualText } from '../text/bilingualText'
import { createCatalogueStore, earlyCatalogueLifetimeMs, useCatalogueStore, type CatalogueCells, type EarlyCatalogueLoad, type RunningCatalogueLoad } from './catalogueStore'
import { createProfileStore, earlyProfileLifetimeMs, profileMissingText, useProfileStore } from './profileStore'
import { resetSharedState } from './sharedState'

/**
 * The schema defaults come first and `changes` last, so a test names just the properties it is
 * about. Each call builds a new object, which lets a test tell two answers apart by identity.
 */
const profileFixture = (changes: Partial<UserResponse> = {}): UserResponse => ({
  ...schemaDefaults('UserResponse'),
  id: 7,
  username: 'maija',
  timeZone: 'Europe/Helsinki',
  preferredLanguage: 'fi',
  visibleNutrientIds: [1, 2],
  ...changes,
})

/**
 * One callback expresses every outcome: a returned value resolves the request, a throw rejects it,
 * and a returned promise keeps it open until the test settles it. This works because the callback
 * runs inside an async function.
 */
function fakeClient(answer: (path: string, options?: Record<string, unknown>) => unknown) {
  const request = vi.fn(async (path: string, options?: Record<string, unknown>) => answer(path, options))
  const all = vi.fn(async (path: string) => answer(path) as unknown[])
  // The intersection keeps the mock types, so tests can read `mock.calls` while the stores see an
  // ordinary client.
  return { request, all } as unknown as BackendClient & { request: typeof request, all: typeof all }
}

describe('ProfileStore', () => {
  // The cells leave out `owner`, `early` and `writes`, so the store makes private ones for each
  // test. A profile passed in here therefore has a null owner, which `save` accepts for whoever is
  // signed in.
  function setup(answer: (path: string, options?: Record<string, unknown>) => unknown, profile: UserResponse | null = null) {
    const cells = { profile: ref(profile), language: ref<Language>('fi') }
    const client = fakeClient(answer)
    const person = ref<string | undefined>('uid-a')
    // Time stands still until `advance` is called, so the age of an early load is exact.
    let clock = 1_000
    return {
      cells, client, person,
      store: createProfileStore(cells, client, () => person.value, () => clock),
      advance: (ms: number) => (clock += ms),
    }
  }

  // Only the exact text 'en' selects English. An empty text, another case such as 'EN' and a
  // language without translations all show Finnish.
  it.each([
    ['en', 'en'],
    ['fi', 'fi'],
    ['', 'fi'],
    ['EN', 'fi'],
    ['sv', 'fi'],
  ] as const)('a loaded profile with preferredLanguage %j shows %s', async (preferred, shown) => {
    const { cells, store } = setup(() => profileFixture({ preferredLanguage: preferred }))
    // Starts from the opposite language, so a load that never wrote the cell would fail the test.
    cells.language.value = shown === 'fi' ? 'en' : 'fi'
    await store.load()
    expect(cells.language.value).toBe(shown)
    // The profile keeps the raw value: 'sv' is shown in Finnish but stays 'sv', and the next save
    // sends it back unchanged.
    expect(cells.profile.value?.preferredLanguage).toBe(preferred)
  })

  it('saves all eleven properties overlaid by the change and takes the language from the answer', async () => {
    // The answer deliberately disagrees with the body. The body's 'sv' would show Finnish, while
    // the answer's 'en' shows English, so the cells prove which of the two was taken.
    const { cells, client, store } = setup((_, options) => profileFixture({ ...(options?.body as object), preferredLanguage: 'en', username: 'server' }), profileFixture())
    await store.save({ preferredLanguage: 'sv', colorSchemeId: null })
    const [path, options] = client.request.mock.calls[0]!
    expect(path).toBe('/me')
    expect(options?.method).toBe('PUT')
    // Comparing the key list checks the order too. Spreading the changes over the full body
    // replaces values without moving their keys.
    expect(Object.keys(options?.body as object)).toEqual([
      'username', 'timeZone', 'preferredLanguage', 'birthDate', 'sex', 'restingExpenditureKcal',
      'colorSchemeId', 'onboardingStatus', 'visibleNutrientIds', 'chartNutrientIds', 'mealDefinitions',
    ])
    // An explicit null in the changes must reach the body as null, and properties outside the
    // changes must come from the loaded profile.
    expect(options?.body).toMatchObject({ username: 'maija', preferredLanguage: 'sv', visibleNutrientIds: [1, 2], colorSchemeId: null })
    expect(cells.language.value).toBe('en')
    expect(cells.profile.value?.username).toBe('server')
  })

  it('hands an early load over to the next load only, which then asks again', async () => {
    const { cells, client, store } = setup(() => profileFixture({ preferredLanguage: 'en' }))
    const early = store.preload()
    // Every request would build a new fixture, so the same object from both calls means they
    // shared one request.
    expect(await store.load()).toBe(await early)
    expect(client.request).toHaveBeenCalledTimes(1)
    expect(cells.language.value).toBe('en')
    // The first `load` emptied the early cell when it took the promise, so nothing is left to hand
    // over here.
    await store.load()
    expect(client.request).toHaveBeenCalledTimes(2)
  })

  it('asks again instead of handing over an early load that is too old', async () => {
    const { client, store, advance } = setup(() => profileFixture())
    await store.preload()
    // The limit itself still counts as fresh: an age of 10000 ms is handed over, 10001 ms is not.
    advance(earlyProfileLifetimeMs + 1)
    await store.load()
    expect(client.request).toHaveBeenCalledTimes(2)
  })

  it('gives a failed early load to the load that takes it over, and the retry asks again', async () => {
    let fail = true
    const loaded = profileFixture({ username: 'back online' })
    const { client, store } = setup(() => {
      if (fail) throw new Error('offline')
      return loaded
    })
    // The promise is left unhandled on purpose. `preload` attaches its own catch, so the failure
    // surfaces in the `load` that takes it over and not as an unhandled rejection.
    store.preload()
    await expect(store.load()).rejects.toThrow('offline')
    fail = false
    await expect(store.load()).resolves.toEqual(loaded)
    expect(client.request).toHaveBeenCalledTimes(2)
  })

  describe('when the signed-in person changes', () => {
    it.each([
      ['signs out', undefined],
      ['is someone else', 'uid-b'],
    ])('drops an answer that arrives once the person %s, leaving the cells as they were', async (_, next) => {
      let answer!: (profile: UserResponse) => void
      const { cells, person, store } = setup(() => new Promise((resolve) => {
        answer = resolve
      }))
      // The request goes out before `load` returns, so `answer` is already set when the person
      // changes on the next line.
      const loading = store.load()
      person.value = next
      answer(profileFixture({ preferredLanguage: 'en' }))
      await expect(loading).rejects.toThrow('Käyttäjä vaihtui pyynnön aikana.')
      // The person is compared before any cell is written, so a dropped answer leaves neither the
      // profile nor the language half updated.
      expect(cells.profile.value).toBeNull()
      expect(cells.language.value).toBe('fi')
    })

    it('refuses to save one person\'s profile for the next, sending nothing', async () => {
      const { client, person, store } = setup(() => profileFixture())
      // This load records 'uid-a' as the owner of the profile. The save below compares that owner
      // with 'uid-b' and refuses, so the load's request remains the only one.
      await store.load()
      person.value = 'uid-b'
      await expect(store.save({ preferredLanguage: 'en' })).rejects.toThrow('Käyttäjä vaihtui pyynnön aikana.')
      expect(client.request).toHaveBeenCalledTimes(1)
    })

    it('asks again instead of handing over an early load made for someone else', async () => {
      // The username is read from the person at request time, so the profile shows for whom it was
      // asked.
      const { cells, client, person, store } = setup(() => profileFixture({ username: person.value }))
      await store.preload()
      person.value = 'uid-b'
      await expect(store.load()).resolves.toMatchObject({ username: 'uid-b' })
      expect(client.request).toHaveBeenCalledTimes(2)
      expect(cells.profile.value?.username).toBe('uid-b')
    })
  })

  describe('when calls overlap', () => {
    type Call = 'load' | 'save fi' | 'save en'
    // Each row gives the calls in the order they start, then the indexes of those calls in the
    // order they are answered. In the last row 'save en' holds the higher ticket and is answered
    // first; when 'save fi' arrives, its ticket is below `newestTaken`, so its answer is outdated
    // and English stays.
    it.each<[string, Call[], number[], string]>([
      ['a load started before a save and answered after it', ['load', 'save en'], [1, 0], 'en'],
      ['a load started during a save and answered before it', ['save en', 'load'], [1, 0], 'en'],
      ['a load started during a save and answered after it', ['save en', 'load'], [0, 1], 'en'],
      ['two saves answered the later first', ['save fi', 'save en'], [1, 0], 'en'],
    ])('keeps the answer of the write after %s, and the next save builds on it', async (_, started, answered, shown) => {
      // Resolvers are pushed in the order requests are sent, so `answers[i]` belongs to
      // `started[i]`. That holds because both `load` and `save` send their request before they
      // return.
      const answers: Array<(value: UserResponse) => void> = []
      const { cells, client, store } = setup(() => new Promise<UserResponse>(resolve => answers.push(resolve)), profileFixture())
      // A load's answer holds the profile from before the writes; a save's holds its own change.
      const pending = started.map(call => call === 'load' ? store.load() : store.save({ preferredLanguage: call === 'save en' ? 'en' : 'fi' }))
      for (const index of answered) {
        const call = started[index]!
        // A load answers with the old 'fi', while a save answers with its own language:
        // `slice(-2)` turns 'save en' into 'en'.
        answers[index]!(profileFixture({ preferredLanguage: call === 'load' ? 'fi' : call.slice(-2) }))
        // Waiting here lets the store finish with one answer before the next arrives, which fixes
        // the order under test.
        await pending[index]
      }
      expect(cells.profile.value?.preferredLanguage).toBe(shown)
      expect(cells.language.value).toBe(shown)
      // This save is never answered. Its body is built from the shown profile before `save`
      // returns, so it can be checked at once.
      void store.save({ timeZone: 'UTC' })
      expect(client.request.mock.calls.at(-1)![1]?.body).toMatchObject({ preferredLanguage: shown, timeZone: 'UTC' })
    })

    // The counterpart of the overlap cases: the save has finished before the load starts, so no
    // ticket is running and none starts meanwhile. The load's answer is then the newest and must
    // replace the saved one.
    it('takes a load that no write overlapped, after the writes', async () => {
      const { cells, store } = setup((path, options) => profileFixture({ username: options?.method === 'PUT' ? 'saved' : 'elsewhere' }), profileFixture())
      await store.save({ timeZone: 'UTC' })
      await store.load()
      expect(cells.profile.value?.username).toBe('elsewhere')
    })
  })

  it('refuses to save before a load, sending nothing', async () => {
    const { client, store } = setup(() => ({}))
    await expect(store.save({ timeZone: 'UTC' })).rejects.toThrow(profileMissingText)
    expect(client.request).not.toHaveBeenCalled()
  })

  it('leaves the profile and the language as they were when a save fails', async () => {
    const before = profileFixture({ preferredLanguage: 'en' })
    const { cells, store } = setup(() => {
      throw new Error('HTTP 500')
    }, before)
    // `setup` starts in Finnish, so the language is first brought in line with the English
    // profile. Otherwise the last assertion could not tell an untouched cell from a changed one.
    cells.language.value = 'en'
    await expect(store.save({ preferredLanguage: 'fi' })).rejects.toThrow('HTTP 500')
    expect(cells.profile.value).toEqual(before)
    expect(cells.language.value).toBe('en')
  })
})

describe('CatalogueStore', () => {
  const nutrient = (id: number, name: Record<string, string>, displayName: Record<string, string>) =>
    ({ ...schemaDefaults('NutrientResponse'), id, name, displayName }) as NutrientResponse

  // Builds new refs and arrays on every call, so no list leaks from one test into the next.
  function cells(): CatalogueCells {
    return {
      nutrients: ref([]), classifications: ref([]), equipment: ref([]), measures: ref([]), themes: ref([]),
      categories: ref([]), activities: ref([]), templates: ref([]), configurations: ref([]), muscleGroups: ref([]),
      loaded: ref(false),
    }
  }

  // `fail` names the one public path that throws, `lists` replaces the answers of the signed-in
  // client, and `hint` is the language remembered from an earlier run.
  function setup(options: { profile?: UserResponse | null, fail?: string, lists?: (path: string) => unknown, hint?: CatalogueLanguage } = {}) {
    let failing = options.fail
    let clock = 1_000
    // `failing` is read at each request, so calling `heal` affects later requests and not those
    // already answered.
    const get = vi.fn(async (path: string, language?: string) => {
      if (path === failing) throw new Error(`failed ${path}`)
      // The English display name has text and the Finnish one is blank, so this single nutrient
      // covers both sides of the overlay.
      if (path === '/nutrients/options') return [nutrient(1, { fi: 'Energia', en: 'Energy' }, { en: 'Energy, kcal', fi: '  ' })]
      // The requested language is echoed in the item, which lets tests see which request a stored
      // list came from.
      if (path.startsWith('/food-classifications/options/')) return [{ id: path.length, kind: path.split('/').pop(), language }]
      if (path === '/exercises/muscle-groups') return ['Biceps']
      return [{ path, language }]
    })
    // Without `lists`, or when it returns undefined, the list holds one item that echoes its path.
    const client = fakeClient(path => options.lists?.(path) ?? [{ path }])
    // Deep, as the shared cells are: a record kept there reads back as a reactive copy.
    const state = { ...cells(), running: ref<RunningCatalogueLoad | null>(null) }
    const person = ref<string | undefined>('uid-a')
    const profile = ref(options.profile ?? null)
    const early = ref<EarlyCatalogueLoad | null>(null)
    const hint = { stored: options.hint ?? null as CatalogueLanguage | null }
    const languageHint = { read: () => hint.stored, write: (language: CatalogueLanguage) => (hint.stored = language) }
    const store = createCatalogueStore({ ...state, early }, profile, client, { get } as unknown as PublicCatalogueClient, { person: () => person.value, now: () => clock, languageHint })
    return {
      get, client, state, person, profile, early, store, hint,
      advance: (ms: number) => (clock += ms),
      heal: () => (failing = undefined),
    }
  }

  type Setup = ReturnType<typeof setup>

  it('loads every list together in the profile\'s language, and only once unless forced', async () => {
    const { get, client, state, store } = setup({ profile: profileFixture({ preferredLanguage: 'en' }) })
    await store.load()
    // One full load makes ten public requests, plus two through the signed-in client. The later
    // counts of 20 and 30 are multiples of this ten.
    expect(get).toHaveBeenCalledTimes(10)
    for (const [path, language] of get.mock.calls) {
      // Muscle groups are the one public list asked for without a language.
      expect(language).toBe(path === '/exercises/muscle-groups' ? undefined : 'en')
    }
    expect(client.all.mock.calls.map(([path]) => path)).toEqual(['/measures', '/day-configurations'])
    expect(state.classifications.value.map(item => item.kind)).toEqual(['IngredientGroup', 'UsageGroup', 'SpecialDiet'])
    expect(state.muscleGroups.value).toEqual(['Biceps'])
    expect(state.loaded.value).toBe(true)

    await store.load()
    expect(get).toHaveBeenCalledTimes(10)
    await store.load(true)
    expect(get).toHaveBeenCalledTimes(20)
  })

  it('shares a load on its way with every caller, and a forced load asks anew', async () => {
    const { get, state, store } = setup()
    await Promise.all([store.load(), store.load()])
    expect(get).toHaveBeenCalledTimes(10)
    // Clearing `loaded` makes the plain load ask again. It and the forced load then send ten
    // requests each on top of the first ten, giving 30.
    state.loaded.value = false
    await Promise.all([store.load(), store.load(true)])
    expect(get).toHaveBeenCalledTimes(30)
  })

  it('asks in Finnish without a profile', async () => {
    const { get, store } = setup()
    await store.load()
    expect(get.mock.calls.find(([path]) => path === '/equipment/options')?.[1]).toBe('fi')
  })

  it('overlays non-blank display names on the nutrient names', async () => {
    const { state, store } = setup()
    await store.load()
    // The blank Finnish display name leaves 'Energia' alone, while 'Energy, kcal' replaces
    // 'Energy'.
    expect(state.nutrients.value[0]!.name).toEqual({ fi: 'Energia', en: 'Energy, kcal' })
  })

  it('drops the lists of a person who signed out or changed while they loaded, and loads anew for the next one', async () => {
    let answer!: (items: unknown[]) => void
    // Only the first request for '/measures' is held open, since `answer` is set from then on.
    // Later ones are answered at once with the person signed in at that moment.
    const { client, state, person, store } = setup({
      lists: path => (path === '/measures' && !answer
        ? new Promise((resolve) => {
            answer = resolve
          })
        : [{ path, person: person.value }]),
    })
    const first = store.load()
    person.value = 'uid-b'
    // The first load is still running, but it belongs to 'uid-a' and must not be shared. Two
    // signed-in requests for each load make the four counted below.
    const next = store.load()
    answer([{ path: '/measures', person: 'uid-a' }])
    await expect(first).rejects.toThrow('Käyttäjä vaihtui pyynnön aikana.')
    await next
    expect(client.all).toHaveBeenCalledTimes(4)
    expect(state.measures.value).toEqual([{ path: '/measures', person: 'uid-b' }])
    expect(state.configurations.value).toEqual([{ path: '/day-configurations', person: 'uid-b' }])
    expect(state.loaded.value).toBe(true)
  })

  describe('lists asked for before the profile', () => {
    it('are stored only by the next load, which sends nothing more', async () => {
      const { get, client, state, profile, early, store } = setup()
      store.prefetch()
      await Promise.resolve()
      expect(get).toHaveBeenCalledTimes(10)
      // Early lists wait apart from the visible cells, which stay empty until a `load` takes them
      // over.
      expect(state.classifications.value).toEqual([])
      profile.value = profileFixture({ preferredLanguage: 'fi' })
      await store.load()
      expect(get).toHaveBeenCalledTimes(10)
      expect(client.all).toHaveBeenCalledTimes(2)
      expect(state.equipment.value).toEqual([{ path: '/equipment/options', language: 'fi' }])
      expect(state.nutrients.value[0]!.name).toEqual({ fi: 'Energia', en: 'Energy, kcal' })
      expect(state.classifications.value).toHaveLength(3)
      expect(state.loaded.value).toBe(true)
      expect(early.value).toBeNull()
    })

    // Each row breaks one condition for a handover and keeps the others, so the row's own
    // condition must be what causes the second round of requests.
    it.each([
      ['the profile\'s language is another', ({ profile }: Setup) => (profile.value = profileFixture({ preferredLanguage: 'en' })), false, 'en'],
      ['the person changed', ({ person }: Setup) => (person.value = 'uid-b'), false, 'fi'],
      ['they are too old', ({ advance }: Setup) => advance(earlyCatalogueLifetimeMs + 1), false, 'fi'],
      ['the load is forced', () => undefined, true, 'fi'],
    ])('are dropped when %s, and the load asks again', async (_, change, force, language) => {
      const run = setup()
      run.store.prefetch()
      change(run)
      await run.store.load(force)
      expect(run.get).toHaveBeenCalledTimes(20)
      // Two requests from the prefetch and two from the load: the signed-in lists are dropped
      // together with the public ones.
      expect(run.client.all).toHaveBeenCalledTimes(4)
      expect(run.state.equipment.value).toEqual([{ path: '/equipment/options', language }])
    })

    // The columns are the remembered language, the language guessed from it, the profile's
    // language and the total of public requests. A right guess costs ten; a wrong one costs ten
    // more, as when 'en' was stored and the profile says 'fi'.
    it.each([
      ['no language stored', undefined, 'fi', 'en', 20],
      ['the language of the lists stored last', 'en' as const, 'en', 'en', 10],
      ['a stored language the profile no longer has', 'en' as const, 'en', 'fi', 20],
    ])('guess %s, and the load remembers the language it stored', async (_, stored, guessed, preferred, requests) => {
      const { get, profile, store, hint } = setup({ hint: stored })
      store.prefetch()
      // Checked before `load`, because `find` returns the first matching call and that must be the
      // guess.
      expect(get.mock.calls.find(([path]) => path === '/equipment/options')?.[1]).toBe(guessed)
      profile.value = profileFixture({ preferredLanguage: preferred })
      await store.load()
      expect(get).toHaveBeenCalledTimes(requests)
      expect(hint.stored).toBe(preferred)
    })

    describe('that failed, while the load waited for them', () => {
      // Puts an early record straight into its cell, matching the person, language and clock of
      // `setup`, so that `load` accepts it and waits. The returned `fail` then rejects it at the
      // moment a test chooses.
      function failingEarly() {
        const run = setup({ profile: profileFixture({ preferredLanguage: 'fi' }) })
        let fail!: (reason: Error) => void
        const failed = new Promise<never>((_, reject) => {
          fail = reject
        })
        run.early.value = { person: 'uid-a', language: 'fi', startedAt: 1_000, pending: failed }
        return { ...run, fail: () => fail(new Error('offline')) }
      }

      it('leave the load to ask again in the one language it started with', async () => {
        const run = failingEarly()
        const loading = run.store.load()
        // The language changes while the load waits. Reading it again after the failure would
        // store English lists in a load that began in Finnish.
        run.profile.value = profileFixture({ preferredLanguage: 'en' })
        run.fail()
        await loading
        // The undefined entry comes from the muscle groups, which are asked for without a
        // language.
        expect(new Set(run.get.mock.calls.map(([, language]) => language))).toEqual(new Set(['fi', undefined]))
        expect(run.state.classifications.value.map(item => (item as unknown as { language: string }).language)).toEqual(['fi', 'fi', 'fi'])
        expect(run.hint.stored).toBe('fi')
      })

      it('leave no classifications of theirs in the next person\'s cells', async () => {
        const run = failingEarly()
        const held: Array<() => void> = []
        // Taken before the mock is replaced, so the new implementation can call the old one
        // without calling itself.
        const answerOf = run.get.getMockImplementation()!
        run.get.mockImplementation((path, language) => (path.startsWith('/food-classifications/')
          ? new Promise(resolve => held.push(() => resolve(answerOf(path, language))))
          : answerOf(path, language)))
        const loading = run.store.load()
        run.fail()
        // The retry starts some turns after the failure, so the test waits until all three
        // classification requests are held.
        await vi.waitFor(() => expect(held).toHaveLength(3))
        run.person.value = 'uid-b'
        const next = [{ id: 1, kind: 'SpecialDiet', language: 'uid-b' }]
        // Fills the cell as the next person's load would, before the previous person's answers are
        // released.
        run.state.classifications.value = next as never
        for (const answer of held) answer()
        await expect(loading).rejects.toThrow('Käyttäjä vaihtui pyynnön aikana.')
        expect(run.state.classifications.value).toEqual(next)
      })
    })

    it('that failed leave the load to ask again, which stores what it gets', async () => {
      const { get, state, store, heal } = setup({ fail: '/exercises/muscle-groups' })
      store.prefetch()
      // Comes after the early requests are sent, so the failure stays with them and the load's own
      // ten succeed.
      heal()
      await store.load()
      expect(get).toHaveBeenCalledTimes(20)
      expect(state.muscleGroups.value).toEqual(['Biceps'])
      expect(state.loaded.value).toBe(true)
    })
  })

  it('keeps every list but the classifications when one fetch fails, and the next load asks again', async () => {
    const { get, state, store } = setup({ fail: '/exercises/muscle-groups' })
    state.equipment.value = [{ id: 99 } as never]
    await expect(store.load()).rejects.toThrow('failed /exercises/muscle-groups')
    expect(state.equipment.value).toEqual([{ id: 99 }])
    // The classifications are filled even though the load as a whole fails, while equipment keeps
    // its earlier item and `loaded` stays false.
    expect(state.classifications.value).toHaveLength(3)
    expect(state.loaded.value).toBe(false)
    await expect(store.load()).rejects.toThrow('failed /exercises/muscle-groups')
    // Both failed loads sent their ten requests, so a failure is not kept and handed to the next
    // caller.
    expect(get).toHaveBeenCalledTimes(20)
  })
})

describe('resetSharedState', () => {
  it('returns every cell but the kept ones to a fresh default', () => {
    const { language } = useBilingualText()
    const { profile } = useProfileStore()
    const catalogue = useCatalogueStore()
    language.value = 'en'
    profile.value = profileFixture()
    // Changes the array in place instead of assigning a new one, which would also alter a default
    // that was shared.
    catalogue.equipment.value.push({ id: 1 } as never)
    catalogue.loaded.value = true

    resetSharedState(['language'])

    expect(language.value).toBe('en')
    expect(useProfileStore().profile.value).toBeNull()
    const fresh = useCatalogueStore()
    expect(fresh.equipment.value).toEqual([])
    expect(fresh.loaded.value).toBe(false)
    // A second push and reset shows that the default is built anew each time. If the reset reused
    // one array, this item would still be there afterwards.
    fresh.equipment.value.push({ id: 2 } as never)
    resetSharedState(['language'])
    expect(useCatalogueStore().equipment.value).toEqual([])
  })
})
