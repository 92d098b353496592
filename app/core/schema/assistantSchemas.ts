import type { SchemaDescription } from './schemaDescription'

// The assistant, outside connections, problem details and generic records.
export const assistantSchemas = {
  AssistantStatusResponse: {
    type: 'object',
    properties: {
      enabled: { type: 'boolean' },
    },
    required: ['enabled'],
    additionalProperties: false,
  },

  AssistantMessageRequest: {
    type: 'object',
    properties: {
      text: { type: 'string', minLength: 1, maxLength: 8000 },
      page: { type: ['null', 'string'], minLength: 0, maxLength: 200 },
      date: { type: ['null', 'string'], format: 'date' },
      workoutId: { type: ['null', 'integer'], format: 'int64' },
    },
    required: ['text'],
    additionalProperties: false,
  },

  AssistantMessageDto: {
    type: 'object',
    properties: {
      role: { type: 'string' },
      text: { type: 'string' },
      createdAt: { type: 'string', format: 'date-time' },
    },
    required: ['role', 'text', 'createdAt'],
    additionalProperties: false,
  },

  AssistantConversationSummary: {
    type: 'object',
    properties: {
      id: { type: 'string', format: 'uuid' },
      title: { type: 'string' },
      updatedAt: { type: 'string', format: 'date-time' },
    },
    required: ['id', 'title', 'updatedAt'],
    additionalProperties: false,
  },

  AssistantConversationResponse: {
    type: 'object',
    properties: {
      id: { type: 'string', format: 'uuid' },
      title: { type: 'string' },
      messages: { type: 'array', items: { $ref: '#/components/schemas/AssistantMessageDto' } },
      routineDraft: { oneOf: [{ type: 'null' }, { $ref: '#/components/schemas/AssistantRoutineDraftDto' }] },
      requiresApproval: { type: 'boolean' },
      nutritionSuggestion: { oneOf: [{ type: 'null' }, { $ref: '#/components/schemas/AssistantNutritionSuggestionDto' }] },
    },
    additionalProperties: false,
  },

  AssistantApprovalRequest: {
    type: 'object',
    properties: {
      draftId: { type: 'string', format: 'uuid' },
      approved: { type: 'boolean' },
    },
    additionalProperties: false,
  },

  AssistantRoutineDraftDto: {
    type: 'object',
    properties: {
      id: { type: 'string', format: 'uuid' },
      routine: { $ref: '#/components/schemas/RoutineRequest' },
      exerciseNames: { type: 'object', additionalProperties: { type: 'string' } },
      savedRoutineId: { type: ['null', 'integer'], format: 'int64' },
    },
    additionalProperties: false,
  },

  AssistantNutritionSuggestionDto: {
    type: 'object',
    properties: {
      id: { type: 'string', format: 'uuid' },
      title: { type: 'string' },
      date: { type: 'string', format: 'date' },
      foods: { type: 'array', items: { $ref: '#/components/schemas/MealEntryDto' } },
      nutrients: { type: 'array', items: { $ref: '#/components/schemas/AssistantNutrientBalanceDto' } },
    },
    additionalProperties: false,
  },

  AssistantNutrientBalanceDto: {
    type: 'object',
    properties: {
      nutrientId: { type: 'integer', format: 'int32' },
      name: { type: 'string' },
      unit: { type: 'string' },
      consumed: { type: ['null', 'number'], format: 'double' },
      added: { type: ['null', 'number'], format: 'double' },
      after: { type: ['null', 'number'], format: 'double' },
      minimum: { type: ['null', 'number'], format: 'double' },
      maximum: { type: ['null', 'number'], format: 'double' },
      incomplete: { type: 'boolean' },
      minimumMet: { type: ['null', 'boolean'] },
      maximumExceeded: { type: ['null', 'boolean'] },
    },
    additionalProperties: false,
  },

  McpConsentInfo: {
    type: 'object',
    properties: {
      clientName: { type: 'string' },
      scopes: { type: 'array', items: { type: 'string' } },
    },
    required: ['clientName', 'scopes'],
    additionalProperties: false,
  },

  McpConsentRequest: {
    type: 'object',
    properties: {
      authorizationQuery: { type: 'string' },
      scopes: { type: 'array', items: { type: 'string' } },
      denied: { type: 'boolean', default: false },
    },
    required: ['authorizationQuery', 'scopes'],
    additionalProperties: false,
  },

  McpConnectionResponse: {
    type: 'object',
    properties: {
      id: { type: 'string' },
      clientName: { type: 'string' },
      scopes: { type: 'array', items: { type: 'string' } },
    },
    required: ['id', 'clientName', 'scopes'],
    additionalProperties: false,
  },

  ProblemDetails: {
    type: 'object',
    properties: {
      type: { type: ['null', 'string'] },
      title: { type: ['null', 'string'] },
      status: { type: ['null', 'integer'], format: 'int32' },
      detail: { type: ['null', 'string'] },
      instance: { type: ['null', 'string'] },
    },
    additionalProperties: false,
  },

  ValidationProblemDetails: {
    type: 'object',
    properties: {
      type: { type: ['null', 'string'] },
      title: { type: ['null', 'string'] },
      status: { type: ['null', 'integer'], format: 'int32' },
      detail: { type: ['null', 'string'] },
      instance: { type: ['null', 'string'] },
      errors: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
    },
    additionalProperties: false,
  },

  HttpValidationProblemDetails: {
    type: 'object',
    properties: {
      type: { type: ['null', 'string'] },
      title: { type: ['null', 'string'] },
      status: { type: ['null', 'integer'], format: 'int32' },
      detail: { type: ['null', 'string'] },
      instance: { type: ['null', 'string'] },
      errors: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
    },
    additionalProperties: false,
  },

  HealthResponse: {
    type: 'object',
    properties: {
      status: { type: 'string' },
    },
    required: ['status'],
    additionalProperties: false,
  },

  // Any JSON value.
  JsonElement: {},
} satisfies Record<string, SchemaDescription>
