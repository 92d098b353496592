/*
 * Holds the food classes as nested trees, one list per kind, and flattens them at module load into
 * records with ids and hierarchy paths. The nesting survives only in the path, which joins the ids
 * from the root down to the class itself. Ids follow the order of the walk, so adding or moving a
 * node renumbers the ones after it.
 */
import type { FoodClassificationKind, FoodClassificationResponse } from '../../app/core/schema/apiTypes'
import { seedStamps } from './stamps'

/**
 * A node states neither its kind nor its parent; both come from where it stands in the trees.
 */
interface ClassNode {
  code: string
  name: Record<string, string>
  description?: Record<string, string>
  children?: ClassNode[]
}

/**
 * Codes must be unique across all three kinds, because the food seed looks a class up by code
 * alone and takes the first match.
 */
const trees: Record<FoodClassificationKind, ClassNode[]> = {
  IngredientGroup: [
    {
      code: 'VEGFRU',
      name: { fi: 'Kasvikset, hedelmät ja marjat', en: 'Vegetables, fruit and berries' },
      children: [
        { code: 'VEGET', name: { fi: 'Kasvikset', en: 'Vegetables' }, description: { fi: 'Juurekset, vihannekset ja palkokasvit', en: 'Roots, vegetables and pulses' } },
        { code: 'FRUIT', name: { fi: 'Hedelmät', en: 'Fruit' } },
        { code: 'BERRY', name: { fi: 'Marjat', en: 'Berries' } },
      ],
    },
    {
      code: 'CEREAL',
      name: { fi: 'Viljatuotteet', en: 'Cereal products' },
      children: [
        { code: 'BREAD', name: { fi: 'Leivät', en: 'Breads' } },
        { code: 'PORRIDGE', name: { fi: 'Puurot ja hiutaleet', en: 'Porridges and flakes' } },
      ],
    },
    {
      code: 'MEATFISH',
      name: { fi: 'Liha, kala ja kananmuna', en: 'Meat, fish and eggs' },
      children: [
        { code: 'POULTRY', name: { fi: 'Siipikarja', en: 'Poultry' } },
        { code: 'FISH', name: { fi: 'Kala', en: 'Fish' } },
      ],
    },
    {
      code: 'MILK',
      name: { fi: 'Maito ja maitovalmisteet', en: 'Milk and dairy products' },
      children: [{ code: 'CHEESE', name: { fi: 'Juustot', en: 'Cheeses' } }],
    },
  ],
  UsageGroup: [
    {
      code: 'MAINDISH',
      name: { fi: 'Pääruoat', en: 'Main dishes' },
      children: [
        { code: 'SOUP', name: { fi: 'Keitot', en: 'Soups' } },
        { code: 'CASSEROLE', name: { fi: 'Laatikkoruoat', en: 'Casseroles' } },
      ],
    },
    { code: 'SNACK', name: { fi: 'Välipalat', en: 'Snacks' } },
    {
      code: 'DRINK',
      name: { fi: 'Juomat', en: 'Drinks' },
      children: [{ code: 'HOTDRINK', name: { fi: 'Kuumat juomat', en: 'Hot drinks' } }],
    },
  ],
  SpecialDiet: [
    { code: 'GLUTENFREE', name: { fi: 'Gluteeniton', en: 'Gluten-free' }, description: { fi: 'Sopii keliaakikolle', en: 'Suitable for coeliacs' } },
    { code: 'LACTOSEFREE', name: { fi: 'Laktoositon', en: 'Lactose-free' } },
    {
      code: 'VEGETARIAN',
      name: { fi: 'Kasvisruoka', en: 'Vegetarian' },
      children: [{ code: 'VEGAN', name: { fi: 'Vegaaninen', en: 'Vegan' }, description: { fi: 'Ei eläinperäisiä aineksia', en: 'No ingredients of animal origin' } }],
    },
  ],
}

// Depth first, so that every class follows its parent, as the filter lists show them.
function flatten(): FoodClassificationResponse[] {
  const records: FoodClassificationResponse[] = []
  const visit = (kind: FoodClassificationKind, node: ClassNode, parentPath: string) => {
    // The next id is the count of records so far plus one, so a node has to be pushed before its
    // children are visited.
    const id = records.length + 1
    // VEGFRU comes first and gets path '1', its child BERRY is the fourth record with '1/4', and
    // CEREAL starts again at the root with '5'.
    const hierarchyPath = parentPath ? `${parentPath}/${id}` : String(id)
    records.push({ id, kind, code: node.code, hierarchyPath, name: node.name, description: node.description ?? {}, archivedAt: null, ...seedStamps })
    for (const child of node.children ?? []) visit(kind, child, hierarchyPath)
  }
  // String keys keep their written order, and the numbering runs on from one kind to the next:
  // MAINDISH follows CHEESE, id 12, as 13.
  for (const [kind, nodes] of Object.entries(trees) as Array<[FoodClassificationKind, ClassNode[]]>) {
    for (const node of nodes) visit(kind, node, '')
  }
  return records
}

/**
 * Flattened once, so everything that imports the list sees the same ids.
 */
export const seedFoodClassifications: readonly FoodClassificationResponse[] = flatten()
