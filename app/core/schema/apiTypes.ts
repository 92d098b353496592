// Generated from apiSchemas by scripts/generate-schema-types.ts; do not edit by hand.
// Every property is present (not optional): the backend writes each one, and the system
// builds its request bodies with every property through schemaDefaults and pickSchemaFields.

export type AccountStatus = 'Active' | 'DeletionPending'

export type UserRole = 'User' | 'Admin'

export type Sex = 'Unspecified' | 'Female' | 'Male'

export type OnboardingStatus = 'NotStarted' | 'Completed' | 'Skipped'

export interface UserRequest {
  username: string | null
  timeZone: string
  preferredLanguage: string
  birthDate: string | null
  sex: Sex | null
  restingExpenditureKcal: number | null
  colorSchemeId: number | null
  onboardingStatus: OnboardingStatus
  visibleNutrientIds: number[]
  chartNutrientIds: number[]
  mealDefinitions: MealDefinitionDto[]
}

export interface UserResponse {
  id: number
  termsAcceptedAt: string | null
  privacyPolicyAcceptedAt: string | null
  subscriptionId: number | null
  username: string | null
  role: UserRole
  timeZone: string
  preferredLanguage: string
  accountStatus: AccountStatus
  deletionRequestedAt: string | null
  birthDate: string | null
  sex: Sex | null
  restingExpenditureKcal: number | null
  colorSchemeId: number | null
  onboardingStatus: OnboardingStatus
  visibleNutrientIds: number[]
  chartNutrientIds: number[]
  mealDefinitions: MealDefinitionDto[]
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export interface LegalAcceptanceRequest {
  termsAccepted: boolean
  privacyPolicyAccepted: boolean
}

export interface MealDefinitionDto {
  id: number
  archived: boolean
  name: string
  start: string | null
  end: string | null
  enabled: boolean
}

export interface ClientConfigurationResponse {
  firebase: FirebaseClientConfiguration
  signInProviders: string[]
  features: ClientFeatureAvailability
}

export interface FirebaseClientConfiguration {
  apiKey: string | null
  authDomain: string | null
  projectId: string | null
  appId: string | null
}

export interface ClientFeatureAvailability {
  ai: boolean
}

export interface ColorSchemeRequest {
  name: Record<string, string>
  code: string
  enabled: boolean
  isDefault: boolean
  tokens: Record<string, string>
}

export interface ColorSchemeResponse {
  id: number
  name: Record<string, string>
  code: string
  enabled: boolean
  isDefault: boolean
  tokens: Record<string, string>
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export type FoodKind = 'Food' | 'Recipe'

export type FoodNutrientBasis = 'Per100Grams' | 'PerServing'

export type CatalogueSource = 'Own' | 'ManualReference' | 'Fineli' | 'OpenFoodFacts' | 'ExerciseDataset' | 'MetDataset' | 'Hesburger' | 'McDonalds' | 'BurgerKing'

export type ContentVisibility = 'Private' | 'Published'

export type FoodClassificationKind = 'IngredientGroup' | 'UsageGroup' | 'SpecialDiet'

export type NutrientGroup = 'Energy' | 'Macro' | 'Carbohydrate' | 'Fat' | 'Vitamin' | 'Mineral' | 'Other'

export type NutrientUnit = 'Gram' | 'Milligram' | 'Microgram' | 'Nanogram' | 'Kilogram' | 'Kilocalorie' | 'Kilojoule' | 'Litre' | 'Millilitre' | 'Microlitre' | 'Millimole' | 'Ratio'

export type AmountBasis = 'Grams' | 'Portion' | 'RecipeFraction'

export type DayOfWeek = 'Sunday' | 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday'

export type DayType = 'Base' | 'Work' | 'DayOff' | 'Training' | 'Rest' | 'Custom'

export type TemplateKind = 'MealSchedule' | 'TrackedNutrients'

export interface FoodRequest {
  kind: FoodKind
  name: Record<string, string>
  brand: string | null
  barcode: string | null
  visibility: ContentVisibility
  publishedAt: string | null
  archivedAt: string | null
  nutrients: Record<string, number>
  nutrientBasis: FoodNutrientBasis
  portions: PortionDto[]
  ingredients: IngredientDto[]
  instructions: Record<string, string>
  rawWeightGrams: number | null
  cookedWeightGrams: number | null
  classificationIds: number[]
  isHidden: boolean | null
  isCommon: boolean
}

export interface FoodResponse {
  id: number
  ownerUserId: number | null
  kind: FoodKind
  name: Record<string, string>
  brand: string | null
  brandId: number | null
  barcode: string | null
  source: CatalogueSource
  externalId: string | null
  fetchedAt: string | null
  detailsComplete: boolean
  attribution: string | null
  visibility: ContentVisibility
  publishedAt: string | null
  isHidden: boolean
  archivedAt: string | null
  nutrients: Record<string, number>
  nutrientBasis: FoodNutrientBasis
  portions: PortionDto[]
  ingredients: IngredientDto[]
  instructions: Record<string, string>
  rawWeightGrams: number | null
  cookedWeightGrams: number | null
  classificationIds: number[]
  authorUsername: string | null
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export interface FoodUsageResponse {
  foodId: number
  lastUsedAt: string
  useCount: number
}

export interface PortionDto {
  id: number
  archived: boolean
  code: string | null
  name: Record<string, string>
  grams: number | null
  servingsPerRecipe: number | null
}

export interface IngredientDto {
  id: number
  archived: boolean
  foodId: number | null
  portionId: number | null
  name: string
  portionName: string | null
  quantity: number
  grams: number | null
  amountBasis: AmountBasis
  nutrients: Record<string, number>
}

export interface BrandRequest {
  name: string
}

export interface BrandResponse {
  id: number
  name: string
  hasLogo: boolean
  productCount: number
}

export interface FoodClassificationRequest {
  kind: FoodClassificationKind
  code: string
  parentId: number | null
  name: Record<string, string>
  description: Record<string, string>
  archivedAt: string | null
}

export interface FoodClassificationResponse {
  id: number
  kind: FoodClassificationKind
  code: string
  hierarchyPath: string
  name: Record<string, string>
  description: Record<string, string>
  archivedAt: string | null
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export interface FoodClassificationOptionResponse {
  id: number
  kind: FoodClassificationKind
  code: string
  name: Record<string, string>
  description: Record<string, string>
  hierarchyPath: string
  depth: number
}

export interface NutrientRequest {
  code: string
  name: Record<string, string>
  displayName: Record<string, string>
  unit: NutrientUnit
  group: NutrientGroup
  isHidden: boolean
  displayOrder: number
  archivedAt: string | null
}

export interface NutrientResponse {
  id: number
  code: string
  name: Record<string, string>
  displayName: Record<string, string>
  unit: NutrientUnit
  group: NutrientGroup
  isHidden: boolean
  displayOrder: number
  archivedAt: string | null
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export interface NutrientTargetDto {
  minimum: number | null
  maximum: number | null
}

export interface NutrientRecommendationDto {
  recommendedAmount: number | null
  safeAmount: number | null
  note: Record<string, string>
}

export interface DietaryReferenceIntakeRequest {
  sex: Sex
  startAge: number
  endAge: number | null
  archivedAt: string | null
  nutrients: Record<string, NutrientRecommendationDto>
}

export interface DietaryReferenceIntakeResponse {
  id: number
  source: string
  sex: Sex
  startAge: number
  endAge: number | null
  archivedAt: string | null
  nutrients: Record<string, NutrientRecommendationDto>
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export interface MealRequest {
  occurredAt: string
  categoryId: number
  name: string
  entries: MealEntryDto[]
}

export interface MealResponse {
  id: number
  userId: number
  occurredAt: string
  categoryId: number
  name: string
  entries: MealEntryDto[]
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export interface MealEntryDto {
  id: number
  archived: boolean
  foodId: number | null
  portionId: number | null
  name: string
  brand: string | null
  portionName: string | null
  quantity: number
  grams: number | null
  amountBasis: AmountBasis
  nutrients: Record<string, number>
}

export interface MealTemplateRequest {
  mealId: number
  name: string
}

export interface MealTemplateResponse {
  id: number
  name: string
  entries: MealEntryDto[]
}

export interface DiaryRequest {
  dayConfigurationId: number | null
  dailyTargets: Record<string, NutrientTargetDto> | null
}

export interface DiaryResponse {
  date: string
  dayConfigurationId: number | null
  dailyTargets: Record<string, NutrientTargetDto>
  meals: MealResponse[]
  workouts: WorkoutResponse[]
  activities: ActivityEntryResponse[]
  measurements: MeasurementResponse[]
  healthMetrics: HealthMetricResponse[] | null
  healthEnergy: HealthEnergyResponse | null
}

export interface DiaryTargetsResponse {
  date: string
  dailyTargets: Record<string, NutrientTargetDto>
}

export interface DayConfigurationRequest {
  type: DayType
  name: string
  priority: number
  enabled: boolean
  weekdays: DayOfWeek[]
  meals: MealTargetDto[]
  dailyTargets: Record<string, NutrientTargetDto>
  activityPresetId: number | null
}

export interface DayConfigurationResponse {
  id: number
  userId: number
  type: DayType
  name: string
  priority: number
  enabled: boolean
  weekdays: DayOfWeek[]
  meals: MealTargetDto[]
  dailyTargets: Record<string, NutrientTargetDto>
  activityPresetId: number | null
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export interface MealTargetDto {
  mealDefinitionId: number
  enabled: boolean | null
  nutrients: Record<string, NutrientTargetDto>
}

export interface CopyConfigurationRequest {
  name: string
}

export interface StarterTemplateRequest {
  name: Record<string, string>
  description: Record<string, string>
  kind: TemplateKind
  code: string
  enabled: boolean
  meals: MealDefinitionDto[]
  nutrientIds: number[]
}

export interface StarterTemplateResponse {
  id: number
  name: Record<string, string>
  description: Record<string, string>
  kind: TemplateKind
  code: string
  enabled: boolean
  meals: MealDefinitionDto[]
  nutrientIds: number[]
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export type MuscleGroup = 'Abductors' | 'Abdominals' | 'Adductors' | 'Biceps' | 'Calves' | 'CardiovascularSystem' | 'Deltoids' | 'Forearms' | 'Glutes' | 'Hamstrings' | 'LatissimusDorsi' | 'LevatorScapulae' | 'Pectorals' | 'Quadriceps' | 'SerratusAnterior' | 'SpinalErectors' | 'Trapezius' | 'Triceps' | 'UpperBack'

export type WorkoutStatus = 'Completed' | 'Active' | 'AutoCompleted'

export type WorkoutExerciseStatus = 'Pending' | 'Active' | 'Completed'

export type StrengthBasis = 'Estimated' | 'RecordedMaximum' | 'ManualBaseline'

export type ActivityIntensity = 'Sleep' | 'Inactive' | 'Light' | 'Moderate' | 'Heavy'

export type CalorieMode = 'Unknown' | 'Supplied' | 'MetEstimate'

export type MeasureCode = 'Height' | 'Weight' | 'Steps' | 'Distance' | 'ActiveCalories' | 'TotalCalories' | 'BasalMetabolicRate' | 'HeartRate' | 'RestingHeartRate' | 'BodyFat' | 'OxygenSaturation' | 'RespiratoryRate' | 'BodyTemperature' | 'SystolicPressure' | 'DiastolicPressure' | 'SleepDuration'

export type MeasureAggregation = 'Point' | 'Last' | 'Sum' | 'Average'

export interface ExerciseRequest {
  name: Record<string, string>
  instructions: Record<string, string>
  primaryMuscleGroups: MuscleGroup[]
  trackRepetitions: boolean
  trackWeight: boolean
  trackDuration: boolean
  trackDistance: boolean
  trackIncline: boolean
  trackResistance: boolean
  bodyWeightPercentage: number
  archivedAt: string | null
  secondaryMuscleGroups: MuscleGroup[]
  media: ExerciseMediaDto[]
  equipmentIds: number[]
  isCommon: boolean
}

export interface ExerciseResponse {
  id: number
  ownerUserId: number | null
  source: CatalogueSource
  externalId: string | null
  name: Record<string, string>
  instructions: Record<string, string>
  primaryMuscleGroups: MuscleGroup[]
  trackRepetitions: boolean
  trackWeight: boolean
  trackDuration: boolean
  trackDistance: boolean
  trackIncline: boolean
  trackResistance: boolean
  bodyWeightPercentage: number
  archivedAt: string | null
  secondaryMuscleGroups: MuscleGroup[]
  media: ExerciseMediaDto[]
  equipmentIds: number[]
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export interface ExerciseMediaDto {
  imagePath: string
  animationPath: string | null
  attribution: string | null
  license: string | null
}

export interface EquipmentRequest {
  code: string
  name: Record<string, string>
  archivedAt: string | null
}

export interface EquipmentResponse {
  id: number
  code: string
  name: Record<string, string>
  archivedAt: string | null
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export interface RoutineRequest {
  name: string
  restDuration: string | null
  publishedAt: string | null
  archivedAt: string | null
  days: RoutineDayDto[]
}

export interface RoutineResponse {
  id: number
  userId: number
  name: string
  restDuration: string | null
  publishedAt: string | null
  archivedAt: string | null
  days: RoutineDayDto[]
  copiedFromRoutineId: number | null
  authorUsername: string | null
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export interface RoutineDayDto {
  id: number
  archived: boolean
  name: string
  frequencyPerWeek: number | null
  exercises: RoutineExerciseDto[]
}

export interface RoutineExerciseDto {
  id: number
  archived: boolean
  exerciseId: number | null
  prescriptions: SetPrescriptionDto[]
}

export interface SetPrescriptionDto {
  setCount: number
  repetitions: number
  loadPercentageMin: number | null
  loadPercentageMax: number | null
}

export interface WorkoutRequest {
  occurredAt: string
  duration: string | null
  calories: number | null
  comments: string
  routineId: number | null
  routineDayId: number | null
  exercises: WorkoutExerciseDto[]
}

export interface WorkoutResponse {
  id: number
  userId: number
  occurredAt: string
  status: WorkoutStatus
  lastRecordedAt: string | null
  endedAt: string | null
  duration: string | null
  calories: number | null
  healthStats: WorkoutHealthStats | null
  healthConnectExerciseType: number | null
  comments: string
  routineId: number | null
  routineDayId: number | null
  exercises: WorkoutExerciseDto[]
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export interface WorkoutExerciseDto {
  id: number
  archived: boolean
  status: WorkoutExerciseStatus
  startedAt: string | null
  endedAt: string | null
  exerciseId: number | null
  plannedSets: SetPrescriptionDto[]
  sets: WorkoutSetDto[]
}

export interface WorkoutSetDto {
  id: number
  archived: boolean
  repetitions: number
  weightKg: number
  duration: string | null
  distanceKm: number | null
  inclinePercent: number | null
  resistanceLevel: number | null
  completed: boolean
  suggestedWeightKg: number | null
}

export interface FinishWorkoutRequest {
  endedAt: string | null
  calories: number | null
  minimumHeartRate: number | null
  averageHeartRate: number | null
  maximumHeartRate: number | null
  heartRateSamples: WorkoutHeartRateSample[] | null
  origin: string | null
}

export interface PreviousWorkoutExerciseResponse {
  occurredAt: string
  sets: WorkoutSetDto[]
}

export interface WorkoutHealthStats {
  minimumHeartRate: number | null
  averageHeartRate: number | null
  maximumHeartRate: number | null
  activeCalories: number | null
  totalCalories: number | null
  distanceMeters: number | null
  steps: number | null
  intervalValuesEstimated: boolean
  origins: string[]
  heartRateSamples: WorkoutHeartRateSample[]
}

export interface WorkoutHeartRateSample {
  recordedAt: string
  bpm: number
}

export interface StrengthRequest {
  oneRepMaxKg: number
}

export interface StrengthResponse {
  exerciseId: number
  oneRepMaxKg: number
  basis: StrengthBasis
  effectiveAt: string
  sourceWorkoutId: number | null
}

export interface ActivityRequest {
  name: Record<string, string>
  categoryId: number
  metabolicEquivalent: number
  healthConnectExerciseTypes: number[]
  isHidden: boolean
  archivedAt: string | null
}

export interface ActivityResponse {
  id: number
  source: CatalogueSource
  externalCode: string | null
  name: Record<string, string>
  categoryId: number
  metabolicEquivalent: number
  healthConnectExerciseTypes: number[]
  isHidden: boolean
  archivedAt: string | null
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export interface ActivityCategoryRequest {
  code: string
  name: Record<string, string>
  healthConnectExerciseTypes: number[]
  isHidden: boolean
  archivedAt: string | null
}

export interface ActivityCategoryResponse {
  id: number
  code: string
  name: Record<string, string>
  healthConnectExerciseTypes: number[]
  isHidden: boolean
  archivedAt: string | null
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export interface ActivityEntryRequest {
  occurredAt: string
  activityId: number | null
  description: string
  duration: string
  distanceMeters: number | null
  calories: number | null
  calorieMode: CalorieMode
  linkedWorkoutId: number | null
}

export interface ActivityEntryResponse {
  id: number
  userId: number
  occurredAt: string
  activityId: number | null
  description: string
  duration: string
  distanceMeters: number | null
  calories: number | null
  calorieMode: CalorieMode
  linkedWorkoutId: number | null
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export interface ActivityPresetRequest {
  name: string
  enabled: boolean
  weekdays: DayOfWeek[]
  intensities: IntensityDurationDto[]
}

export interface ActivityPresetResponse {
  id: number
  userId: number
  name: string
  enabled: boolean
  weekdays: DayOfWeek[]
  intensities: IntensityDurationDto[]
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export interface IntensityDurationDto {
  intensity: ActivityIntensity
  duration: string
  factor: number
}

export interface MeasureRequest {
  code: MeasureCode | null
  name: Record<string, string>
  unit: string
  decimalPlaces: number
  aggregation: MeasureAggregation
  archivedAt: string | null
  isCommon: boolean
}

export interface MeasureResponse {
  id: number
  ownerUserId: number | null
  code: MeasureCode | null
  healthConnectRecordType: string | null
  healthConnectField: string | null
  aggregation: string
  name: Record<string, string>
  unit: string
  decimalPlaces: number
  archivedAt: string | null
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export interface MeasurementRequest {
  measureId: number
  startAt: string
  endAt: string | null
  value: number
}

export interface MeasurementResponse {
  id: number
  userId: number
  measureId: number
  startAt: string
  endAt: string | null
  value: number
  createdAt: string
  updatedAt: string
  deletedAt: string | null
}

export interface HealthImportRequest {
  consentAccepted: boolean
  deviceId: string
  kind: string
  observedAt: string
  snapshotComplete: boolean
  snapshotStartedAt: string | null
  snapshotFrom: string | null
  snapshotUntil: string | null
  records: HealthImportRecord[]
  deletedIds: string[]
}

export interface HealthImportRecord {
  id: string
  origin: string
  modifiedAt: string
  start: string
  end: string | null
  values: Record<string, number>
  samples: HealthImportSample[]
  kilograms: number | null
  title: string | null
  exerciseType: number | null
}

export interface HealthImportSample {
  time: string
  value: number
}

export interface HealthImportResponse {
  created: number
  updated: number
  deleted: number
  skipped: number
  conflicts: number
  requiresSnapshot: boolean
}

export interface HealthSummaryResponse {
  date: string
  metric: HealthMetricResponse
}

export interface HealthMetricResponse {
  measureId: number
  value: number
  minimum: number
  maximum: number
  sampleCount: number
  coveredSeconds: number
  origins: string[]
  finalized: boolean
}

export interface HealthEnergyResponse {
  sourceCalories: number
  coveredSeconds: number
  manualAdditionalCalories: number
  basalCaloriesPerDay: number | null
  finalized: boolean
  manualCoverageUnavailable: boolean
  daySeconds: number
  includesActiveOnlyIntervals: boolean
}

export interface AssistantStatusResponse {
  enabled: boolean
}

export interface AssistantMessageRequest {
  text: string
  page: string | null
  date: string | null
  workoutId: number | null
}

export interface AssistantMessageDto {
  role: string
  text: string
  createdAt: string
}

export interface AssistantConversationSummary {
  id: string
  title: string
  updatedAt: string
}

export interface AssistantConversationResponse {
  id: string
  title: string
  messages: AssistantMessageDto[]
  routineDraft: AssistantRoutineDraftDto | null
  requiresApproval: boolean
  nutritionSuggestion: AssistantNutritionSuggestionDto | null
}

export interface AssistantApprovalRequest {
  draftId: string
  approved: boolean
}

export interface AssistantRoutineDraftDto {
  id: string
  routine: RoutineRequest
  exerciseNames: Record<string, string>
  savedRoutineId: number | null
}

export interface AssistantNutritionSuggestionDto {
  id: string
  title: string
  date: string
  foods: MealEntryDto[]
  nutrients: AssistantNutrientBalanceDto[]
}

export interface AssistantNutrientBalanceDto {
  nutrientId: number
  name: string
  unit: string
  consumed: number | null
  added: number | null
  after: number | null
  minimum: number | null
  maximum: number | null
  incomplete: boolean
  minimumMet: boolean | null
  maximumExceeded: boolean | null
}

export interface McpConsentInfo {
  clientName: string
  scopes: string[]
}

export interface McpConsentRequest {
  authorizationQuery: string
  scopes: string[]
  denied: boolean
}

export interface McpConnectionResponse {
  id: string
  clientName: string
  scopes: string[]
}

export interface ProblemDetails {
  type: string | null
  title: string | null
  status: number | null
  detail: string | null
  instance: string | null
}

export interface ValidationProblemDetails {
  type: string | null
  title: string | null
  status: number | null
  detail: string | null
  instance: string | null
  errors: Record<string, string[]>
}

export interface HttpValidationProblemDetails {
  type: string | null
  title: string | null
  status: number | null
  detail: string | null
  instance: string | null
  errors: Record<string, string[]>
}

export interface HealthResponse {
  status: string
}

export type JsonElement = unknown

export interface PageResponseOfActivityCategoryResponse {
  items: ActivityCategoryResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfActivityEntryResponse {
  items: ActivityEntryResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfActivityPresetResponse {
  items: ActivityPresetResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfActivityResponse {
  items: ActivityResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfBrandResponse {
  items: BrandResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfColorSchemeResponse {
  items: ColorSchemeResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfDayConfigurationResponse {
  items: DayConfigurationResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfDietaryReferenceIntakeResponse {
  items: DietaryReferenceIntakeResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfEquipmentResponse {
  items: EquipmentResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfExerciseResponse {
  items: ExerciseResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfFoodClassificationResponse {
  items: FoodClassificationResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfFoodResponse {
  items: FoodResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfFoodUsageResponse {
  items: FoodUsageResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfMealResponse {
  items: MealResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfMealTemplateResponse {
  items: MealTemplateResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfMeasureResponse {
  items: MeasureResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfMeasurementResponse {
  items: MeasurementResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfNutrientResponse {
  items: NutrientResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfRoutineResponse {
  items: RoutineResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfStarterTemplateResponse {
  items: StarterTemplateResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfStrengthResponse {
  items: StrengthResponse[]
  total: number
  page: number
  pageSize: number
}

export interface PageResponseOfWorkoutResponse {
  items: WorkoutResponse[]
  total: number
  page: number
  pageSize: number
}

export interface ApiSchemaTypes {
  AccountStatus: AccountStatus
  UserRole: UserRole
  Sex: Sex
  OnboardingStatus: OnboardingStatus
  UserRequest: UserRequest
  UserResponse: UserResponse
  LegalAcceptanceRequest: LegalAcceptanceRequest
  MealDefinitionDto: MealDefinitionDto
  ClientConfigurationResponse: ClientConfigurationResponse
  FirebaseClientConfiguration: FirebaseClientConfiguration
  ClientFeatureAvailability: ClientFeatureAvailability
  ColorSchemeRequest: ColorSchemeRequest
  ColorSchemeResponse: ColorSchemeResponse
  FoodKind: FoodKind
  FoodNutrientBasis: FoodNutrientBasis
  CatalogueSource: CatalogueSource
  ContentVisibility: ContentVisibility
  FoodClassificationKind: FoodClassificationKind
  NutrientGroup: NutrientGroup
  NutrientUnit: NutrientUnit
  AmountBasis: AmountBasis
  DayOfWeek: DayOfWeek
  DayType: DayType
  TemplateKind: TemplateKind
  FoodRequest: FoodRequest
  FoodResponse: FoodResponse
  FoodUsageResponse: FoodUsageResponse
  PortionDto: PortionDto
  IngredientDto: IngredientDto
  BrandRequest: BrandRequest
  BrandResponse: BrandResponse
  FoodClassificationRequest: FoodClassificationRequest
  FoodClassificationResponse: FoodClassificationResponse
  FoodClassificationOptionResponse: FoodClassificationOptionResponse
  NutrientRequest: NutrientRequest
  NutrientResponse: NutrientResponse
  NutrientTargetDto: NutrientTargetDto
  NutrientRecommendationDto: NutrientRecommendationDto
  DietaryReferenceIntakeRequest: DietaryReferenceIntakeRequest
  DietaryReferenceIntakeResponse: DietaryReferenceIntakeResponse
  MealRequest: MealRequest
  MealResponse: MealResponse
  MealEntryDto: MealEntryDto
  MealTemplateRequest: MealTemplateRequest
  MealTemplateResponse: MealTemplateResponse
  DiaryRequest: DiaryRequest
  DiaryResponse: DiaryResponse
  DiaryTargetsResponse: DiaryTargetsResponse
  DayConfigurationRequest: DayConfigurationRequest
  DayConfigurationResponse: DayConfigurationResponse
  MealTargetDto: MealTargetDto
  CopyConfigurationRequest: CopyConfigurationRequest
  StarterTemplateRequest: StarterTemplateRequest
  StarterTemplateResponse: StarterTemplateResponse
  MuscleGroup: MuscleGroup
  WorkoutStatus: WorkoutStatus
  WorkoutExerciseStatus: WorkoutExerciseStatus
  StrengthBasis: StrengthBasis
  ActivityIntensity: ActivityIntensity
  CalorieMode: CalorieMode
  MeasureCode: MeasureCode
  MeasureAggregation: MeasureAggregation
  ExerciseRequest: ExerciseRequest
  ExerciseResponse: ExerciseResponse
  ExerciseMediaDto: ExerciseMediaDto
  EquipmentRequest: EquipmentRequest
  EquipmentResponse: EquipmentResponse
  RoutineRequest: RoutineRequest
  RoutineResponse: RoutineResponse
  RoutineDayDto: RoutineDayDto
  RoutineExerciseDto: RoutineExerciseDto
  SetPrescriptionDto: SetPrescriptionDto
  WorkoutRequest: WorkoutRequest
  WorkoutResponse: WorkoutResponse
  WorkoutExerciseDto: WorkoutExerciseDto
  WorkoutSetDto: WorkoutSetDto
  FinishWorkoutRequest: FinishWorkoutRequest
  PreviousWorkoutExerciseResponse: PreviousWorkoutExerciseResponse
  WorkoutHealthStats: WorkoutHealthStats
  WorkoutHeartRateSample: WorkoutHeartRateSample
  StrengthRequest: StrengthRequest
  StrengthResponse: StrengthResponse
  ActivityRequest: ActivityRequest
  ActivityResponse: ActivityResponse
  ActivityCategoryRequest: ActivityCategoryRequest
  ActivityCategoryResponse: ActivityCategoryResponse
  ActivityEntryRequest: ActivityEntryRequest
  ActivityEntryResponse: ActivityEntryResponse
  ActivityPresetRequest: ActivityPresetRequest
  ActivityPresetResponse: ActivityPresetResponse
  IntensityDurationDto: IntensityDurationDto
  MeasureRequest: MeasureRequest
  MeasureResponse: MeasureResponse
  MeasurementRequest: MeasurementRequest
  MeasurementResponse: MeasurementResponse
  HealthImportRequest: HealthImportRequest
  HealthImportRecord: HealthImportRecord
  HealthImportSample: HealthImportSample
  HealthImportResponse: HealthImportResponse
  HealthSummaryResponse: HealthSummaryResponse
  HealthMetricResponse: HealthMetricResponse
  HealthEnergyResponse: HealthEnergyResponse
  AssistantStatusResponse: AssistantStatusResponse
  AssistantMessageRequest: AssistantMessageRequest
  AssistantMessageDto: AssistantMessageDto
  AssistantConversationSummary: AssistantConversationSummary
  AssistantConversationResponse: AssistantConversationResponse
  AssistantApprovalRequest: AssistantApprovalRequest
  AssistantRoutineDraftDto: AssistantRoutineDraftDto
  AssistantNutritionSuggestionDto: AssistantNutritionSuggestionDto
  AssistantNutrientBalanceDto: AssistantNutrientBalanceDto
  McpConsentInfo: McpConsentInfo
  McpConsentRequest: McpConsentRequest
  McpConnectionResponse: McpConnectionResponse
  ProblemDetails: ProblemDetails
  ValidationProblemDetails: ValidationProblemDetails
  HttpValidationProblemDetails: HttpValidationProblemDetails
  HealthResponse: HealthResponse
  JsonElement: JsonElement
  PageResponseOfActivityCategoryResponse: PageResponseOfActivityCategoryResponse
  PageResponseOfActivityEntryResponse: PageResponseOfActivityEntryResponse
  PageResponseOfActivityPresetResponse: PageResponseOfActivityPresetResponse
  PageResponseOfActivityResponse: PageResponseOfActivityResponse
  PageResponseOfBrandResponse: PageResponseOfBrandResponse
  PageResponseOfColorSchemeResponse: PageResponseOfColorSchemeResponse
  PageResponseOfDayConfigurationResponse: PageResponseOfDayConfigurationResponse
  PageResponseOfDietaryReferenceIntakeResponse: PageResponseOfDietaryReferenceIntakeResponse
  PageResponseOfEquipmentResponse: PageResponseOfEquipmentResponse
  PageResponseOfExerciseResponse: PageResponseOfExerciseResponse
  PageResponseOfFoodClassificationResponse: PageResponseOfFoodClassificationResponse
  PageResponseOfFoodResponse: PageResponseOfFoodResponse
  PageResponseOfFoodUsageResponse: PageResponseOfFoodUsageResponse
  PageResponseOfMealResponse: PageResponseOfMealResponse
  PageResponseOfMealTemplateResponse: PageResponseOfMealTemplateResponse
  PageResponseOfMeasureResponse: PageResponseOfMeasureResponse
  PageResponseOfMeasurementResponse: PageResponseOfMeasurementResponse
  PageResponseOfNutrientResponse: PageResponseOfNutrientResponse
  PageResponseOfRoutineResponse: PageResponseOfRoutineResponse
  PageResponseOfStarterTemplateResponse: PageResponseOfStarterTemplateResponse
  PageResponseOfStrengthResponse: PageResponseOfStrengthResponse
  PageResponseOfWorkoutResponse: PageResponseOfWorkoutResponse
}
