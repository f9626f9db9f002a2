import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// Layers: platform below api_service, app_tools and generated, below common, below the features
// (src/moudle/<feature>). An import goes down, never up, and a feature never reaches into another
// feature's controllers or logic: what two features share goes to common/ (or a model or view folder).
const FEATURE = '(^|/)moudle(/|$)';
const layerRule = (patterns) => ['error', { patterns }];
const noFeature = (layer, options = {}) => ({
  regex: FEATURE,
  message: `${layer} sits below the features (src/moudle): what a feature and ${layer} both need belongs in ${layer} or further down, and a feature's own piece is handed down through a registration.`,
  ...options,
});
const FEATURE_DIR = fileURLToPath(new URL('src/moudle', import.meta.url));
const FEATURES = readdirSync(FEATURE_DIR, { withFileTypes: true }).filter((entry) => entry.isDirectory()).map((entry) => entry.name);
/** The deepest folder below a feature's own, so each depth's files get the climb that reaches src/moudle. */
function depthBelow(dir) {
  const subs = readdirSync(dir, { withFileTypes: true }).filter((entry) => entry.isDirectory());
  return subs.length === 0 ? 0 : 1 + Math.max(...subs.map((entry) => depthBelow(`${dir}/${entry.name}`)));
}
const OTHER_CONTROLLER = '[^./][^/]*/(.*/)?(controller(/|$)|[^/]*_(controller|logic)$)';
const CONTROLLER_MESSAGE =
  "A feature does not import another feature's controller or logic: move what both use to common/ (or the owning feature's model/ or view/), and hand a live object over through a port in common/.";
/** Features that do not import each other at all, tests included: what they share sits in a folder of its own. */
const APART = { match: ['match_detail'], match_detail: ['match'], match_shared: ['match', 'match_detail'] };
const APART_MESSAGE =
  'match/ and match_detail/ do not import each other: a piece both use (the match record and its events, the analysis sections, the stream player) goes to moudle/match_shared/, which imports neither.';
/** The imports of `feature`'s files at `depth` that reach a feature it is kept apart from. */
const apartPatterns = (feature, depth) =>
  (APART[feature] ?? []).flatMap((other) => [
    { regex: `^(\\.\\./){${depth + 1}}${other}(/|$)`, message: APART_MESSAGE },
    { regex: `(^|/)moudle/${other}(/|$)`, message: APART_MESSAGE },
  ]);
/** For each feature and depth: the imports that climb to src/moudle and go down into another feature's controller or logic. */
const featureBlocks = FEATURES.flatMap((feature) =>
  Array.from({ length: depthBelow(`${FEATURE_DIR}/${feature}`) + 1 }, (_, depth) => [
    {
      files: [`src/moudle/${feature}/${'*/'.repeat(depth)}*.{ts,tsx}`],
      ignores: ['src/**/*.test.{ts,tsx}'],
      rules: {
        '@typescript-eslint/no-restricted-imports': layerRule([
          { regex: `^(\\.\\./){${depth + 1}}(?!${feature}/)${OTHER_CONTROLLER}`, message: CONTROLLER_MESSAGE },
          { regex: `(^|/)moudle/(?!${feature}/)${OTHER_CONTROLLER}`, message: CONTROLLER_MESSAGE },
          ...apartPatterns(feature, depth),
        ]),
      },
    },
    // A test may reach into another feature's controllers for a fixture, but not across a feature kept apart.
    ...(APART[feature] ? [{ files: [`src/moudle/${feature}/${'*/'.repeat(depth)}*.test.{ts,tsx}`], rules: { '@typescript-eslint/no-restricted-imports': layerRule(apartPatterns(feature, depth)) } }] : []),
  ]).flat(),
);

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'dist-demo', 'node_modules', 'e2e-artifacts', 'test-results', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Outside clients are wrapped once; everything else goes through the wrappers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/api_service/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*'], message: 'Device facilities are reached through src/platform/device.' },
            { group: ['axios', 'socket.io-client'], message: 'Network clients are wrapped once in src/api_service.' },
          ],
        },
      ],
    },
  },
  // Tests may draw a fixture from any layer; the probe pages of the test build mount features on purpose.
  ...['platform', 'app_tools', 'common'].map((layer) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/platform/test_pages/**'],
    rules: { '@typescript-eslint/no-restricted-imports': layerRule([noFeature(`${layer}/`)]) },
  })),
  {
    files: ['src/api_service/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': layerRule([
        noFeature('api_service/'),
        {
          regex: '(^|/)common(/|$)',
          message: 'api_service reports what happened (a result, a thrown error, an event); the caller in common/ or a feature shows toasts and dialogs.',
        },
      ]),
    },
  },
  {
    // The field tables name the entity classes of their features as types only; nothing of a feature runs here.
    files: ['src/generated/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': layerRule([noFeature('generated/', { allowTypeImports: true })]) },
  },
  ...featureBlocks,
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
