import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Which part of the tree may import which. Imports are relative, so reaching another part means climbing out ("../")
// and going down into it; each pattern names where such an import lands.
const landsIn = (target) => `^(\\.\\./)+${target}(/|$)`;
const forbidden = {
  app: { regex: landsIn('(src/)?app'), message: 'core/ never imports app/: the app is built on core.' },
  components: { regex: landsIn('(src/)?components'), message: 'core/ never imports the shared controls.' },
  screens: { regex: landsIn('(src/)?screens'), message: 'Only app/ and other screens import a screen.' },
  routeTable: {
    regex: landsIn('(src/)?app/routes/AppRouter'),
    message: 'The route table loads the screens, so a screen or control importing it closes a loop.',
  },
  mock: { regex: landsIn('mock-server'), message: 'The app never ships the mock: only tests reach it.' },
  src: {
    regex: landsIn('src'),
    message: 'The mock shares no code with the app it stands in for; tests of both sides go in contract/.',
  },
};

/** Refuses imports of the given kinds, static (import, export ... from) and dynamic (import()) alike. */
function refuseImports(...kinds) {
  const rules = kinds.map((kind) => forbidden[kind]);
  return {
    'no-restricted-imports': ['error', { patterns: rules.map(({ regex, message }) => ({ regex, message })) }],
    // A selector's regular expression cannot hold "/", so it is written there as \x2F.
    'no-restricted-syntax': [
      'error',
      ...rules.map(({ regex, message }) => ({
        selector: `ImportExpression > Literal[value=/${regex.replaceAll('/', '\\x2F')}/]`,
        message,
      })),
    ],
  };
}

// Tests and their helpers may run the app against the in-process mock and build a root navigator on the route table.
const testCode = ['src/**/*.test.{ts,tsx}', 'src/testing/**'];
const layers = [
  { files: ['src/core/**'], refuse: ['app', 'components', 'screens'] },
  { files: ['src/components/**'], refuse: ['screens'], refuseOutsideTests: ['routeTable'] },
  { files: ['src/screens/**'], refuseOutsideTests: ['routeTable'] },
  { files: ['src/app/**', 'src/main.tsx'] },
];
const boundaries = layers.flatMap(({ files, refuse = [], refuseOutsideTests = [] }) => [
  { files, ignores: testCode, rules: refuseImports(...refuse, ...refuseOutsideTests, 'mock') },
  { files: files.map((pattern) => [pattern, '**/*.test.{ts,tsx}']), rules: refuseImports(...refuse) },
]);

export default tseslint.config(
  {
    ignores: ['dist', 'node_modules', '.e2e', '.bench', 'test-results', 'playwright-report', 'bench/results'],
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['mock-server/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off', 'react-hooks/rules-of-hooks': 'off' },
  },
  ...boundaries,
  { files: ['mock-server/**'], rules: refuseImports('src') },
);
