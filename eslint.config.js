import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import globals from 'globals';

const UNSAFE_ANY_OFF = {
  '@typescript-eslint/no-unsafe-argument': 'off',
  '@typescript-eslint/no-unsafe-assignment': 'off',
  '@typescript-eslint/no-unsafe-call': 'off',
  '@typescript-eslint/no-unsafe-member-access': 'off',
  '@typescript-eslint/no-unsafe-return': 'off',
};

export default tseslint.config(
  {
    ignores: ['dist/**', 'node_modules/**', '.cache/**', 'android/**', 'ios/**', 'coverage/**', 'public/**'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  ...pluginVue.configs['flat/recommended'],
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: true,
        tsconfigRootDir: import.meta.dirname,
        extraFileExtensions: ['.vue'],
      },
    },
    rules: {
      // Ionic web components take named slots through the plain slot attribute.
      'vue/no-deprecated-slot-attribute': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Adapters and stubs keep the async signature of the interface they implement.
      '@typescript-eslint/require-await': 'off',
      // Static readers (Model.fromJson) are handed on as functions and use no `this`.
      '@typescript-eslint/unbound-method': ['error', { ignoreStatic: true }],
    },
  },
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    // The linter's program does not see what a .vue file exports; vue-tsc checks those types.
    rules: UNSAFE_ANY_OFF,
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'tests/kit/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      // A path from the source root survives moving the importing file.
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: ['../*'], message: 'Import through the @/ alias.' }],
          paths: [
            {
              name: '@/app/navigation/route_arguments',
              message: "Read a route's arguments through its reader in its feature's routes.ts.",
            },
          ],
        },
      ],
    },
  },
  {
    // A feature's route list holds its readers, the one place that reads the arguments' keys.
    files: ['src/app/features/*/routes.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['../*'], message: 'Import through the @/ alias.' }] },
      ],
    },
  },
  {
    files: ['**/*.test.ts', 'tests/**', 'demo-backend/test_support.ts'],
    // Tests read answers as loose JSON and hand mocks' methods to expect().
    rules: {
      ...UNSAFE_ANY_OFF,
      '@typescript-eslint/unbound-method': 'off',
      // Mocks are typed by assertion inside vi.hoisted, which the rule takes for needless.
      '@typescript-eslint/no-unnecessary-type-assertion': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', 'scripts/**'],
    ...tseslint.configs.disableTypeChecked,
  },
);
