import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Logger calls must never carry secrets: flag any argument that names a token, password or PIN.
const secretInLog = {
  selector:
    "CallExpression[callee.type='MemberExpression'][callee.property.name=/^(debug|info|warning|error)$/][callee.object.name=/[Ll]og(ger)?$/] :matches(Identifier, MemberExpression > Identifier.property)[name=/token|password|pin/i]",
  message: 'Do not pass tokens, passwords or PINs to the logger.',
};

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', '.devserver', 'test-results', 'playwright-report', 'android', 'e2e/screenshots'] },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      'no-restricted-syntax': ['error', secretInLog],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // The layers: what every screen stands on never reaches up into the app that assembles them.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/app/*', '**/app'], message: 'src/core must not import from src/app.' },
            { group: ['**/features/*', '**/features'], message: 'src/core must not import from src/features.' },
          ],
        },
      ],
    },
  },
  {
    files: ['devserver/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.ts', 'src/core/logging/Logger.ts'],
    rules: { 'no-console': 'off' },
  },
);
