/*
 * The linter's flat config: the recommended sets come first, so the last object can override them,
 * making explicit any an error and excusing unused arguments and variables that start with an
 * underscore.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['.notes/**', 'dist/**', 'dist-conformance/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'devhost/public/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
