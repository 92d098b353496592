import type { SchemaDescription } from './schemaDescription'

// Paged lists: one page of a response schema's records.
export const pageSchemas = {
  PageResponseOfActivityCategoryResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/ActivityCategoryResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfActivityEntryResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/ActivityEntryResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfActivityPresetResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/ActivityPresetResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfActivityResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/ActivityResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfBrandResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/BrandResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfColorSchemeResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/ColorSchemeResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfDayConfigurationResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/DayConfigurationResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfDietaryReferenceIntakeResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/DietaryReferenceIntakeResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfEquipmentResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/EquipmentResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfExerciseResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/ExerciseResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfFoodClassificationResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/FoodClassificationResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfFoodResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/FoodResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfFoodUsageResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/FoodUsageResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfMealResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/MealResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfMealTemplateResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/MealTemplateResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfMeasureResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/MeasureResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfMeasurementResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/MeasurementResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfNutrientResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/NutrientResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfRoutineResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/RoutineResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfStarterTemplateResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/StarterTemplateResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfStrengthResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/StrengthResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },

  PageResponseOfWorkoutResponse: {
    type: 'object',
    properties: {
      items: { type: 'array', items: { $ref: '#/components/schemas/WorkoutResponse' } },
      total: { type: 'integer', format: 'int32' },
      page: { type: 'integer', format: 'int32' },
      pageSize: { type: 'integer', format: 'int32' },
    },
    required: ['items', 'total', 'page', 'pageSize'],
    additionalProperties: false,
  },
} satisfies Record<string, SchemaDescription>
