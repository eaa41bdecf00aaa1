import js from '@eslint/js'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'coverage/**', 'test-results/**', 'playwright-report/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Page files are named after their routes, and the template components keep their names.
      'vue/multi-word-component-names': 'off',
      // Prettier-style formatting is left to the editor.
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      // Server HTML goes through RichText alone, which sanitises it.
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Vite's config loads these files, and the loader of a later Vite reads only imports that name the file.
    files: ['vite.config.ts', 'build/**/*.ts', 'sample-site/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: String.raw`^\.{1,2}/(?!.*\.(ts|mjs|js|json|css)$)`,
              message: "Name the file with its ending ('./site.ts', './im/index.ts'): Vite's config loads this file.",
            },
          ],
        },
      ],
    },
  },
  {
    // Stored values go through their declared keys, server calls through the catalogue.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts', 'src/platform/**', 'src/common/stored.ts', 'src/common/request.ts', 'src/common/flows.ts', 'src/app/launchChecks.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/platform',
              importNames: ['storage', 'http'],
              message: 'Read and write stored values with `stored` and a key of storageKeys; send calls with `call`.',
            },
            { name: '@/common/request', importNames: ['sendRequest'], message: 'Send calls with `call`.' },
          ],
        },
      ],
    },
  },
)
