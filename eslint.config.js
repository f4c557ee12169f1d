/*
 * Builds the lint setup as a flat config, a list whose entries apply to the files they match. The
 * folder globs feed the zone table, which the entry for src hands to import-x/no-restricted-paths
 * with this folder as the base, so a forbidden import is an error. That entry does not register
 * import-x itself: the TypeScript entry before it does so for the same files.
 */
import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const features = 'src/app/modules/**';
/**
 * What counts as a view for controllers and config modules: files under a views folder, any .tsx
 * of a feature, and the whole frame feature with its plain .ts files. So games/list.tsx is barred
 * to a controller even outside a views folder, while games/list.ts is not.
 */
const views = ['src/app/modules/**/views/**', 'src/app/modules/**/*.tsx', 'src/app/modules/frame/**'];
/**
 * One brace glob for four files, src/main.tsx and three under src/app. They are named singly, so
 * another root file stays outside the zones until it is added here.
 */
const appRoot = 'src/{main.tsx,app/my_app.tsx,app/screen_builders.tsx,app/overlay_openers.ts}';

/** Which folders may not import which; `npm test` fails on a crossing. */
const houseZones = [
  { target: 'src/platform/**', from: 'src/app/**', message: 'The platform layer knows nothing of the app.' },
  {
    target: ['src/app/model/**', 'src/app/application/**'],
    from: features,
    message: 'Records and the UI kit import no feature.',
  },
  {
    target: ['src/app/modules/*/controllers/**', 'src/app/config/**'],
    from: [...views, appRoot],
    message: 'A controller or config module opens a screen by its name or an overlay through an opener, never by importing a view.',
  },
  {
    target: ['src/app/routes.tsx', 'src/app/overlays.ts'],
    from: ['src/app/modules/**', 'src/app/application/**', 'src/app/config/**', 'src/app/model/**'],
    message: 'Screen and overlay names import nothing of the app, so everything may import them.',
  },
  {
    target: ['src/app/modules/**', 'src/app/application/**', 'src/app/config/**', 'src/app/model/**'],
    from: appRoot,
    message: 'Only the app root knows what draws each screen and overlay.',
  },
];

/**
 * Order matters: where entries set the same rule, the last match wins. A file e2e/x.ts gets
 * no-console and max-lines from the TypeScript entry, then has both turned off by the last two.
 * The first entry must hold nothing but `ignores`, or it would stop applying to the whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'coverage', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'no-console': 'error',
      'import-x/order': ['warn', { groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'], 'newlines-between': 'always', alphabetize: { order: 'asc' } }],
      'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The house: imports point one way (platform <- config, model, UI kit <- features <- app root).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/test/**'],
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: houseZones }],
      // Type-only imports vanish from the build, and a screen loaded on first use may import back
      // into what opened it: only a static cycle counts.
      'import-x/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['demo/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**'],
    rules: { 'max-lines': 'off' },
  },
);
