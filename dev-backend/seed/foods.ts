/*
 * Builds the seeded foods and recipes from short hand-written rows at module load. Rows refer to
 * brands, classes, nutrients and other foods by name, code or key, and these are resolved to ids
 * on the way to full response records. Plain foods come first, since a recipe computes its
 * nutrients from the finished foods and its own id continues after theirs. Ids are positions, so
 * the order of the rows matters, and a brand, class or ingredient that cannot be found throws
 * during import.
 */
import { kilojoulesPerKilocalorie } from '../../app/core/calc/quantities'
import type { CatalogueSource, FoodResponse, IngredientDto, PortionDto } from '../../app/core/schema/apiTypes'
import { brandId } from './brands'
import { seedFoodClassifications } from './foodClassifications'
import { nutrientId } from './nutrients'
import { seededAt, seedStamps } from './stamps'

/** Amounts by nutrient code; a code left out is a value the food does not have. */
type Amounts = Record<string, number>

/**
 * The short form of one food. What a row leaves out gets its default in foodOf: no brand, no
 * barcode, amounts per 100 g, not archived.
 */
interface FoodRow {
  /**
   * Used only to name the food in a recipe's ingredients; it is not copied to the record. Keep it
   * unique, as the first match wins.
   */
  key: string
  name: Record<string, string>
  classes: string[]
  nutrients: Amounts
  /** Localised name and grams of each portion; the screens add the grams to the name themselves. */
  portions?: Array<[fi: string, en: string, grams: number | null]>
  /**
   * Makes the amounts count for one serving instead of 100 g. Such a row does not suit a recipe,
   * which scales amounts by grams.
   */
  perServing?: boolean
  /**
   * Must match a seeded brand name exactly, or the id lookup throws.
   */
  brand?: string
  /**
   * Thirteen digits with a valid check digit, unique among the foods; the tests enforce all three.
   */
  barcode?: string
  /**
   * Left out, the source is 'ManualReference'. 'OpenFoodFacts' also switches on the import fields
   * in foodOf.
   */
  source?: CatalogueSource
  /**
   * An archived food stays in the catalogue with an archive time and no longer counts as a product
   * of a brand.
   */
  archived?: boolean
}

// Energy in kJ follows from the kcal, so that the two energies of a food agree.
function macros(kcal: number, protein: number, carbohydrate: number, sugars: number, fibre: number | null, fat: number, saturated: number, salt: number): Amounts {
  // The eight numbers are positional, so check their order when adding a row. Semi-skimmed milk
  // passes 46 kcal, which at 4.184 kJ per kcal is 192.46 and is stored as 192 kJ.
  const amounts: Amounts = { ENERC: Math.round(kcal * kilojoulesPerKilocalorie), ENERC_KCAL: kcal, PROT: protein, CHOAVL: carbohydrate, SUGAR: sugars, FAT: fat, FASAT: saturated, NACL: salt }
  // Zero and null differ: zero records that the food has no fibre, while null leaves the key out
  // because the amount is unknown. The strawberry yoghurt is the row that passes null.
  if (fibre !== null) amounts.FIBT = fibre
  return amounts
}

/**
 * Shared by the milks, the water and the oat drink, so a change here alters the portion of each of
 * them.
 */
const glass: [string, string, number] = ['Lasi (2 dl)', 'Glass (2 dl)', 206]

