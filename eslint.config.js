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

// The layers of src/, lowest first; a file imports only from its own layer and those below.
// Folders outside them (environments, theme, testing) hold settings, styles and test fakes.
const layers = [['platform'], ['providers'], ['navigation'], ['components'], ['pages', 'popover'], ['app']];
const deepestFolder = 4;

/**
 * One block per layer folder and depth of file, refusing a relative import that climbs to src/ and
 * goes into a layer above: `import`, `export … from` and `import('…')` alike.
 */
function layerBoundaries() {
  const blocks = [];
  layers.forEach((folders, level) => {
    const above = layers.slice(level + 1).flat();
    if (above.length === 0) return;
    const message = `${folders.join(' and ')} may import only from ${layers
      .slice(0, level + 1)
      .flat()
      .join(', ')} (and settings, styles): layers import downwards.`;
    for (const folder of folders) {
      for (let depth = 1; depth <= deepestFolder; depth++) {
        const climb = '\\.\\./'.repeat(depth);
        const upward = `^${climb}(?:${above.join('|')})(?:/|$)`;
        const restrict = (dynamicOnes) => ({
          'no-restricted-imports': ['error', { patterns: [{ regex: upward, message }] }],
          'no-restricted-syntax': [
            'error',
            ...dynamicImports([...dynamicOnes, { source: `/${upward.replaceAll('/', '\\/')}/`, message }]),
          ],
        });
        const files = `src/${folder}/${'*/'.repeat(depth - 1)}*.ts`;
        blocks.push({ files: [files], rules: restrict([toolkitRootSource, nativePluginSource]) });
        if (folder === 'platform' && depth >= 2) {
          const native = `src/platform/native/${'*/'.repeat(depth - 2)}*.ts`;
          blocks.push({ files: [native], rules: restrict([toolkitRootSource]) });
        }
      }
    }
  });
  return blocks;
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
  ...layerBoundaries(),
  // The app logs through src/platform/log.ts, whose levels and care for catalogue data hold only
  // for what goes through it.
  {
    files: ['src/**/*.ts'],
    ignores: ['src/platform/log.ts', 'src/**/*.spec.ts'],
    rules: { 'no-console': 'error' },
  },
  // Promises are awaited, returned, or handed on with a `void` whose comment says why.
  {
    files: ['src/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': [
        'error',
        {
          // The stack's changes never fail (one that cannot be made resolves false and is told to
          // the user), so a tap may start one without waiting for it.
          allowForKnownSafeCalls: ['push', 'pop', 'setRoot'].map((name) => ({
            from: 'file',
            name,
            path: 'src/navigation/navigation.service.ts',
          })),
        },
      ],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
