/*
 * Tests food search, single foods, food history and brand logos through HTTP calls to a running
 * backend. Expected ids and records come from a seed catalogue built here, so it has to agree with
 * what the backend holds. Where a test needs a food with a certain owner or visibility, it pushes
 * one straight into the backend's data; meals are logged through the shared helper instead.
 */
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import type { FoodResponse, PageResponseOfFoodResponse, PageResponseOfFoodUsageResponse, UserResponse } from '../../app/core/schema/apiTypes'
import { seedCatalogue } from '../seed/index'
import { newEntry, useNutritionBackend } from './nutritionTestSupport'

const { call, logMeal: logMealAs, data, url } = useNutritionBackend()

const seed = seedCatalogue()
/**
 * The names must match the seed's English names exactly; a misspelt one gives undefined and fails
 * only where the food is used.
 */
const food = (en: string) => seed.foods.find(candidate => candidate.name.en === en)!
const classId = (code: string) => seed.foodClassifications.find(record => record.code === code)!.id

/**
 * Succeeds only on status 200, so tests of refusals use call directly.
 */
async function search(query: Record<string, string | number | Array<string | number>>, uid = 'anna'): Promise<PageResponseOfFoodResponse> {
  const params = new URLSearchParams()
  // A single value and a list are treated alike, and a list repeats its key: [3, 7] becomes
  // classificationIds=3&classificationIds=7.
  for (const [key, value] of Object.entries(query)) for (const item of [value].flat()) params.append(key, String(item))
  const { status, body } = await call<PageResponseOfFoodResponse>('GET', `/api/foods/search?${params}`, { uid })
  expect(status).toBe(200)
  return body
}

/**
 * Results are compared by English name although the search sorts by the Finnish one, so expected
 * lists need not look alphabetical.
 */
const names = (page: PageResponseOfFoodResponse) => page.items.map(item => item.name.en)