// Amounts per 100 g unless the row is per serving; values are typical of Finnish food composition tables.
const rows: FoodRow[] = [
  // Dairy
  { key: 'milk', name: { fi: 'Kevytmaito 1,5 %', en: 'Semi-skimmed milk 1.5 %' }, classes: ['MILK'], nutrients: { ...macros(46, 3.4, 4.8, 4.8, 0, 1.5, 0.9, 0.1), CA: 120, VITD: 1, VITB12: 0.4, K: 160 }, portions: [glass] },
  { key: 'skimmed-milk', name: { fi: 'Rasvaton maito', en: 'Skimmed milk' }, classes: ['MILK'], nutrients: { ...macros(34, 3.5, 4.9, 4.9, 0, 0.1, 0.1, 0.1), CA: 125, VITD: 1, VITB12: 0.4, K: 165 }, portions: [glass] },
  { key: 'yoghurt', name: { fi: 'Maustamaton jogurtti', en: 'Plain yoghurt' }, classes: ['MILK'], nutrients: { ...macros(63, 4.2, 4.7, 4.7, 0, 2.9, 1.8, 0.1), CA: 140, VITB12: 0.3 }, portions: [['Purkki', 'Pot', 150], ['Desilitra', 'Decilitre', 100]] },
  { key: 'quark', name: { fi: 'Maitorahka, rasvaton', en: 'Quark, fat-free' }, classes: ['MILK'], nutrients: { ...macros(62, 11, 3.7, 3.7, 0, 0.2, 0.1, 0.1), CA: 90, VITB12: 0.6 }, portions: [['Purkki', 'Tub', 250]] },
  { key: 'emmental', name: { fi: 'Emmental-juusto', en: 'Emmental cheese' }, classes: ['CHEESE', 'LACTOSEFREE'], nutrients: { ...macros(370, 28, 0, 0, 0, 29, 18, 0.4), CA: 1000, VITB12: 2 }, portions: [['Viipale', 'Slice', 10]] },
  { key: 'edam', name: { fi: 'Edam-juusto 24 %', en: 'Edam cheese 24 %' }, classes: ['CHEESE'], nutrients: { ...macros(330, 27, 0, 0, 0, 24, 15, 1.4), CA: 760, VITB12: 1.5 }, portions: [['Viipale', 'Slice', 10]] },
  { key: 'butter', name: { fi: 'Voi', en: 'Butter' }, classes: ['MILK'], nutrients: macros(720, 0.6, 0.6, 0.6, 0, 80, 52, 1.2), portions: [['Teelusikallinen', 'Teaspoon', 5]] },
  { key: 'cream', name: { fi: 'Ruokakerma 15 %', en: 'Cooking cream 15 %' }, classes: ['MILK'], nutrients: { ...macros(160, 3, 4, 4, 0, 15, 9.5, 0.1), CA: 100 }, portions: [['Desilitra', 'Decilitre', 100]] },

  // Bread and cereals
  { key: 'rye-bread', name: { fi: 'Ruisleipä', en: 'Rye bread' }, classes: ['BREAD', 'VEGAN'], nutrients: { ...macros(220, 7, 38, 2, 12, 2.5, 0.4, 1.0), FE: 2.5, MG: 70, FOL: 30 }, portions: [['Viipale', 'Slice', 35]] },
  { key: 'toast', name: { fi: 'Paahtoleipä, vaalea', en: 'White toast bread' }, classes: ['BREAD'], nutrients: macros(265, 8.5, 48, 4, 2.7, 3.5, 0.6, 1.1), portions: [['Viipale', 'Slice', 25]] },
  { key: 'oats', name: { fi: 'Kaurahiutale', en: 'Rolled oats' }, classes: ['PORRIDGE', 'VEGAN'], nutrients: { ...macros(370, 13, 58, 1, 10, 7, 1.3, 0), FE: 4, MG: 130 }, portions: [['Desilitra', 'Decilitre', 35]] },
  { key: 'rice', name: { fi: 'Riisi, keitetty', en: 'Rice, boiled' }, classes: ['CEREAL', 'GLUTENFREE', 'VEGAN'], nutrients: macros(130, 2.7, 28, 0.1, 0.4, 0.3, 0.1, 0), portions: [['Desilitra', 'Decilitre', 80]] },

  // Fruit, berries and vegetables
  { key: 'apple', name: { fi: 'Omena', en: 'Apple' }, classes: ['FRUIT', 'VEGAN'], nutrients: { ...macros(46, 0.3, 10.4, 10.1, 2.1, 0.1, 0, 0), VITC: 5, K: 110 }, portions: [['Keskikokoinen', 'Medium', 150]] },
  { key: 'banana', name: { fi: 'Banaani', en: 'Banana' }, classes: ['FRUIT', 'VEGAN'], nutrients: { ...macros(90, 1.1, 20, 17, 1.9, 0.3, 0.1, 0), VITC: 9, K: 360, MG: 30 }, portions: [['Keskikokoinen, kuorittu', 'Medium, peeled', 120]] },
  { key: 'orange', name: { fi: 'Appelsiini', en: 'Orange' }, classes: ['FRUIT', 'VEGAN'], nutrients: { ...macros(43, 0.9, 8.5, 8.5, 1.8, 0.2, 0, 0), VITC: 50, K: 170, FOL: 30 }, portions: [['Keskikokoinen', 'Medium', 160]] },
  { key: 'bilberry', name: { fi: 'Mustikka', en: 'Bilberry' }, classes: ['BERRY', 'VEGAN'], nutrients: { ...macros(38, 0.5, 6.4, 6.4, 3.3, 0.6, 0, 0), VITC: 15 }, portions: [['Desilitra', 'Decilitre', 65]] },
  { key: 'carrot', name: { fi: 'Porkkana', en: 'Carrot' }, classes: ['VEGET', 'VEGAN'], nutrients: { ...macros(34, 0.6, 6.3, 5.2, 3.1, 0.2, 0, 0.1), VITC: 3, K: 250 }, portions: [['Keskikokoinen', 'Medium', 60]] },
  { key: 'potato', name: { fi: 'Peruna, kuorittu', en: 'Potato, peeled' }, classes: ['VEGET', 'VEGAN'], nutrients: { ...macros(72, 2, 15, 0.7, 1.3, 0.1, 0, 0), VITC: 15, K: 420 }, portions: [['Keskikokoinen', 'Medium', 70]] },
  { key: 'onion', name: { fi: 'Sipuli', en: 'Onion' }, classes: ['VEGET', 'VEGAN'], nutrients: { ...macros(36, 1.2, 6.6, 4.5, 2, 0.1, 0, 0), VITC: 6 }, portions: [['Keskikokoinen', 'Medium', 80]] },
  { key: 'tomato', name: { fi: 'Tomaatti', en: 'Tomato' }, classes: ['VEGET', 'VEGAN'], nutrients: { ...macros(20, 0.8, 3, 2.8, 1.2, 0.3, 0, 0), VITC: 15, K: 230 }, portions: [['Keskikokoinen', 'Medium', 100]] },
  { key: 'cucumber', name: { fi: 'Kurkku', en: 'Cucumber' }, classes: ['VEGET', 'VEGAN'], nutrients: { ...macros(12, 0.6, 2, 1.9, 0.7, 0.1, 0, 0), VITC: 6 }, portions: [['Viipale', 'Slice', 10]] },
  { key: 'broccoli', name: { fi: 'Parsakaali', en: 'Broccoli' }, classes: ['VEGET', 'VEGAN'], nutrients: { ...macros(35, 3.5, 2.5, 1.8, 3.7, 0.4, 0.1, 0), VITC: 90, FOL: 100, K: 330 }, portions: [['Kukinto', 'Floret', 15]] },

  // Meat, fish and eggs
  { key: 'egg', name: { fi: 'Kananmuna', en: 'Egg' }, classes: ['MEATFISH'], nutrients: { ...macros(138, 12.5, 0.4, 0.4, 0, 9.7, 2.8, 0.35), VITD: 2, VITB12: 1.3, FE: 1.8 }, portions: [['Keskikokoinen', 'Medium', 60]] },
  { key: 'chicken', name: { fi: 'Broilerin rintafilee', en: 'Chicken breast fillet' }, classes: ['POULTRY'], nutrients: { ...macros(110, 23, 0, 0, 0, 1.8, 0.5, 0.1), K: 350, VITB12: 0.4 }, portions: [['Filee', 'Fillet', 150]] },
  { key: 'salmon', name: { fi: 'Lohi, kasvatettu', en: 'Salmon, farmed' }, classes: ['FISH'], nutrients: { ...macros(200, 20, 0, 0, 0, 13, 2.5, 0.1), VITD: 10, VITB12: 3 } },
  { key: 'minced-beef', name: { fi: 'Naudan jauheliha 10 %', en: 'Minced beef 10 %' }, classes: ['MEATFISH'], nutrients: { ...macros(165, 20, 0, 0, 0, 10, 4.3, 0.2), FE: 2.3, VITB12: 2 } },

  // Drinks and basics; coffee has no fibre or saturated fat to give
  { key: 'coffee', name: { fi: 'Kahvi, suodatettu', en: 'Filter coffee' }, classes: ['HOTDRINK'], nutrients: { ENERC: 4, ENERC_KCAL: 1, PROT: 0.1, CHOAVL: 0, FAT: 0, NACL: 0, K: 90 }, portions: [['Kuppi (1,5 dl)', 'Cup (150 ml)', 150]] },
  { key: 'oil', name: { fi: 'Rypsiöljy', en: 'Rapeseed oil' }, classes: ['VEGAN'], nutrients: macros(900, 0, 0, 0, 0, 100, 7, 0), portions: [['Ruokalusikallinen', 'Tablespoon', 10]] },
  { key: 'salt', name: { fi: 'Ruokasuola', en: 'Table salt' }, classes: ['VEGAN'], nutrients: macros(0, 0, 0, 0, 0, 0, 0, 99), portions: [['Teelusikallinen', 'Teaspoon', 5]] },
  { key: 'water', name: { fi: 'Vesi', en: 'Water' }, classes: ['DRINK'], nutrients: { ...macros(0, 0, 0, 0, 0, 0, 0, 0), CA: 1 }, portions: [glass] },

  // Branded products; the yoghurt's label gives no fibre
  { key: 'lactose-free-milk', brand: 'Pohjolan Meijeri', barcode: '6413000100016', name: { fi: 'Laktoositon kevytmaitojuoma 1 %', en: 'Lactose-free semi-skimmed milk drink 1 %' }, classes: ['MILK', 'LACTOSEFREE'], nutrients: { ...macros(38, 3.4, 3.3, 3.3, 0, 1, 0.6, 0.1), CA: 120, VITD: 1 }, portions: [glass] },
  { key: 'strawberry-yoghurt', brand: 'Pohjolan Meijeri', barcode: '6413000100023', name: { fi: 'Mansikkajogurtti', en: 'Strawberry yoghurt' }, classes: ['MILK', 'SNACK'], nutrients: macros(85, 3.5, 13, 12, null, 2, 1.3, 0.1), portions: [['Purkki', 'Pot', 150]] },
  { key: 'wholegrain-rye', brand: 'Leipomo Kaski', barcode: '6413000200112', name: { fi: 'Täysjyväruisleipä', en: 'Wholegrain rye bread' }, classes: ['BREAD', 'VEGAN'], nutrients: macros(215, 8, 36, 1.5, 13, 2.3, 0.4, 1), portions: [['Viipale', 'Slice', 40]] },
  { key: 'oat-bread', brand: 'Leipomo Kaski', barcode: '6413000200129', name: { fi: 'Kauraleipä', en: 'Oat bread' }, classes: ['BREAD'], nutrients: macros(245, 8, 40, 3, 7, 4.5, 0.8, 1), portions: [['Viipale', 'Slice', 30]] },
  { key: 'vegetable-balls', brand: 'Vihreä Kattila', barcode: '6413000300218', name: { fi: 'Kasvispyörykät', en: 'Vegetable balls' }, classes: ['MAINDISH', 'VEGAN'], nutrients: macros(190, 5, 20, 2, 4, 9, 0.8, 1.2), portions: [['Pyörykkä', 'Ball', 20]] },
  { key: 'oat-drink', brand: 'Vihreä Kattila', barcode: '6413000300225', name: { fi: 'Kaurajuoma', en: 'Oat drink' }, classes: ['DRINK', 'VEGAN', 'LACTOSEFREE'], nutrients: { ...macros(45, 1, 6.5, 4, 0.8, 1.5, 0.2, 0.1), CA: 120, VITD: 1.5 }, portions: [glass] },
  { key: 'smoked-salmon', brand: 'Kalaranta', barcode: '6413000400314', name: { fi: 'Kylmäsavulohi', en: 'Cold-smoked salmon' }, classes: ['FISH'], nutrients: { ...macros(190, 21, 0, 0, 0, 12, 2.4, 3), VITD: 9 }, portions: [['Siivu', 'Slice', 15]] },
  { key: 'tuna', brand: 'Kalaranta', barcode: '6413000400321', name: { fi: 'Tonnikala vedessä', en: 'Tuna in water' }, classes: ['FISH'], nutrients: { ...macros(105, 25, 0, 0, 0, 0.7, 0.2, 1), VITD: 3 }, portions: [['Tölkki, valutettu', 'Can, drained', 120]] },
  // An import with an English name only and no energy in kJ, so the day's energy total is incomplete.
  { key: 'protein-bar', brand: 'Voimaväli', barcode: '6413000500410', source: 'OpenFoodFacts', perServing: true, name: { en: 'Protein bar, chocolate' }, classes: ['SNACK'], nutrients: { ENERC_KCAL: 220, PROT: 20, CHOAVL: 18, FAT: 7 }, portions: [['Patukka', 'Bar', 60]] },

  { key: 'old-chocolate', archived: true, name: { fi: 'Maitosuklaa (vanha resepti)', en: 'Milk chocolate (old recipe)' }, classes: ['SNACK'], nutrients: macros(540, 7, 56, 54, 2, 31, 19, 0.2), portions: [['Pala', 'Piece', 6]] },
]

