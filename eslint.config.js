/*
 * Sets the lint rules for the whole repository as a flat list, starting from the recommended
 * JavaScript and TypeScript sets and then adding globals and rules by file pattern. Node, service
 * worker and browser code each get their own globals, so no-undef knows which names exist there.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * Order matters: for a file matched by several entries, the later setting of a rule replaces the
 * earlier one, options included. An e2e suite therefore gets the Playwright import ban in place of
 * the Ionic one, and bench and scripts can switch no-console off only because their entry follows
 * the TypeScript one. Entries holding nothing but ignores apply to the whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public/mockServiceWorker.js', 'test-results', 'playwright-report', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: { ...globals.node } } },
  { files: ['public/demoServiceWorker.js'], languageOptions: { globals: { ...globals.serviceworker } } },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error'] }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: ['IonApp', 'useIonModal', 'useIonPopover'],
              message:
                'The shell draws the plain ion-app element, so the first screen ships no Ionic React: hook overlays with React content have no IonApp to render in. Use an inline <IonModal>/<IonPopover> or a dialog helper of core/ui.',
            },
          ],
        },
      ],
    },
  },
  {
    // Suites take test and expect from ./app, whose fixture fails a test on a page error.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', importNames: ['test', 'expect'], message: "Import test and expect from './app': its guard fails a test on a page error." }] },
      ],
    },
  },
  { files: ['bench/**', 'scripts/**'], rules: { 'no-console': 'off' } },
  { ignores: ['dist-demo', 'dist-bench', 'dist-bench-demo', 'dist-prod-check'] },
);