describe('GET /api/foods/search', () => {
  it('needs a token', async () => {
    expect((await call('GET', '/api/foods/search?query=maito', { uid: null })).status).toBe(401)
  })

  // Names that begin with the text rank before names that merely contain it, and equal ranks go by
  // name. The 13-digit barcode is padded with a zero to 14 digits, which is why both spellings
  // find the same food.
  it.each([
    ['a Finnish word, names that begin with it first', 'maito', ['Quark, fat-free', 'Semi-skimmed milk 1.5 %', 'Lactose-free semi-skimmed milk drink 1 %', 'Skimmed milk']],
    ['an English word in any case', 'SALMON', ['Salmon, farmed', 'Salmon soup', 'Cold-smoked salmon']],
    ['Finnish letters in upper case', 'PYÖRYKÄT', ['Vegetable balls']],
    ['a brand', 'kattila', ['Vegetable balls', 'Oat drink']],
    ['an EAN-13 barcode', '6413000400314', ['Cold-smoked salmon']],
    ['the same barcode as GTIN-14', '06413000400314', ['Cold-smoked salmon']],
    ['a text nothing has', 'kvinoa', []],
  ])('finds by %s', async (_, query, expected) => {
    const page = await search({ query, page: 1, pageSize: 20 })
    expect(names(page)).toEqual(expected)
    // The total counts all hits, not those on the page; the two agree because each expected list
    // fits on one page of 20.
    expect(page.total).toBe(expected.length)
  })

  it('leaves out archived foods, and other people\'s foods unless published', async () => {
    const ben = (await call<UserResponse>('GET', '/api/me', { uid: 'ben' })).body.id
    // Both languages get the same text, so the Finnish name used for sorting is known here.
    const own = (id: number, en: string, visibility: FoodResponse['visibility']): FoodResponse =>
      ({ ...food('Plain yoghurt'), id, ownerUserId: ben, name: { fi: en, en }, visibility, publishedAt: null })
    data().foods.push(own(100, 'Ben\'s yoghurt bowl', 'Private'), own(101, 'Ben\'s shared yoghurt', 'Published'))
    expect(names(await search({ query: 'yoghurt' }))).toEqual(['Ben\'s shared yoghurt', 'Strawberry yoghurt', 'Plain yoghurt'])
    expect(names(await search({ query: 'yoghurt' }, 'ben'))).toContain('Ben\'s yoghurt bowl')
    // The seed's 'Milk chocolate (old recipe)' contains this text but is archived.
    expect(names(await search({ query: 'milk chocolate' }))).toEqual([])
  })

  // BREAD and FISH are of one kind, so either is enough; CEREAL and VEGAN are of different kinds,
  // so a food must meet both.
  it.each([
    ['a class and the classes below it', ['VEGFRU'], ['Apple', 'Banana', 'Orange', 'Bilberry', 'Carrot', 'Potato, peeled', 'Onion', 'Tomato', 'Cucumber', 'Broccoli']],
    ['any of the classes of one kind', ['BREAD', 'FISH'], ['Rye bread', 'White toast bread', 'Wholegrain rye bread', 'Oat bread', 'Salmon, farmed', 'Cold-smoked salmon', 'Tuna in water', 'Salmon soup']],
    ['every kind that has a choice', ['CEREAL', 'VEGAN'], ['Rye bread', 'Rolled oats', 'Rice, boiled', 'Wholegrain rye bread', 'Oat porridge']],
  ])('filters by %s', async (_, codes, expected) => {
    const page = await search({ classificationIds: codes.map(classId), pageSize: 100 })
    // Only membership matters here, so both sides are sorted; the copy keeps the table's own row
    // as it is.
    expect(names(page).sort()).toEqual([...expected].sort())
  })

  it('filters by text and classification together', async () => {
    expect(names(await search({ query: 'leipä', classificationIds: classId('VEGAN') }))).toEqual(['Rye bread', 'Wholegrain rye bread'])
  })

  it('finds nothing for a classification that does not exist', async () => {
    // The unknown id empties the whole result, even though BREAD alone would find foods.
    expect(await search({ classificationIds: [classId('BREAD'), 999] })).toMatchObject({ items: [], total: 0 })
  })

  it('pages 20 to a page by default, the pages together making the whole list', async () => {
    const groups = ['VEGFRU', 'CEREAL', 'MEATFISH', 'MILK'].map(classId)
    const whole = await search({ classificationIds: groups, pageSize: 100 })
    const first = await search({ classificationIds: groups })
    const second = await search({ classificationIds: groups, page: 2 })
    // The seed must give 21 to 40 hits for these groups: with fewer the second page would be
    // empty, and with more two pages would not make up the whole list.
    expect(whole.total).toBeGreaterThan(20)
    expect(first).toMatchObject({ page: 1, pageSize: 20, total: whole.total })
    expect(first.items).toHaveLength(20)
    expect([...first.items, ...second.items]).toEqual(whole.items)
    expect((await search({ classificationIds: groups, page: 3 })).items).toEqual([])
  })

  // The last query has 201 characters, one more than the search takes.
  it.each([
    ['classificationIds', 'classificationIds=bread'],
    ['page', 'query=maito&page=0'],
    ['query', `query=${'a'.repeat(201)}`],
  ])('refuses a bad %s, naming it', async (field, query) => {
    const { status, body } = await call<{ errors: Record<string, string[]> }>('GET', `/api/foods/search?${query}`)
    expect(status).toBe(400)
    // Exact equality also shows that no other field is blamed.
    expect(Object.keys(body.errors)).toEqual([field])
  })
})

describe('GET /api/foods/:id', () => {
  it('answers a food, also an archived one that entries still point at', async () => {
    const archived = food('Milk chocolate (old recipe)')
    const { status, body } = await call<FoodResponse>('GET', `/api/foods/${archived.id}`)
    expect(status).toBe(200)
    expect(body).toEqual(archived)
  })

  it.each([
    ['an id that is no number', 'salmon', 400],
    ['an unknown id', '999', 404],
  ])('refuses %s', async (_, id, status) => {
    expect((await call('GET', `/api/foods/${id}`)).status).toBe(status)
  })

  it('does not show another person\'s private food', async () => {
    data().foods.push({ ...food('Apple'), id: 100, ownerUserId: 77, visibility: 'Private' })
    // The answer is the same 404 as for an unknown id, so it does not reveal that the food exists.
    expect((await call('GET', '/api/foods/100')).status).toBe(404)
  })
})