/**
 * The short form of one recipe. It holds no nutrients or raw weight, since both are worked out
 * from the ingredients.
 */
interface RecipeRow {
  name: Record<string, string>
  classes: string[]
  /**
   * The key is that of a food row, not of another recipe, and the grams are for the whole batch.
   */
  ingredients: Array<[key: string, grams: number]>
  /**
   * Weight of the finished batch, given by hand because cooking changes it: the salmon soup goes
   * in at 2238 g and comes out at 2000 g.
   */
  cookedWeightGrams: number
  /**
   * Divides the cooked weight into servings, so it must be above zero.
   */
  servings: number
  instructions: Record<string, string>
}

/**
 * These ids follow the last food: with 40 food rows the salmon soup is 41 and the porridge 42.
 * Adding a food row therefore moves the recipe ids.
 */
const recipes: RecipeRow[] = [
  {
    name: { fi: 'Lohikeitto', en: 'Salmon soup' },
    classes: ['SOUP', 'FISH'],
    ingredients: [['salmon', 400], ['potato', 600], ['carrot', 150], ['onion', 80], ['water', 800], ['cream', 200], ['salt', 8]],
    cookedWeightGrams: 2000,
    servings: 4,
    instructions: {
      fi: 'Keitä perunat, porkkana ja sipuli vedessä pehmeiksi. Lisää lohikuutiot ja kerma, hauduta viisi minuuttia ja mausta suolalla.',
      en: 'Simmer the potatoes, carrot and onion in the water until soft. Add the diced salmon and the cream, simmer for five minutes and season with salt.',
    },
  },
  {
    name: { fi: 'Kaurapuuro', en: 'Oat porridge' },
    classes: ['PORRIDGE', 'VEGAN'],
    ingredients: [['oats', 70], ['water', 400], ['salt', 1]],
    cookedWeightGrams: 450,
    servings: 2,
    instructions: {
      fi: 'Kiehauta vesi ja suola, lisää hiutaleet ja keitä hämmentäen viisi minuuttia.',
      en: 'Bring the water and salt to the boil, stir in the oats and cook for five minutes, stirring.',
    },
  },
]

