import type { SchemaDescription } from './schemaDescription'

// The person, the client configuration and the colour schemes.
export const userSchemas = {
  AccountStatus: { type: 'string', enum: ['Active', 'DeletionPending'] },
  UserRole: { type: 'string', enum: ['User', 'Admin'] },
  Sex: { type: 'string', enum: ['Unspecified', 'Female', 'Male'] },
  OnboardingStatus: { type: 'string', enum: ['NotStarted', 'Completed', 'Skipped'] },

  UserRequest: {
    type: 'object',
    properties: {
      username: { type: ['null', 'string'] },
      timeZone: { type: 'string' },
      preferredLanguage: { type: 'string' },
      birthDate: { type: ['null', 'string'], format: 'date' },
      sex: { oneOf: [{ type: 'null' }, { $ref: '#/components/schemas/Sex' }] },
      restingExpenditureKcal: { type: ['null', 'number'], format: 'double' },
      colorSchemeId: { type: ['null', 'integer'], format: 'int64' },
      onboardingStatus: { $ref: '#/components/schemas/OnboardingStatus' },
      visibleNutrientIds: { type: 'array', items: { type: 'integer', format: 'int32' } },
      chartNutrientIds: { type: 'array', items: { type: 'integer', format: 'int32' } },
      mealDefinitions: { type: 'array', items: { $ref: '#/components/schemas/MealDefinitionDto' } },
    },
    additionalProperties: false,
  },

  UserResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      termsAcceptedAt: { type: ['null', 'string'], format: 'date-time' },
      privacyPolicyAcceptedAt: { type: ['null', 'string'], format: 'date-time' },
      subscriptionId: { type: ['null', 'integer'], format: 'int64' },
      username: { type: ['null', 'string'] },
      role: { $ref: '#/components/schemas/UserRole' },
      timeZone: { type: 'string' },
      preferredLanguage: { type: 'string' },
      accountStatus: { $ref: '#/components/schemas/AccountStatus' },
      deletionRequestedAt: { type: ['null', 'string'], format: 'date-time' },
      birthDate: { type: ['null', 'string'], format: 'date' },
      sex: { oneOf: [{ type: 'null' }, { $ref: '#/components/schemas/Sex' }] },
      restingExpenditureKcal: { type: ['null', 'number'], format: 'double' },
      colorSchemeId: { type: ['null', 'integer'], format: 'int64' },
      onboardingStatus: { $ref: '#/components/schemas/OnboardingStatus' },
      visibleNutrientIds: { type: 'array', items: { type: 'integer', format: 'int32' } },
      chartNutrientIds: { type: 'array', items: { type: 'integer', format: 'int32' } },
      mealDefinitions: { type: 'array', items: { $ref: '#/components/schemas/MealDefinitionDto' } },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  LegalAcceptanceRequest: {
    type: 'object',
    properties: {
      termsAccepted: { type: 'boolean' },
      privacyPolicyAccepted: { type: 'boolean' },
    },
    additionalProperties: false,
  },

  MealDefinitionDto: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int32' },
      archived: { type: 'boolean' },
      name: { type: 'string' },
      start: { type: ['null', 'string'], format: 'time' },
      end: { type: ['null', 'string'], format: 'time' },
      enabled: { type: 'boolean' },
    },
    additionalProperties: false,
  },

  ClientConfigurationResponse: {
    type: 'object',
    properties: {
      firebase: { $ref: '#/components/schemas/FirebaseClientConfiguration' },
      signInProviders: { type: 'array', items: { type: 'string' } },
      features: { $ref: '#/components/schemas/ClientFeatureAvailability' },
    },
    required: ['firebase', 'signInProviders', 'features'],
    additionalProperties: false,
  },

  FirebaseClientConfiguration: {
    type: 'object',
    properties: {
      apiKey: { type: ['null', 'string'] },
      authDomain: { type: ['null', 'string'] },
      projectId: { type: ['null', 'string'] },
      appId: { type: ['null', 'string'] },
    },
    required: ['apiKey', 'authDomain', 'projectId', 'appId'],
    additionalProperties: false,
  },

  ClientFeatureAvailability: {
    type: 'object',
    properties: {
      ai: { type: 'boolean' },
    },
    required: ['ai'],
    additionalProperties: false,
  },

  ColorSchemeRequest: {
    type: 'object',
    properties: {
      name: { type: 'object', additionalProperties: { type: 'string' } },
      code: { type: 'string' },
      enabled: { type: 'boolean' },
      isDefault: { type: 'boolean' },
      tokens: { type: 'object', additionalProperties: { type: 'string' } },
    },
    additionalProperties: false,
  },

  ColorSchemeResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      name: { type: 'object', additionalProperties: { type: 'string' } },
      code: { type: 'string' },
      enabled: { type: 'boolean' },
      isDefault: { type: 'boolean' },
      tokens: { type: 'object', additionalProperties: { type: 'string' } },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },
} satisfies Record<string, SchemaDescription>