describe('GET /api/food-history', () => {
  // A null food id stands for an entry without a food, which the history has to pass over.
  const logMeal = async (uid: string, occurredAt: string, foodIds: Array<number | null>) =>
    (await logMealAs({ occurredAt, entries: foodIds.map(foodId => newEntry('x', { foodId })) }, uid)).id

  it('counts the person\'s logged foods, the most used first, then the latest used', async () => {
    const [apple, egg, oats] = [food('Apple').id, food('Egg').id, food('Rolled oats').id]
    await logMeal('anna', '2026-01-10T07:00:00.000Z', [oats, apple, null])
    await logMeal('anna', '2026-01-11T07:00:00.000Z', [oats, egg])
    // Were this deleted meal still counted, apple would lead with three uses.
    const removed = await logMeal('anna', '2026-01-12T07:00:00.000Z', [apple, apple])
    await call('DELETE', `/api/meals/${removed}`)
    // Ben's three eggs must not add to Anna's one.
    await logMeal('ben', '2026-01-12T07:00:00.000Z', [egg, egg, egg])

    const { status, body } = await call<PageResponseOfFoodUsageResponse>('GET', '/api/food-history?pageSize=10')
    expect(status).toBe(200)
    // Oats lead with two uses. Egg and apple have one each, so the later use on 11 January puts
    // egg first.
    expect(body).toEqual({
      items: [
        { foodId: oats, lastUsedAt: '2026-01-11T07:00:00.000Z', useCount: 2 },
        { foodId: egg, lastUsedAt: '2026-01-11T07:00:00.000Z', useCount: 1 },
        { foodId: apple, lastUsedAt: '2026-01-10T07:00:00.000Z', useCount: 1 },
      ],
      total: 3,
      page: 1,
      pageSize: 10,
    })
  })
})

describe('GET /api/brands/:id/logo', () => {
  // Both brands are looked up while the tests are being collected, because the table below already
  // needs an id.
  const withLogo = seed.brands.find(brand => brand.hasLogo)!
  const withoutLogo = seed.brands.find(brand => !brand.hasLogo)!

  it('answers a PNG image without a token', async () => {
    // A plain fetch sends no Authorization header and gives the body as raw bytes.
    const res = await fetch(`${url()}/api/brands/${withLogo.id}/logo`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    const png = Buffer.from(await res.arrayBuffer())
    // These eight bytes are the signature that opens every PNG file.
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4E, 0x47, 0x0D, 0x0A, 0x1A, 0x0A]))
    // After the signature come four length bytes, then the chunk type at 12, the width at 16 and
    // the height at 20.
    expect(png.toString('ascii', 12, 16)).toBe('IHDR')
    const [width, height] = [png.readUInt32BE(16), png.readUInt32BE(20)]
    const idatAt = png.indexOf('IDAT')
    // A chunk's length stands in the four bytes before its type and its data follows the type.
    // Only the first IDAT chunk is inflated, so the image must keep all its pixels in one.
    const pixels = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + png.readUInt32BE(idatAt - 4)))
    // One filter byte and three colour bytes a pixel on every row.
    expect(pixels.length).toBe(height * (1 + width * 3))
    // The file closes with the type IEND and a four-byte checksum.
    expect(png.toString('ascii', png.length - 8, png.length - 4)).toBe('IEND')
  })

  it.each([
    ['an id that is no number', 'logo-1', 400],
    ['a brand without a logo', String(withoutLogo.id), 404],
    ['an unknown brand', '999', 404],
  ])('refuses %s', async (_, id, status) => {
    expect((await fetch(`${url()}/api/brands/${id}/logo`)).status).toBe(status)
  })
})