/**
 * Searches all kinds at once by code. FISH gives 10, its place in the flattened list.
 */
function classificationId(code: string): number {
  const record = seedFoodClassifications.find(candidate => candidate.code === code)
  // Fails at import, so a typing error in a row cannot leave a food without its class.
  if (!record) throw new Error(`No seeded food classification ${code}`)
  return record.id
}

/**
 * Keeps three decimals, so 0.12345 becomes 0.123, and trims the tails that binary fractions leave
 * after scaling and adding.
 */
const round = (value: number) => Math.round(value * 1000) / 1000

/**
 * Swaps the codes used in the rows for the ids used in the records. Codes missing from the row
 * stay missing, so an unknown amount never turns into zero.
 */
function byNutrientId(amounts: Amounts): Record<string, number> {
  return Object.fromEntries(Object.entries(amounts).map(([code, amount]) => [String(nutrientId(code)), amount]))
}

/**
 * Portion ids restart at 1 for each food, so they identify a portion only together with its food.
 * A row without portions, such as the salmon, gets an empty list.
 */
function portionsOf(rows: FoodRow['portions'] = []): PortionDto[] {
  // Servings per recipe stays null here; only the serving portion made in recipeOf sets it.
  return rows.map(([fi, en, grams], index) => ({ id: index + 1, archived: false, code: null, name: { fi, en }, grams, servingsPerRecipe: null }))
}

