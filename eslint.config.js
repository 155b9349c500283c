// @ts-check
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

const perComponent =
  "Import each toolkit part from its own entry point, e.g. '@ionic/angular/ion-content', so it loads only where it is used.";
const toolkitRoots = [
  { name: '@ionic/angular', allowTypeImports: true, message: perComponent },
  { name: '@ionic/angular/standalone', message: perComponent },
  {
    name: '@ionic/core',
    allowTypeImports: true,
    message: `${perComponent} Only types come from '@ionic/core'; set-up from '@ionic/core/components'.`,
  },
];
const nativeOnly =
  'Capacitor plugins are used only inside src/platform/native/ (loaded there on first use); elsewhere, go through the abstract services of src/platform/.';
const nativePlugins = { regex: '^(?:@capacitor(?:-community)?/|capacitor-)', message: nativeOnly };
// The same, for import('…') expressions, which no-restricted-imports does not look at.
const toolkitRootSource = {
  source: '/^@ionic\\/(?:angular(?:\\/standalone)?|core)$/',
  message: perComponent,
};
const nativePluginSource = { source: '/^(?:@capacitor(?:-community)?\\/|capacitor-)/', message: nativeOnly };

/** no-restricted-syntax entries for import('…') of a matching module. */
function dynamicImports(restrictions) {
  return restrictions.map(({ source, message }) => ({
    selector: `ImportExpression[source.value=${source}]`,
    message,
  }));
}

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      '.angular/**',
      'android/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // Screen classes carry the suffix Page, as the screen names do.
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Component', 'Page'] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
    },
  },
  // The app's imports: toolkit parts from their own entry points, so a screen pulls in only what it
  // shows; Capacitor plugins only inside src/platform/native/, where they are loaded on first use.
  {
    files: ['src/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: toolkitRoots, patterns: [nativePlugins] },
      ],
      'no-restricted-syntax': ['error', ...dynamicImports([toolkitRootSource, nativePluginSource])],
    },
  },
  {
    files: ['src/platform/native/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: toolkitRoots }],
      'no-restricted-syntax': ['error', ...dynamicImports([toolkitRootSource])],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
