import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import globals from 'globals'
import prettierConfig from 'eslint-config-prettier'
import houseLayers from './scripts/eslint/layers.js'

const browserGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'navigator',
  'history',
  'location',
  'fetch',
]
const restrictGlobals = [...browserGlobals, 'globalThis', 'self', 'top', 'parent', 'frames'].map((name) => ({
  name,
  message: 'reach the device through ctx.device / platform/',
}))

// The services' loose rules are read once, by the decoder under net/contract/.
const looseReaders = {
  group: ['@/lib/loose', '**/lib/loose', './loose'],
  message: 'answers are read through their declaration (net/contract/decode), not field by field',
}

// Layers: imports follow the arrows whatever form their path takes (scripts/eslint/layers.js), and
// screens and lib reach no browser global, not even through globalThis or self.
const testSupport = ['**/*.test.ts', '**/*.fixture.ts', 'src/testing/**']
const layerRules = [
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: testSupport,
    plugins: { house: houseLayers },
    rules: { 'house/layers': 'error' },
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/lib/**/*.ts'],
    ignores: testSupport,
    rules: {
      'no-restricted-globals': ['error', ...restrictGlobals],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['vant', 'vant/**'],
              allowTypeImports: true,
              message: "Vant's widgets are auto-imported; its show* APIs live in platform/",
            },
            looseReaders,
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: testSupport,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [looseReaders] }] },
  },
  {
    files: ['src/**/*.{ts,vue}', 'e2e/**/*.ts'],
    ignores: ['src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/SlicedList', '**/SlicedList.vue'], message: 'a list view uses ScreenList.vue' }] },
      ],
    },
  },
]

// A stand-in service imports its own folder and core/ only; its tests also the test helpers and the assembly.
const sandboxServices = ['main', 'withdrawal', 'ocr', 'files', 'web', 'lakala', 'lakala-files', 'xinghui']
const serviceRules = sandboxServices.flatMap((service) =>
  [1, 2, 3, 4].flatMap((depth) => {
    const folders = '*/'.repeat(depth - 1)
    // `depth` steps up from a file reach sandbox/; the next folder named must be one the service may use.
    const outside = (allowed) => [
      {
        // The endpoint declarations under src/net/contract/ are what every service reads its requests by.
        regex: `^(\\.\\./){${depth}}(?!(${[service, 'core', ...allowed].join('|')})(/|$)|\\.\\./src/net/contract/)`,
        message: `a service imports its own folder and core/ only; what two services share goes to sandbox/core/`,
      },
    ]
    return [
      {
        files: [`sandbox/${service}/${folders}*.ts`],
        ignores: ['**/*.test.ts'],
        rules: { 'no-restricted-imports': ['error', { patterns: outside([]) }] },
      },
      {
        files: [`sandbox/${service}/${folders}*.test.ts`],
        rules: { 'no-restricted-imports': ['error', { patterns: outside(['testing', 'app']) }] },
      },
    ]
  }),
)

export default defineConfigWithVueTs(
  { ignores: ['dist/**', 'dist-bench/**', 'node_modules/**', '.sandbox-data/**', 'e2e/artifacts/**', 'coverage/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  prettierConfig,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'max-len': [
        'error',
        { code: 120, ignoreUrls: true, ignoreStrings: true, ignoreTemplateLiterals: true, ignoreRegExpLiterals: true },
      ],
    },
  },
  ...layerRules,
  ...serviceRules,
)