/**
 * Gives the fields that foods and recipes share, with neutral defaults for the rest. Both callers
 * spread the result first and then override what they know, so a field neither of them sets keeps
 * the value given here.
 */
function baseFood(id: number, name: Record<string, string>, classes: string[]): FoodResponse {
  // Each call makes new objects and arrays, so the records do not share their empty defaults.
  return {
    id,
    ownerUserId: null,
    kind: 'Food',
    name,
    brand: null,
    brandId: null,
    barcode: null,
    source: 'ManualReference',
    externalId: null,
    fetchedAt: null,
    detailsComplete: true,
    attribution: null,
    visibility: 'Published',
    publishedAt: seededAt,
    isHidden: false,
    archivedAt: null,
    nutrients: {},
    nutrientBasis: 'Per100Grams',
    portions: [],
    ingredients: [],
    instructions: {},
    rawWeightGrams: null,
    cookedWeightGrams: null,
    classificationIds: classes.map(classificationId),
    authorUsername: null,
    ...seedStamps,
  }
}

/**
 * Lays the values of one row over the shared defaults. The brand is stored both as text and as an
 * id, and both come from the same row value, so they cannot disagree.
 */
function foodOf(row: FoodRow, id: number): FoodResponse {
  // Decides four fields together: an imported food takes its barcode as external id, gets a fetch
  // time and an attribution, and is marked as lacking full details. Any other food gets null for
  // the first three and counts as complete.
  const imported = row.source === 'OpenFoodFacts'
  // The spread has to stay first; placed last, its nulls and empty nutrients would overwrite the
  // row's values.
  return {
    ...baseFood(id, row.name, row.classes),
    brand: row.brand ?? null,
    brandId: row.brand ? brandId(row.brand) : null,
    barcode: row.barcode ?? null,
    source: row.source ?? 'ManualReference',
    externalId: imported ? row.barcode ?? null : null,
    fetchedAt: imported ? seededAt : null,
    detailsComplete: !imported,
    attribution: imported ? 'Open Food Facts (ODbL)' : null,
    archivedAt: row.archived ? seededAt : null,
    nutrients: byNutrientId(row.nutrients),
    nutrientBasis: row.perServing ? 'PerServing' : 'Per100Grams',
    portions: portionsOf(row.portions),
  }
}

