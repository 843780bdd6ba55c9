// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const testingLibrary = require('eslint-plugin-testing-library');

// The feature folders; `ui`, `platform` and `core` stand below them and import none.
const FEATURES = [
  'account',
  'bias',
  'blog',
  'divilex',
  'events',
  'follows',
  'more',
  'news',
  'onboarding',
  'reading',
  'saved',
  'search',
  'topics',
];
const LOWER_FLOORS = ['core', 'platform', 'ui'];
const TESTS = ['**/__tests__/**', '**/__fixtures__/**', 'src/testing/**', 'jest.setup.ts'];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.tmp/*',
      'android/*',
      'ios/*',
      'bench/.out/*',
      'e2e/.out/*',
      'coverage/*',
      '.expo/*',
    ],
  },
  {
    settings: {
      // The `@/` alias (tsconfig.json paths) resolves as the bundler resolves it.
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: { extensions: ['.js', '.jsx', '.ts', '.tsx', '.d.ts', '.web.ts', '.web.tsx'] },
      },
      // expo-splash-screen's built files open each export after a comment on the same line, which
      // the import plugin takes for a script with no exports.
      'import/ignore': [
        'node_modules[\\\\/]+@?react-native',
        'node_modules[\\\\/]+expo-splash-screen[\\\\/]',
      ],
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    // The floors features stand on import no feature, no test kit and not the assembly on top
    // (only the state's type, for the typed hooks).
    files: LOWER_FLOORS.map((floor) => `src/${floor}/**`),
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...FEATURES.map((feature) => ({
              target: LOWER_FLOORS.map((floor) => `./src/${floor}`),
              from: `./src/${feature}`,
              message: 'ui, platform and core import no feature: move what both need down a floor.',
            })),
            {
              target: LOWER_FLOORS.map((floor) => `./src/${floor}`),
              from: './src/assembly',
              except: ['./rootState.ts'],
              message: 'Only the entry imports the app assembly.',
            },
            { target: LOWER_FLOORS.map((floor) => `./src/${floor}`), from: './src/testing' },
            // Dialogs and other drawing live in ui; the floors below it draw nothing.
            {
              target: ['./src/core', './src/platform'],
              from: './src/ui',
              message: 'core and platform draw no UI: the component belongs in ui.',
            },
          ],
        },
      ],
    },
  },
  // Each feature is a zone of its own: it imports its own folder and the floors below, never
  // another feature (what two features share moves down a floor, or goes as an event in
  // core/appEvents.ts) and never the assembly on top, which puts the features together.
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**`],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...FEATURES.filter((other) => other !== feature).map((other) => ({
              target: `./src/${feature}`,
              from: `./src/${other}`,
              message: `${feature} imports no other feature: move what both need down a floor, or send an event from core/appEvents.ts.`,
            })),
            {
              target: `./src/${feature}`,
              from: './src/assembly',
              message: 'Only the entry imports the app assembly.',
            },
            { target: `./src/${feature}`, from: './src/testing' },
          ],
        },
      ],
    },
  })),
  {
    // Messages go through the logger (src/core/logger.ts), which tests can silence.
    files: ['src/**'],
    ignores: TESTS,
    rules: { 'no-console': 'error' },
  },
  {
    files: [
      'src/**/__tests__/**/*.{ts,tsx}',
      'src/**/__fixtures__/**/*.{ts,tsx}',
      'src/testing/**/*.{ts,tsx}',
    ],
    ...testingLibrary.configs['flat/react'],
    rules: {
      ...testingLibrary.configs['flat/react'].rules,
      // Our render helpers hand back the store beside the queries, not a bare render result.
      'testing-library/render-result-naming-convention': 'off',
      // Under the native test renderer `await act(async () => …)` is how a press's promised
      // work settles before a test checks that something did not happen.
      'testing-library/no-unnecessary-act': 'off',
    },
  },
  {
    // Colours come by role from the theme (useThemeColors, fixedColors): no colour
    // value and no light/dark pair is picked in place.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/ui/theme.ts',
      'src/ui/themeTokens.ts',
      'src/ui/themeColors.ts',
      'src/ui/modeColors.ts',
      // Writes the colour strings the navigation libraries ask for; it holds no colour of its own.
      'src/platform/webColor.ts',
      'src/**/__tests__/**',
      'src/testing/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i]',
          message: 'Take the colour by role from useThemeColors() (or fixedColors) in src/ui/themeColors.ts.',
        },
        {
          selector:
            'Literal[value=/^(rgb|hsl)a?\\(/i], TemplateElement[value.raw=/(rgb|hsl)a?\\(|#[0-9a-f]{6}\\b/i]',
          message: 'Take the colour by role from useThemeColors() (or fixedColors) in src/ui/themeColors.ts.',
        },
        {
          selector: 'ImportSpecifier[imported.name=/^(colors|lightColors|darkColors)$/]',
          message:
            'Colour scales and one-mode palettes stay in the theme; read roles through useThemeColors().',
        },
      ],
    },
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', ['sibling', 'index']],
          'newlines-between': 'ignore',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
]);
