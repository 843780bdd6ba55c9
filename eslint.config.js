// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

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
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Colours come by role from the theme (useThemeColors, fixedColors): no colour
    // value and no light/dark pair is picked in place.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/theme.ts', 'src/ui/themeColors.ts', 'src/**/__tests__/**', 'src/testing/**'],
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