/**
 * Keeps the same order as the rows, which recipeOf relies on when it finds a food by the index of
 * its row. It must be filled before the recipes are built.
 */
const foods = rows.map((row, index) => foodOf(row, index + 1))

// A recipe's own amounts are those of the whole batch; a nutrient that some ingredient lacks is left out rather than understated.
function recipeOf(recipe: RecipeRow, id: number): FoodResponse {
  // Ingredient ids count from 1 within the recipe, in the order they are listed.
  const ingredients: IngredientDto[] = recipe.ingredients.map(([key, grams], index) => {
    // An unknown key gives index -1, and reading that yields undefined, which the next line turns
    // into an error naming the key.
    const food = foods[rows.findIndex(row => row.key === key)]
    if (!food) throw new Error(`No seeded food ${key}`)
    // Scales from 100 g to the grams used, which is right only for foods given per 100 g. For the
    // porridge, 70 g of oats at 370 kcal gives 259 kcal.
    const nutrients = Object.fromEntries(Object.entries(food.nutrients).map(([nutrient, amount]) => [nutrient, round(amount * grams / 100)]))
    // Quantity equals grams because the ingredient is measured by weight and not by portion. The
    // name is copied in Finnish, so a food without a Finnish name would show as empty text.
    return { id: index + 1, archived: false, foodId: food.id, portionId: null, name: food.name.fi ?? '', portionName: null, quantity: grams, grams, amountBasis: 'Grams', nutrients }
  })
  // Starting from the first ingredient is enough, since a shared nutrient must be in that one too.
  // In the porridge FE and MG come only from the oats and CA only from the water, so all three are
  // dropped. A recipe needs at least one ingredient, or this line throws.
  const shared = Object.keys(ingredients[0]!.nutrients).filter(nutrient => ingredients.every(ingredient => nutrient in ingredient.nutrients))
  // Adds up the already rounded ingredient amounts, so the total agrees with the parts shown. The
  // salmon soup gets 800 + 432 + 51 + 28.8 + 0 + 320 + 0 = 1631.8 kcal for the batch.
  const nutrients = Object.fromEntries(shared.map(nutrient => [nutrient, round(ingredients.reduce((sum, ingredient) => sum + ingredient.nutrients[nutrient]!, 0))]))
  // Uses the cooked weight, not the raw one: 2000 g in 4 servings makes 500 g, and the porridge's
  // 450 g in 2 makes 225 g.
  const servingGrams = Math.round(recipe.cookedWeightGrams / recipe.servings)
  // The serving portion ties grams to the number of servings, while the bowl is a fixed 300 g
  // whatever the recipe. Raw weight is the sum of the ingredient grams, 471 g for the porridge.
  return {
    ...baseFood(id, recipe.name, recipe.classes),
    kind: 'Recipe',
    nutrients,
    portions: [
      { id: 1, archived: false, code: null, name: { fi: 'Annos', en: 'Serving' }, grams: servingGrams, servingsPerRecipe: recipe.servings },
      { id: 2, archived: false, code: null, name: { fi: 'Lautasellinen', en: 'Bowl' }, grams: 300, servingsPerRecipe: null },
    ],
    ingredients,
    instructions: recipe.instructions,
    rawWeightGrams: ingredients.reduce((sum, ingredient) => sum + (ingredient.grams ?? 0), 0),
    cookedWeightGrams: recipe.cookedWeightGrams,
  }
}

/** The common foods and recipes of the catalogue. */
export const seedFoods: readonly FoodResponse[] = [...foods, ...recipes.map((recipe, index) => recipeOf(recipe, foods.length + index + 1))]
