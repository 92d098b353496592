import type { SchemaDescription } from './schemaDescription'

// Training, activities, body measures and the health import.
export const trainingSchemas = {
  MuscleGroup: { type: 'string', enum: ['Abductors', 'Abdominals', 'Adductors', 'Biceps', 'Calves', 'CardiovascularSystem', 'Deltoids', 'Forearms', 'Glutes', 'Hamstrings', 'LatissimusDorsi', 'LevatorScapulae', 'Pectorals', 'Quadriceps', 'SerratusAnterior', 'SpinalErectors', 'Trapezius', 'Triceps', 'UpperBack'] },
  WorkoutStatus: { type: 'string', enum: ['Completed', 'Active', 'AutoCompleted'] },
  WorkoutExerciseStatus: { type: 'string', enum: ['Pending', 'Active', 'Completed'] },
  StrengthBasis: { type: 'string', enum: ['Estimated', 'RecordedMaximum', 'ManualBaseline'] },
  ActivityIntensity: { type: 'string', enum: ['Sleep', 'Inactive', 'Light', 'Moderate', 'Heavy'] },
  CalorieMode: { type: 'string', enum: ['Unknown', 'Supplied', 'MetEstimate'] },
  MeasureCode: { type: 'string', enum: ['Height', 'Weight', 'Steps', 'Distance', 'ActiveCalories', 'TotalCalories', 'BasalMetabolicRate', 'HeartRate', 'RestingHeartRate', 'BodyFat', 'OxygenSaturation', 'RespiratoryRate', 'BodyTemperature', 'SystolicPressure', 'DiastolicPressure', 'SleepDuration'] },
  MeasureAggregation: { type: 'string', enum: ['Point', 'Last', 'Sum', 'Average'] },

  ExerciseRequest: {
    type: 'object',
    properties: {
      name: { type: 'object', additionalProperties: { type: 'string' } },
      instructions: { type: 'object', additionalProperties: { type: 'string' } },
      primaryMuscleGroups: { type: 'array', items: { $ref: '#/components/schemas/MuscleGroup' } },
      trackRepetitions: { type: 'boolean' },
      trackWeight: { type: 'boolean' },
      trackDuration: { type: 'boolean' },
      trackDistance: { type: 'boolean' },
      trackIncline: { type: 'boolean' },
      trackResistance: { type: 'boolean' },
      bodyWeightPercentage: { type: 'number', format: 'double' },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
      secondaryMuscleGroups: { type: 'array', items: { $ref: '#/components/schemas/MuscleGroup' } },
      media: { type: 'array', items: { $ref: '#/components/schemas/ExerciseMediaDto' } },
      equipmentIds: { type: 'array', items: { type: 'integer', format: 'int64' } },
      isCommon: { type: 'boolean' },
    },
    additionalProperties: false,
  },

  ExerciseResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      ownerUserId: { type: ['null', 'integer'], format: 'int64' },
      source: { $ref: '#/components/schemas/CatalogueSource' },
      externalId: { type: ['null', 'string'] },
      name: { type: 'object', additionalProperties: { type: 'string' } },
      instructions: { type: 'object', additionalProperties: { type: 'string' } },
      primaryMuscleGroups: { type: 'array', items: { $ref: '#/components/schemas/MuscleGroup' } },
      trackRepetitions: { type: 'boolean' },
      trackWeight: { type: 'boolean' },
      trackDuration: { type: 'boolean' },
      trackDistance: { type: 'boolean' },
      trackIncline: { type: 'boolean' },
      trackResistance: { type: 'boolean' },
      bodyWeightPercentage: { type: 'number', format: 'double' },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
      secondaryMuscleGroups: { type: 'array', items: { $ref: '#/components/schemas/MuscleGroup' } },
      media: { type: 'array', items: { $ref: '#/components/schemas/ExerciseMediaDto' } },
      equipmentIds: { type: 'array', items: { type: 'integer', format: 'int64' } },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  ExerciseMediaDto: {
    type: 'object',
    properties: {
      imagePath: { type: 'string' },
      animationPath: { type: ['null', 'string'] },
      attribution: { type: ['null', 'string'] },
      license: { type: ['null', 'string'] },
    },
    additionalProperties: false,
  },

  EquipmentRequest: {
    type: 'object',
    properties: {
      code: { type: 'string' },
      name: { type: 'object', additionalProperties: { type: 'string' } },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  EquipmentResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      code: { type: 'string' },
      name: { type: 'object', additionalProperties: { type: 'string' } },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  RoutineRequest: {
    type: 'object',
    properties: {
      name: { type: 'string' },
      restDuration: { type: ['null', 'string'], pattern: '^-?(\\d+\\.)?\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,7})?$' },
      publishedAt: { type: ['null', 'string'], format: 'date-time' },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
      days: { type: 'array', items: { $ref: '#/components/schemas/RoutineDayDto' } },
    },
    additionalProperties: false,
  },

  RoutineResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      userId: { type: 'integer', format: 'int64' },
      name: { type: 'string' },
      restDuration: { type: ['null', 'string'], pattern: '^-?(\\d+\\.)?\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,7})?$' },
      publishedAt: { type: ['null', 'string'], format: 'date-time' },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
      days: { type: 'array', items: { $ref: '#/components/schemas/RoutineDayDto' } },
      copiedFromRoutineId: { type: ['null', 'integer'], format: 'int64' },
      authorUsername: { type: ['null', 'string'] },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  RoutineDayDto: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int32' },
      archived: { type: 'boolean' },
      name: { type: 'string' },
      frequencyPerWeek: { type: ['null', 'number'], format: 'double' },
      exercises: { type: 'array', items: { $ref: '#/components/schemas/RoutineExerciseDto' } },
    },
    additionalProperties: false,
  },

  RoutineExerciseDto: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int32' },
      archived: { type: 'boolean' },
      exerciseId: { type: ['null', 'integer'], format: 'int64' },
      prescriptions: { type: 'array', items: { $ref: '#/components/schemas/SetPrescriptionDto' } },
    },
    additionalProperties: false,
  },

  SetPrescriptionDto: {
    type: 'object',
    properties: {
      setCount: { type: 'integer', format: 'int32' },
      repetitions: { type: 'integer', format: 'int32' },
      loadPercentageMin: { type: ['null', 'number'], format: 'double' },
      loadPercentageMax: { type: ['null', 'number'], format: 'double' },
    },
    additionalProperties: false,
  },

  WorkoutRequest: {
    type: 'object',
    properties: {
      occurredAt: { type: 'string', format: 'date-time' },
      duration: { type: ['null', 'string'], pattern: '^-?(\\d+\\.)?\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,7})?$' },
      calories: { type: ['null', 'number'], format: 'double' },
      comments: { type: 'string' },
      routineId: { type: ['null', 'integer'], format: 'int64' },
      routineDayId: { type: ['null', 'integer'], format: 'int32' },
      exercises: { type: 'array', items: { $ref: '#/components/schemas/WorkoutExerciseDto' } },
    },
    additionalProperties: false,
  },

  WorkoutResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      userId: { type: 'integer', format: 'int64' },
      occurredAt: { type: 'string', format: 'date-time' },
      status: { $ref: '#/components/schemas/WorkoutStatus' },
      lastRecordedAt: { type: ['null', 'string'], format: 'date-time' },
      endedAt: { type: ['null', 'string'], format: 'date-time' },
      duration: { type: ['null', 'string'], pattern: '^-?(\\d+\\.)?\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,7})?$' },
      calories: { type: ['null', 'number'], format: 'double' },
      healthStats: { oneOf: [{ type: 'null' }, { $ref: '#/components/schemas/WorkoutHealthStats' }] },
      healthConnectExerciseType: { type: ['null', 'integer'], format: 'int32' },
      comments: { type: 'string' },
      routineId: { type: ['null', 'integer'], format: 'int64' },
      routineDayId: { type: ['null', 'integer'], format: 'int32' },
      exercises: { type: 'array', items: { $ref: '#/components/schemas/WorkoutExerciseDto' } },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  WorkoutExerciseDto: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int32' },
      archived: { type: 'boolean' },
      status: { $ref: '#/components/schemas/WorkoutExerciseStatus' },
      startedAt: { type: ['null', 'string'], format: 'date-time' },
      endedAt: { type: ['null', 'string'], format: 'date-time' },
      exerciseId: { type: ['null', 'integer'], format: 'int64' },
      plannedSets: { type: 'array', items: { $ref: '#/components/schemas/SetPrescriptionDto' } },
      sets: { type: 'array', items: { $ref: '#/components/schemas/WorkoutSetDto' } },
    },
    additionalProperties: false,
  },

  WorkoutSetDto: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int32' },
      archived: { type: 'boolean' },
      repetitions: { type: 'integer', format: 'int32' },
      weightKg: { type: 'number', format: 'double' },
      duration: { type: ['null', 'string'], pattern: '^-?(\\d+\\.)?\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,7})?$' },
      distanceKm: { type: ['null', 'number'], format: 'double' },
      inclinePercent: { type: ['null', 'number'], format: 'double' },
      resistanceLevel: { type: ['null', 'number'], format: 'double' },
      completed: { type: 'boolean' },
      suggestedWeightKg: { type: ['null', 'number'], format: 'double' },
    },
    additionalProperties: false,
  },

  FinishWorkoutRequest: {
    type: 'object',
    properties: {
      endedAt: { type: ['null', 'string'], format: 'date-time' },
      calories: { type: ['null', 'number'], format: 'double' },
      minimumHeartRate: { type: ['null', 'number'], format: 'double' },
      averageHeartRate: { type: ['null', 'number'], format: 'double' },
      maximumHeartRate: { type: ['null', 'number'], format: 'double' },
      heartRateSamples: { type: ['null', 'array'], items: { $ref: '#/components/schemas/WorkoutHeartRateSample' } },
      origin: { type: ['null', 'string'] },
    },
    additionalProperties: false,
  },

  PreviousWorkoutExerciseResponse: {
    type: 'object',
    properties: {
      occurredAt: { type: 'string', format: 'date-time' },
      sets: { type: 'array', items: { $ref: '#/components/schemas/WorkoutSetDto' } },
    },
    required: ['occurredAt', 'sets'],
    additionalProperties: false,
  },

  WorkoutHealthStats: {
    type: 'object',
    properties: {
      minimumHeartRate: { type: ['null', 'number'], format: 'double' },
      averageHeartRate: { type: ['null', 'number'], format: 'double' },
      maximumHeartRate: { type: ['null', 'number'], format: 'double' },
      activeCalories: { type: ['null', 'number'], format: 'double' },
      totalCalories: { type: ['null', 'number'], format: 'double' },
      distanceMeters: { type: ['null', 'number'], format: 'double' },
      steps: { type: ['null', 'number'], format: 'double' },
      intervalValuesEstimated: { type: 'boolean' },
      origins: { type: 'array', items: { type: 'string' } },
      heartRateSamples: { type: 'array', items: { $ref: '#/components/schemas/WorkoutHeartRateSample' } },
    },
    additionalProperties: false,
  },

  WorkoutHeartRateSample: {
    type: 'object',
    properties: {
      recordedAt: { type: 'string', format: 'date-time' },
      bpm: { type: 'integer', format: 'int32' },
    },
    additionalProperties: false,
  },

  StrengthRequest: {
    type: 'object',
    properties: {
      oneRepMaxKg: { type: 'number', format: 'double', minimum: 0.001, maximum: 10000 },
    },
    additionalProperties: false,
  },

  StrengthResponse: {
    type: 'object',
    properties: {
      exerciseId: { type: 'integer', format: 'int64' },
      oneRepMaxKg: { type: 'number', format: 'double' },
      basis: { $ref: '#/components/schemas/StrengthBasis' },
      effectiveAt: { type: 'string', format: 'date-time' },
      sourceWorkoutId: { type: ['null', 'integer'], format: 'int64' },
    },
    required: ['exerciseId', 'oneRepMaxKg', 'basis', 'effectiveAt', 'sourceWorkoutId'],
    additionalProperties: false,
  },

  ActivityRequest: {
    type: 'object',
    properties: {
      name: { type: 'object', additionalProperties: { type: 'string' } },
      categoryId: { type: 'integer', format: 'int64' },
      metabolicEquivalent: { type: 'number', format: 'double' },
      healthConnectExerciseTypes: { type: 'array', items: { type: 'integer', format: 'int32' } },
      isHidden: { type: 'boolean' },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  ActivityResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      source: { $ref: '#/components/schemas/CatalogueSource' },
      externalCode: { type: ['null', 'string'] },
      name: { type: 'object', additionalProperties: { type: 'string' } },
      categoryId: { type: 'integer', format: 'int64' },
      metabolicEquivalent: { type: 'number', format: 'double' },
      healthConnectExerciseTypes: { type: 'array', items: { type: 'integer', format: 'int32' } },
      isHidden: { type: 'boolean' },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  ActivityCategoryRequest: {
    type: 'object',
    properties: {
      code: { type: 'string' },
      name: { type: 'object', additionalProperties: { type: 'string' } },
      healthConnectExerciseTypes: { type: 'array', items: { type: 'integer', format: 'int32' } },
      isHidden: { type: 'boolean' },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  ActivityCategoryResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      code: { type: 'string' },
      name: { type: 'object', additionalProperties: { type: 'string' } },
      healthConnectExerciseTypes: { type: 'array', items: { type: 'integer', format: 'int32' } },
      isHidden: { type: 'boolean' },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  ActivityEntryRequest: {
    type: 'object',
    properties: {
      occurredAt: { type: 'string', format: 'date-time' },
      activityId: { type: ['null', 'integer'], format: 'int64' },
      description: { type: 'string' },
      duration: { type: 'string', pattern: '^-?(\\d+\\.)?\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,7})?$' },
      distanceMeters: { type: ['null', 'number'], format: 'double' },
      calories: { type: ['null', 'number'], format: 'double' },
      calorieMode: { $ref: '#/components/schemas/CalorieMode' },
      linkedWorkoutId: { type: ['null', 'integer'], format: 'int64' },
    },
    additionalProperties: false,
  },

  ActivityEntryResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      userId: { type: 'integer', format: 'int64' },
      occurredAt: { type: 'string', format: 'date-time' },
      activityId: { type: ['null', 'integer'], format: 'int64' },
      description: { type: 'string' },
      duration: { type: 'string', pattern: '^-?(\\d+\\.)?\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,7})?$' },
      distanceMeters: { type: ['null', 'number'], format: 'double' },
      calories: { type: ['null', 'number'], format: 'double' },
      calorieMode: { $ref: '#/components/schemas/CalorieMode' },
      linkedWorkoutId: { type: ['null', 'integer'], format: 'int64' },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  ActivityPresetRequest: {
    type: 'object',
    properties: {
      name: { type: 'string' },
      enabled: { type: 'boolean' },
      weekdays: { type: 'array', items: { $ref: '#/components/schemas/DayOfWeek' } },
      intensities: { type: 'array', items: { $ref: '#/components/schemas/IntensityDurationDto' } },
    },
    additionalProperties: false,
  },

  ActivityPresetResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      userId: { type: 'integer', format: 'int64' },
      name: { type: 'string' },
      enabled: { type: 'boolean' },
      weekdays: { type: 'array', items: { $ref: '#/components/schemas/DayOfWeek' } },
      intensities: { type: 'array', items: { $ref: '#/components/schemas/IntensityDurationDto' } },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  IntensityDurationDto: {
    type: 'object',
    properties: {
      intensity: { $ref: '#/components/schemas/ActivityIntensity' },
      duration: { type: 'string', pattern: '^-?(\\d+\\.)?\\d{2}:\\d{2}:\\d{2}(\\.\\d{1,7})?$' },
      factor: { type: 'number', format: 'double' },
    },
    additionalProperties: false,
  },

  MeasureRequest: {
    type: 'object',
    properties: {
      code: { oneOf: [{ type: 'null' }, { $ref: '#/components/schemas/MeasureCode' }] },
      name: { type: 'object', additionalProperties: { type: 'string' } },
      unit: { type: 'string' },
      decimalPlaces: { type: 'integer', format: 'int32' },
      aggregation: { $ref: '#/components/schemas/MeasureAggregation' },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
      isCommon: { type: 'boolean' },
    },
    additionalProperties: false,
  },

  MeasureResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      ownerUserId: { type: ['null', 'integer'], format: 'int64' },
      code: { oneOf: [{ type: 'null' }, { $ref: '#/components/schemas/MeasureCode' }] },
      healthConnectRecordType: { type: ['null', 'string'] },
      healthConnectField: { type: ['null', 'string'] },
      aggregation: { type: 'string' },
      name: { type: 'object', additionalProperties: { type: 'string' } },
      unit: { type: 'string' },
      decimalPlaces: { type: 'integer', format: 'int32' },
      archivedAt: { type: ['null', 'string'], format: 'date-time' },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  MeasurementRequest: {
    type: 'object',
    properties: {
      measureId: { type: 'integer', format: 'int64' },
      startAt: { type: 'string', format: 'date-time' },
      endAt: { type: ['null', 'string'], format: 'date-time' },
      value: { type: 'number', format: 'double' },
    },
    additionalProperties: false,
  },

  MeasurementResponse: {
    type: 'object',
    properties: {
      id: { type: 'integer', format: 'int64' },
      userId: { type: 'integer', format: 'int64' },
      measureId: { type: 'integer', format: 'int64' },
      startAt: { type: 'string', format: 'date-time' },
      endAt: { type: ['null', 'string'], format: 'date-time' },
      value: { type: 'number', format: 'double' },
      createdAt: { type: 'string', format: 'date-time' },
      updatedAt: { type: 'string', format: 'date-time' },
      deletedAt: { type: ['null', 'string'], format: 'date-time' },
    },
    additionalProperties: false,
  },

  HealthImportRequest: {
    type: 'object',
    properties: {
      consentAccepted: { type: 'boolean' },
      deviceId: { type: 'string', format: 'uuid' },
      kind: { type: 'string' },
      observedAt: { type: 'string', format: 'date-time' },
      snapshotComplete: { type: 'boolean' },
      snapshotStartedAt: { type: ['null', 'string'], format: 'date-time' },
      snapshotFrom: { type: ['null', 'string'], format: 'date-time' },
      snapshotUntil: { type: ['null', 'string'], format: 'date-time' },
      records: { type: 'array', items: { $ref: '#/components/schemas/HealthImportRecord' }, maxItems: 5000 },
      deletedIds: { type: 'array', items: { type: 'string' }, maxItems: 5000 },
    },
    required: ['kind', 'records', 'deletedIds'],
    additionalProperties: false,
  },

  HealthImportRecord: {
    type: 'object',
    properties: {
      id: { type: 'string', minLength: 1, maxLength: 128 },
      origin: { type: 'string', minLength: 1, maxLength: 200 },
      modifiedAt: { type: 'string', format: 'date-time' },
      start: { type: 'string', format: 'date-time' },
      end: { type: ['null', 'string'], format: 'date-time' },
      values: { type: 'object', additionalProperties: { type: 'number', format: 'double' } },
      samples: { type: 'array', items: { $ref: '#/components/schemas/HealthImportSample' } },
      kilograms: { type: ['null', 'number'], format: 'double' },
      title: { type: ['null', 'string'], minLength: 0, maxLength: 300 },
      exerciseType: { type: ['null', 'integer'], format: 'int32' },
    },
    required: ['id', 'origin'],
    additionalProperties: false,
  },

  HealthImportSample: {
    type: 'object',
    properties: {
      time: { type: 'string', format: 'date-time' },
      value: { type: 'number', format: 'double' },
    },
    required: ['time', 'value'],
    additionalProperties: false,
  },

  HealthImportResponse: {
    type: 'object',
    properties: {
      created: { type: 'integer', format: 'int32' },
      updated: { type: 'integer', format: 'int32' },
      deleted: { type: 'integer', format: 'int32' },
      skipped: { type: 'integer', format: 'int32' },
      conflicts: { type: 'integer', format: 'int32' },
      requiresSnapshot: { type: 'boolean', default: false },
    },
    required: ['created', 'updated', 'deleted', 'skipped', 'conflicts'],
    additionalProperties: false,
  },

  HealthSummaryResponse: {
    type: 'object',
    properties: {
      date: { type: 'string', format: 'date' },
      metric: { $ref: '#/components/schemas/HealthMetricResponse' },
    },
    required: ['date', 'metric'],
    additionalProperties: false,
  },

  HealthMetricResponse: {
    type: 'object',
    properties: {
      measureId: { type: 'integer', format: 'int64' },
      value: { type: 'number', format: 'double' },
      minimum: { type: 'number', format: 'double' },
      maximum: { type: 'number', format: 'double' },
      sampleCount: { type: 'integer', format: 'int32' },
      coveredSeconds: { type: 'number', format: 'double' },
      origins: { type: 'array', items: { type: 'string' } },
      finalized: { type: 'boolean' },
    },
    required: [
      'measureId',
      'value',
      'minimum',
      'maximum',
      'sampleCount',
      'coveredSeconds',
      'origins',
      'finalized',
    ],
    additionalProperties: false,
  },

  HealthEnergyResponse: {
    type: 'object',
    properties: {
      sourceCalories: { type: 'number', format: 'double' },
      coveredSeconds: { type: 'number', format: 'double' },
      manualAdditionalCalories: { type: 'number', format: 'double' },
      basalCaloriesPerDay: { type: ['null', 'number'], format: 'double' },
      finalized: { type: 'boolean' },
      manualCoverageUnavailable: { type: 'boolean' },
      daySeconds: { type: 'number', format: 'double', default: 86400 },
      includesActiveOnlyIntervals: { type: 'boolean', default: false },
    },
    required: [
      'sourceCalories',
      'coveredSeconds',
      'manualAdditionalCalories',
      'basalCaloriesPerDay',
      'finalized',
      'manualCoverageUnavailable',
    ],
    additionalProperties: false,
  },
} satisfies Record<string, SchemaDescription>
