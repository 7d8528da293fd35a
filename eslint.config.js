// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const fs = require('node:fs');
const path = require('node:path');

const screenFolders = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Dependencies point one way: domain below storage below services below the
// screens; the theme, the texts and the preferences below everything that draws;
// the shell frames the screens without importing them. Tests may reach past these
// walls to set up their data.
const layerZones = [
  {
    target: './src/domain',
    from: './src',
    except: ['./domain'],
    message: 'The domain is pure: it imports nothing else of the app.',
  },
  {
    target: './src/storage',
    from: './src',
    except: ['./storage', './domain'],
    message: 'Storage builds on the domain only.',
  },
  {
    target: './src/services',
    from: ['./src/screens', './src/widgets', './src/shell', './src/app'],
    message: 'Services sit below the screens and their widgets.',
  },
  {
    target: './src/screens',
    from: './src/storage',
    message: 'Screens reach storage through src/services.',
  },
  {
    target: './src/widgets',
    from: ['./src/screens', './src/services', './src/storage'],
    message: 'Shared widgets only draw what they are given.',
  },
  {
    target: './src/theme',
    from: './src',
    except: ['./theme'],
    message: 'The theme is design tokens: it imports nothing else of the app.',
  },
  {
    target: './src/i18n',
    from: './src',
    except: ['./i18n', './domain'],
    message: 'The texts build on the domain only.',
  },
  {
    target: './src/prefs',
    from: './src',
    except: ['./prefs', './domain', './i18n', './theme'],
    message: 'The preferences build on the domain, the texts and the theme only.',
  },
  {
    target: './src/shell',
    from: ['./src/screens', './src/app'],
    message: 'The shell frames the screens: the routes bring them in, the shell never does.',
  },
  ...screenFolders.map((folder) => ({
    target: `./src/screens/${folder}`,
    from: './src/screens',
    except: [`./${folder}`],
    message: 'A screen never imports another screen: move what they share to src/widgets.',
  })),
];

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    // The web type-check settings match the Expo config's `*.web.*` files, but are no script.
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'tsconfig.web.json'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // The package root pulls every icon family's glyph map into the web bundle.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the family by its own path: '@expo/vector-icons/Ionicons'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // A function longer than a screenful has seams to split along (sections, hooks).
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.cjs', '**/*.mjs'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'max-lines-per-function': ['warn', { max: 110, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    // Jest's module factories and isolated modules need require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**/*.ts'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
