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

// A relative import of a top-level folder (`../../app/routes`), not a package that shares its name (`@capacitor/app`).
const importOfFolder = (folder, message) => ({ regex: `^(\\.{1,2}/)+${folder}(/|$)`, message });
const devserverImport = importOfFolder('devserver', 'Only tests and src/testing may import from devserver.');
const restrictedImports = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

/** The folders a layer of src must not import from, for its shipped code and its tests alike. */
function layerRules(layer, above) {
  const forbidden = above.map((folder) => importOfFolder(folder, `${layer} must not import from src/${folder}.`));
  return [
    { files: [`${layer}/**/*.{ts,tsx}`], rules: restrictedImports([...forbidden, devserverImport]) },
    { files: [`${layer}/**/*.test.{ts,tsx}`], rules: restrictedImports(forbidden) },
  ];
}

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
  // The layers: the app assembles the features, the features stand on the core, and nothing reaches up.
  { files: ['src/**/*.{ts,tsx}'], rules: restrictedImports([devserverImport]) },
  { files: ['src/testing/**', 'src/**/*.test.{ts,tsx}'], rules: { 'no-restricted-imports': 'off' } },
  ...layerRules('src/core', ['app', 'features']),
  ...layerRules('src/features', ['app']),
  {
    files: ['devserver/**', 'scripts/**', 'bench/**', 'e2e/**', '*.config.ts', 'src/core/logging/Logger.ts'],
    rules: { 'no-console': 'off' },
  },
);
