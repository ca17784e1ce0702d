/*
 * Builds one flat config in which a file gets the settings of every entry whose patterns match it,
 * and later entries override earlier ones. The general and type-checked presets come first, then
 * the settings for TypeScript and Vue, then the layer rules generated from the table below. The
 * last entries adapt plain JavaScript, ES5 scripts and Node code, so they have to stay after the
 * presets they relax or replace.
 */
import js from '@eslint/js'
import globals from 'globals'
import pluginVue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'
import vueParser from 'vue-eslint-parser'
import * as espree from 'espree'

/**
 * The layers, lowest first; a layer imports only from the layers before it (and from itself):
 * shared <- platform <- core <- components, forms <- pages. Tests and their helpers assemble every layer.
 */
const LAYERS = [
  { dirs: ['shared'], above: ['platform', 'core', 'components', 'forms', 'pages'] },
  { dirs: ['platform'], above: ['core', 'components', 'forms', 'pages'] },
  { dirs: ['core'], above: ['components', 'forms', 'pages'] },
  { dirs: ['components'], above: ['forms', 'pages'] },
  { dirs: ['forms'], above: ['components', 'pages'] },
]
/**
 * Left out of the layer rules by their patterns; they are still linted by the other entries.
 */
const TEST_FILES = ['**/*.test.ts', '**/*.test-d.ts', 'src/test/**', '**/test/**', '**/test-*.ts']

/**
 * For core the pattern becomes ^@/(components|forms|pages)(/|$): it reports '@/forms' and
 * '@/forms/x' but not '@/formsets'. Only imports through the @/ alias match, so a relative path is
 * not checked. ESLint replaces a rule's options instead of merging them, so a file should match
 * just one of these entries.
 */
const layerRules = LAYERS.map(({ dirs, above }) => ({
  files: dirs.map((dir) => `src/${dir}/**/*.{ts,vue}`),
  ignores: TEST_FILES,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            regex: `^@/(${above.join('|')})(/|$)`,
            message: `src/${dirs[0]} sits below ${above.map((name) => `src/${name}`).join(', ')}: move what both need below both, or hand it in.`,
          },
        ],
      },
    ],
  },
}))

/**
 * Type-aware rules need the project service, set here for .ts, .mts and .vue files; the .js and
 * .mjs entry turns those rules off.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'public/**', 'public-app/**', 'bench-results/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.{ts,mts,vue}'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
        sourceType: 'module',
      },
      globals: { ...globals.browser },
    },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  ...layerRules,
  {
    files: ['**/*.{js,mjs}'],
    ...tseslint.configs.disableTypeChecked,
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The start page's checks and the consent panel run as plain scripts, the checks in browsers
    // too old for the application: ES5 only.
    files: ['web/browser-check.js', 'web/browser-warning.js', 'web/first-screen.js', 'web/scripts/**/*.js'],
    languageOptions: { parser: espree, ecmaVersion: 5, sourceType: 'script' },
    // ES5 has no catch without a binding.
    rules: { '@typescript-eslint/no-unused-vars': ['error', { caughtErrors: 'none' }] },
  },
  {
    files: ['stand-in/**/*.ts', 'scripts/**/*.ts', 'e2e/**/*.ts', '*.config.ts'],
    languageOptions: { globals: { ...globals.node } },
  },
)
