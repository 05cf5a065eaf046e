/*
 * Sets the lint rules for the whole project, with wider rules first and narrower ones for certain
 * folders after them. A file collects the settings of each block whose patterns match it, and a
 * later block wins where two set the same rule. Besides the published plugins it loads two local
 * rules, for layer boundaries and file names.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import reactRefresh from 'eslint-plugin-react-refresh';
import importX from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';
import fileNames from './scripts/eslint/file-names.js';
import layerBoundaries from './scripts/eslint/layer-boundaries.js';

/**
 * The block with nothing but ignores takes its folders out of linting altogether. For wizard steps
 * the four names expand to eight forbidden paths: "contract" gives ./add-contract-controller and
 * ./add-contract-screen, which a step may import as types only; test files are exempt. In the last
 * block the two "off" entries must follow the spread, or the recommended set would overrule them.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'dev-dist', '.tmp'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx,js}'],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser, ...globals.node } },
    plugins: {
      'react-refresh': reactRefresh,
      'import-x': importX,
      local: { rules: { 'layer-boundaries': layerBoundaries } },
    },
    settings: {
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } },
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'local/layer-boundaries': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'e2e/**/*.ts'],
    plugins: { files: { rules: { 'file-names': fileNames } } },
    rules: { 'files/file-names': 'error' },
  },
  {
    // a wizard's module imports its steps, so a step takes the wizard's type only: no circle
    files: ['src/features/*/presentation/*step*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['contract', 'cooler', 'solar', 'pool'].flatMap((w) => [
                `./add-${w}-controller`,
                `./add-${w}-screen`,
              ]),
              allowTypeImports: true,
              message: "A step imports its wizard's type only; move a shared value to a module of its own.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-hooks/refs': 'off',
      'react-hooks/set-state-in-effect': 'off',
    },
  },
);
