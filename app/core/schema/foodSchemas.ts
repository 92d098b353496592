import type { SchemaDescription } from './schemaDescription'

// Foods, nutrients, the diary and day plans.
export const foodSchemas = {
  FoodKind: { type: 'string', enum: ['Food', 'Recipe'] },
  FoodNutrientBasis: { type: 'string', enum: ['Per100Grams', 'PerServing'] },
  CatalogueSource: { type: 'string', enum: ['Own', 'ManualReference', 'Fineli', 'OpenFoodFacts', 'ExerciseDataset', 'MetDataset', 'Hesburger', 'McDonalds', 'BurgerKing'] },
  ContentVisibility: { type: 'string', enum: ['Private', 'Published'] },
  FoodClassificationKind: { type: 'string', enum: ['IngredientGroup', 'UsageGroup', 'SpecialDiet'] },
  NutrientGroup: { type: 'string', enum: ['Energy', 'Macro', 'Carbohydrate', 'Fat', 'Vitamin', 'Mineral', 'Other'] },
  NutrientUnit: { type: 'string', enum: ['Gram', 'Milligram', 'Microgram', 'Nanogram', 'Kilogram', 'Kilocalorie', 'Kilojoule', 'Litre', 'Millilitre', 'Microlitre', 'Millimole', 'Ratio'] },
  AmountBasis: { type: 'string', enum: ['Grams', 'Portion', 'RecipeFraction'] },
  DayOfWeek: { type: 'string', enum: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] },
  DayType: { type: 'string', enum: ['Base', 'Work', 'DayOff', 'Training', 'Rest', 'Custom'] },
  TemplateKind: { type: 'string', enum: ['MealSchedule', 'TrackedNutrients'] },

  FoodRequest: {
    type: 'object',
    properties: {
      kind: { $ref: '#/components/schemas/FoodKind' },
      name: { type: 'object', additionalProperties: { type: 'string' } },
      brand: { type: ['null', 'string'] },
      barcode: { type: ['null', 'string'] },
      visibility: { $ref: '#/components/schemas/ContentVisibility' },
      publishedAt: { type: ['null', 'string'], format: 'date-time' },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
      nutrients: { type: 'object', additionalProperties: { type: 'number', format: 'double' } },
      nutrientBasis: { $ref: '#/components/schemas/FoodNutrientBasis' },
      portions: { type: 'array', items: { $ref: '#/components/schemas/PortionDto' } },
      ingredients: { type: 'array', items: { $ref: '#/components/schemas/IngredientDto' } },
      instructions: { type: 'object', additionalProperties: { type: 'string' } },
      rawWeightGrams: { type: ['null', 'number'], format: 'double' },
      cookedWeightGrams: { type: ['null', 'number'], format: 'double' },
      classificationIds: { type: 'array', items: { type: 'integer', format: 'int64' } },
      isHidden: { type: ['null', 'boolean'] },
      isCommon: { type: 'boolean' },
    },
    additionalProperties: false,
  },

  FoodResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      ownerUserId: { type: ['null', 'integer'], format: 'int64' },
      kind: { $ref: '#/components/schemas/FoodKind' },
      name: { type: 'object', additionalProperties: { type: 'string' } },
      brand: { type: ['null', 'string'] },
      brandId: { type: ['null', 'integer'], format: 'int64' },
      barcode: { type: ['null', 'string'] },
      source: { $ref: '#/components/schemas/CatalogueSource' },
      externalId: { type: ['null', 'string'] },
      fetchedAt: { type: ['null', 'string'], format: 'date-time' },
      detailsComplete: { type: 'boolean' },
      attribution: { type: ['null', 'string'] },
      visibility: { $ref: '#/components/schemas/ContentVisibility' },
      publishedAt: { type: ['null', 'string'], format: 'date-time' },
      isHidden: { type: 'boolean' },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
      nutrients: { type: 'object', additionalProperties: { type: 'number', format: 'double' } },
      nutrientBasis: { $ref: '#/components/schemas/FoodNutrientBasis' },
      portions: { type: 'array', items: { $ref: '#/components/schemas/PortionDto' } },
      ingredients: { type: 'array', items: { $ref: '#/components/schemas/IngredientDto' } },
      instructions: { type: 'object', additionalProperties: { type: 'string' } },
      rawWeightGrams: { type: ['null', 'number'], format: 'double' },
      cookedWeightGrams: { type: ['null', 'number'], format: 'double' },
      classificationIds: { type: 'array', items: { type: 'integer', format: 'int64' } },
      authorUsername: { type: ['null', 'string'] },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  FoodUsageResponse: {
    type: 'object',
    properties: {
      foodId: { type: 'integer', format: 'int64' },
      lastUsedAt: { type: 'string', format: 'date-time' },
      useCount: { type: 'integer', format: 'int64' },
    },
    required: ['foodId', 'lastUsedAt', 'useCount'],
    additionalProperties: false,
  },

  PortionDto: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int32' },
      archived: { type: 'boolean' },
      code: { type: ['null', 'string'] },
      name: { type: 'object', additionalProperties: { type: 'string' } },
      grams: { type: ['null', 'number'], format: 'double' },
      servingsPerRecipe: { type: ['null', 'number'], format: 'double' },
    },
    additionalProperties: false,
  },

  IngredientDto: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int32' },
      archived: { type: 'boolean' },
      foodId: { type: ['null', 'integer'], format: 'int64' },
      portionId: { type: ['null', 'integer'], format: 'int32' },
      name: { type: 'string' },
      portionName: { type: ['null', 'string'] },
      quantity: { type: 'number', format: 'double' },
      grams: { type: ['null', 'number'], format: 'double' },
      amountBasis: { $ref: '#/components/schemas/AmountBasis' },
      nutrients: { type: 'object', additionalProperties: { type: 'number', format: 'double' } },
    },
    additionalProperties: false,
  },

  BrandRequest: {
    type: 'object',
    properties: {
      name: { type: 'string', maxLength: 200 },
    },
    required: ['name'],
    additionalProperties: false,
  },

  BrandResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      name: { type: 'string' },
      hasLogo: { type: 'boolean' },
      productCount: { type: 'integer', format: 'int32', default: 0 },
    },
    required: ['id', 'name', 'hasLogo'],
    additionalProperties: false,
  },

  FoodClassificationRequest: {
    type: 'object',
    properties: {
      kind: { $ref: '#/components/schemas/FoodClassificationKind' },
      code: { type: 'string' },
      parentId: { type: ['null', 'integer'], format: 'int64' },
      name: { type: 'object', additionalProperties: { type: 'string' } },
      description: { type: 'object', additionalProperties: { type: 'string' } },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  FoodClassificationResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      kind: { $ref: '#/components/schemas/FoodClassificationKind' },
      code: { type: 'string' },
      hierarchyPath: { type: 'string' },
      name: { type: 'object', additionalProperties: { type: 'string' } },
      description: { type: 'object', additionalProperties: { type: 'string' } },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  FoodClassificationOptionResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      kind: { $ref: '#/components/schemas/FoodClassificationKind' },
      code: { type: 'string' },
      name: { type: 'object', additionalProperties: { type: 'string' } },
      description: { type: 'object', additionalProperties: { type: 'string' } },
      hierarchyPath: { type: 'string' },
      depth: { type: 'integer', format: 'int32' },
    },
    required: ['id', 'kind', 'code', 'name', 'description', 'hierarchyPath', 'depth'],
    additionalProperties: false,
  },

  NutrientRequest: {
    type: 'object',
    properties: {
      code: { type: 'string' },
      name: { type: 'object', additionalProperties: { type: 'string' } },
      displayName: { type: 'object', additionalProperties: { type: 'string' } },
      unit: { $ref: '#/components/schemas/NutrientUnit' },
      group: { $ref: '#/components/schemas/NutrientGroup' },
      isHidden: { type: 'boolean' },
      displayOrder: { type: 'integer', format: 'int32' },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  NutrientResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int32' },
      code: { type: 'string' },
      name: { type: 'object', additionalProperties: { type: 'string' } },
      displayName: { type: 'object', additionalProperties: { type: 'string' } },
      unit: { $ref: '#/components/schemas/NutrientUnit' },
      group: { $ref: '#/components/schemas/NutrientGroup' },
      isHidden: { type: 'boolean' },
      displayOrder: { type: 'integer', format: 'int32' },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  NutrientTargetDto: {
    type: 'object',
    properties: {
      minimum: { type: ['null', 'number'], format: 'double' },
      maximum: { type: ['null', 'number'], format: 'double' },
    },
    additionalProperties: false,
  },

  NutrientRecommendationDto: {
    type: 'object',
    properties: {
      recommendedAmount: { type: ['null', 'number'], format: 'double' },
      safeAmount: { type: ['null', 'number'], format: 'double' },
      note: { type: 'object', additionalProperties: { type: 'string' } },
    },
    additionalProperties: false,
  },

  DietaryReferenceIntakeRequest: {
    type: 'object',
    properties: {
      sex: { $ref: '#/components/schemas/Sex' },
      startAge: { type: 'integer', format: 'int32' },
      endAge: { type: ['null', 'integer'], format: 'int32' },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
      nutrients: { type: 'object', additionalProperties: { $ref: '#/components/schemas/NutrientRecommendationDto' } },
    },
    additionalProperties: false,
  },

  DietaryReferenceIntakeResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      source: { type: 'string' },
      sex: { $ref: '#/components/schemas/Sex' },
      startAge: { type: 'integer', format: 'int32' },
      endAge: { type: ['null', 'integer'], format: 'int32' },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
      nutrients: { type: 'object', additionalProperties: { $ref: '#/components/schemas/NutrientRecommendationDto' } },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  MealRequest: {
    type: 'object',
    properties: {
      occurredAt: { type: 'string', format: 'date-time' },
      categoryId: { type: 'integer', format: 'int32' },
      name: { type: 'string' },
      entries: { type: 'array', items: { $ref: '#/components/schemas/MealEntryDto' } },
    },
    additionalProperties: false,
  },

  MealResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      userId: { type: 'integer', format: 'int64' },
      occurredAt: { type: 'string', format: 'date-time' },
      categoryId: { type: 'integer', format: 'int32' },
      name: { type: 'string' },
      entries: { type: 'array', items: { $ref: '#/components/schemas/MealEntryDto' } },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  MealEntryDto: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int32' },
      archived: { type: 'boolean' },
      foodId: { type: ['null', 'integer'], format: 'int64' },
      portionId: { type: ['null', 'integer'], format: 'int32' },
      name: { type: 'string' },
      brand: { type: ['null', 'string'] },
      portionName: { type: ['null', 'string'] },
      quantity: { type: 'number', format: 'double' },
      grams: { type: ['null', 'number'], format: 'double' },
      amountBasis: { $ref: '#/components/schemas/AmountBasis' },
      nutrients: { type: 'object', additionalProperties: { type: 'number', format: 'double' } },
    },
    additionalProperties: false,
  },

  MealTemplateRequest: {
    type: 'object',
    properties: {
      mealId: { type: 'integer', format: 'int64' },
      name: { type: 'string', minLength: 1, maxLength: 100 },
    },
    required: ['name'],
    additionalProperties: false,
  },

  MealTemplateResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      name: { type: 'string' },
      entries: { type: 'array', items: { $ref: '#/components/schemas/MealEntryDto' } },
    },
    required: ['id', 'name', 'entries'],
    additionalProperties: false,
  },

  DiaryRequest: {
    type: 'object',
    properties: {
      dayConfigurationId: { type: ['null', 'integer'], format: 'int64' },
      dailyTargets: { type: ['null', 'object'], additionalProperties: { $ref: '#/components/schemas/NutrientTargetDto' } },
    },
    additionalProperties: false,
  },

  DiaryResponse: {
    type: 'object',
    properties: {
      date: { type: 'string', format: 'date' },
      dayConfigurationId: { type: ['null', 'integer'], format: 'int64' },
      dailyTargets: { type: 'object', additionalProperties: { $ref: '#/components/schemas/NutrientTargetDto' } },
      meals: { type: 'array', items: { $ref: '#/components/schemas/MealResponse' } },
      workouts: { type: 'array', items: { $ref: '#/components/schemas/WorkoutResponse' } },
      activities: { type: 'array', items: { $ref: '#/components/schemas/ActivityEntryResponse' } },
      measurements: { type: 'array', items: { $ref: '#/components/schemas/MeasurementResponse' } },
      healthMetrics: { type: ['null', 'array'], items: { $ref: '#/components/schemas/HealthMetricResponse' } },
      healthEnergy: { oneOf: [{ type: 'null' }, { $ref: '#/components/schemas/HealthEnergyResponse' }] },
    },
    required: [
      'date',
      'dayConfigurationId',
      'dailyTargets',
      'meals',
      'workouts',
      'activities',
      'measurements',
    ],
    additionalProperties: false,
  },

  DiaryTargetsResponse: {
    type: 'object',
    properties: {
      date: { type: 'string', format: 'date' },
      dailyTargets: { type: 'object', additionalProperties: { $ref: '#/components/schemas/NutrientTargetDto' } },
    },
    required: ['date', 'dailyTargets'],
    additionalProperties: false,
  },

  DayConfigurationRequest: {
    type: 'object',
    properties: {
      type: { $ref: '#/components/schemas/DayType' },
      name: { type: 'string' },
      priority: { type: 'integer', format: 'int32' },
      enabled: { type: 'boolean' },
      weekdays: { type: 'array', items: { $ref: '#/components/schemas/DayOfWeek' } },
      meals: { type: 'array', items: { $ref: '#/components/schemas/MealTargetDto' } },
      dailyTargets: { type: 'object', additionalProperties: { $ref: '#/components/schemas/NutrientTargetDto' } },
      activityPresetId: { type: ['null', 'integer'], format: 'int64' },
    },
    required: ['type'],
    additionalProperties: false,
  },

  DayConfigurationResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      userId: { type: 'integer', format: 'int64' },
      type: { $ref: '#/components/schemas/DayType' },
      name: { type: 'string' },
      priority: { type: 'integer', format: 'int32' },
      enabled: { type: 'boolean' },
      weekdays: { type: 'array', items: { $ref: '#/components/schemas/DayOfWeek' } },
      meals: { type: 'array', items: { $ref: '#/components/schemas/MealTargetDto' } },
      dailyTargets: { type: 'object', additionalProperties: { $ref: '#/components/schemas/NutrientTargetDto' } },
      activityPresetId: { type: ['null', 'integer'], format: 'int64' },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  MealTargetDto: {
    type: 'object',
    properties: {
      mealDefinitionId: { type: 'integer', format: 'int32' },
      enabled: { type: ['null', 'boolean'] },
      nutrients: { type: 'object', additionalProperties: { $ref: '#/components/schemas/NutrientTargetDto' } },
    },
    additionalProperties: false,
  },

  CopyConfigurationRequest: {
    type: 'object',
    properties: {
      name: { type: 'string' },
    },
    required: ['name'],
    additionalProperties: false,
  },

  StarterTemplateRequest: {
    type: 'object',
    properties: {
      name: { type: 'object', additionalProperties: { type: 'string' } },
      description: { type: 'object', additionalProperties: { type: 'string' } },
      kind: { $ref: '#/components/schemas/TemplateKind' },
      code: { type: 'string' },
      enabled: { type: 'boolean' },
      meals: { type: 'array', items: { $ref: '#/components/schemas/MealDefinitionDto' } },
      nutrientIds: { type: 'array', items: { type: 'integer', format: 'int32' } },
    },
    additionalProperties: false,
  },

  StarterTemplateResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      name: { type: 'object', additionalProperties: { type: 'string' } },
      description: { type: 'object', additionalProperties: { type: 'string' } },
      kind: { $ref: '#/components/schemas/TemplateKind' },
      code: { type: 'string' },
      enabled: { type: 'boolean' },
      meals: { type: 'array', items: { $ref: '#/components/schemas/MealDefinitionDto' } },
      nutrientIds: { type: 'array', items: { type: 'integer', format: 'int32' } },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },
} satisfies Record<string, SchemaDescription>
