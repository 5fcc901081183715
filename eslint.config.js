import js from '@eslint/js';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

export default tseslint.config(
  // Build and test output by pattern: every build folder (dist, dist-e2e/<port>, dist-…) and report.
  {
    ignores: [
      '**/dist*/',
      '**/node_modules/',
      '**/test-results/',
      '**/playwright-report/',
      '**/blob-report/',
      '**/dev-dist/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createTypeScriptImportResolver({ project: './tsconfig.app.json' }),
      ],
    },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'import-x/no-cycle': 'error',
      // One direction between the layers: the catalogue stands alone, platform layers never reach into the app.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            { target: './src/catalogue', from: ['./src/app', './src/platform'] },
            { target: './src/platform', from: ['./src/app'] },
          ],
        },
      ],
    },
  },
);
