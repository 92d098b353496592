import { defineConfig } from 'vitest/config'
import { defineVitestProject } from '@nuxt/test-utils/config'

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          include: ['app/**/*.test.ts', 'dev-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['app/**/*.nuxt.test.ts', 'node_modules/**'],
          environment: 'node',
        },
      },
      await defineVitestProject({
        test: {
          name: 'nuxt',
          include: ['app/**/*.nuxt.test.ts'],
          environment: 'nuxt',
          // The first mount of a file boots a whole Nuxt app; under a full parallel run that takes seconds.
          testTimeout: 30_000,
          hookTimeout: 30_000,
          environmentOptions: {
            nuxt: {
              // A key without a project: the session starts unconfigured at once, asking no backend.
              overrides: { runtimeConfig: { public: { firebaseApiKey: 'component-tests', firebaseProjectId: '' } } },
            },
          },
        },
      }),
    ],
  },
})
