/*
 * Lints one-line sources with the project's ESLint configuration and compares the rule ids that
 * come back. One ESLint instance serves all cases; `restrictions` hands it a source together with
 * a made-up path, and that path decides which limits apply. The same source can therefore be
 * refused in one folder and allowed in another. The arrays are compared whole, so an extra message
 * fails a case just as a missing one does.
 */
import { ESLint } from 'eslint';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The rules of eslint.config.js, checked on small sources as if they sat in the app. Those sources
// are in no file the project's TypeScript set-up knows, so the type-aware rules see them in a
// project of their own.
const eslint = new ESLint({
  cwd: join(import.meta.dirname, '..'),
  overrideConfig: {
    files: ['src/**/*.ts'],
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['src/*.ts', 'src/*/*.ts', 'src/*/*/*.ts', 'src/*/*/*/*.ts'],
          defaultProject: 'tsconfig.app.json',
          // One small source a case; each opens its own file.
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 1000,
        },
      },
    },
  },
});

/**
 * Gives one entry for each message, in ESLint's order, so two hits of one rule appear twice. An
 * empty array means that no active rule objected at all, so a source in the tables must break
 * nothing besides the rule it is about.
 */
async function restrictions(file: string, source: string): Promise<string[]> {
  // One text gives one result, hence the destructuring. A relative path is resolved against the
  // instance's `cwd`, the folder above `scripts`.
  const [result] = await eslint.lintText(`${source}\n`, { filePath: file });
  // A parse error carries no rule id; the `fatal:` entry keeps its text visible in the failed
  // comparison instead of a bare null.
  return result.messages.map((message) => message.ruleId ?? `fatal: ${message.message}`);
}

/**
 * Covers import and export statements. An `import()` call is an expression that this rule does not
 * look at, so those cases expect `dynamicRule` instead.
 */
const staticRule = '@typescript-eslint/no-restricted-imports';
const dynamicRule = 'no-restricted-syntax';

// A type-only import is refused here as well, unlike some of the toolkit cases below.
describe('Capacitor plugins only inside src/platform/native/', () => {
  it.each([
    ["import { App } from '@capacitor/app'; export const a = App;", staticRule],
    [
      "import type { PluginListenerHandle } from '@capacitor/core'; export type A = PluginListenerHandle;",
      staticRule,
    ],
    ["import { X } from 'capacitor-plugin-x/sub'; export const a = X;", staticRule],
    ["export const a = () => import('@capacitor/app');", dynamicRule],
    ["export const a = () => import('@capacitor-community/foo');", dynamicRule],
    ["export const a = () => import('capacitor-plugin-x');", dynamicRule],
  ])('refuses %s in a screen, allows it in native/', async (source, rule) => {
    // The same source is linted under two paths. The empty result in `native/` shows that the
    // folder alone causes the refusal, not something else in the source.
    expect(await restrictions('src/pages/home/x.ts', source)).toEqual([rule]);
    expect(await restrictions('src/platform/native/x.ts', source)).toEqual([]);
  });
});

describe('toolkit parts from their own entry points', () => {
  it.each([
    ["import { IonContent } from '@ionic/angular'; export const a = IonContent;", [staticRule]],
    ["export { IonContent } from '@ionic/angular';", [staticRule]],
    ["import { IonContent } from '@ionic/angular/standalone'; export const a = IonContent;", [staticRule]],
    [
      "import type { IonContent } from '@ionic/angular/standalone'; export type A = IonContent;",
      [staticRule],
    ],
    ["import { initialize } from '@ionic/core'; export const a = initialize;", [staticRule]],
    ["export const a = () => import('@ionic/angular');", [dynamicRule]],
    ["export const a = () => import('@ionic/angular/standalone');", [dynamicRule]],
    ["export const a = () => import('@ionic/core');", [dynamicRule]],
    ["import type { IonContent } from '@ionic/angular'; export type A = IonContent;", []],
    ["import { type IonContent } from '@ionic/angular'; export type A = IonContent;", []],
    ["import type { IonicConfig } from '@ionic/core'; export type A = IonicConfig;", []],
    ["import { initialize } from '@ionic/core/components'; export const a = initialize;", []],
    ["import { IonContent } from '@ionic/angular/ion-content'; export const a = IonContent;", []],
    ["export const a = () => import('@ionic/angular/toast-controller');", []],
  ])('%s', async (source, expected) => {
    expect(await restrictions('src/pages/home/x.ts', source)).toEqual(expected);
    // The same expectation as for the screen: the freedom `native/` has with Capacitor plugins
    // does not extend to the toolkit.
    expect(await restrictions('src/platform/native/x.ts', source)).toEqual(expected);
  });
});

describe('layers import downwards only', () => {
  // Not the same id as `staticRule`: this is ESLint's base rule, the other is typescript-eslint's
  // version. A rule holds one set of options per file, so two ids let the layer limits and the
  // package limits apply side by side.
  const layerRule = 'no-restricted-imports';
  // Type-only imports and re-exports count as well: `src/components/x.ts` may not even take a type
  // from `pages`.
  it.each([
    // An import from a layer above, in every form, and at every depth of folder.
    [
      'src/components/menu-button/x.ts',
      "import { MenuHost } from '../../app/menu-host'; export const a = MenuHost;",
    ],
    ['src/components/x.ts', "import type { A } from '../pages/home/home.page'; export type B = A;"],
    [
      'src/platform/web/x.ts',
      "import { ToastService } from '../../providers/toast.service'; export const a = ToastService;",
    ],
    ['src/platform/native/x.ts', "export { ToastService } from '../../providers/toast.service';"],
    ['src/navigation/x.ts', "import { HomePage } from '../pages/home/home.page'; export const a = HomePage;"],
    [
      'src/providers/outreach/x.ts',
      "import { Navigation } from '../../navigation/navigation.service'; export const a = Navigation;",
    ],
    [
      'src/popover/x.ts',
      "import { MENU_ICONS } from '../app/side-menu/menu-icons'; export const a = MENU_ICONS;",
    ],
    [
      'src/pages/moviedetails/x.ts',
      "import { AppComponent } from '../../app/app.component'; export const a = AppComponent;",
    ],
    ['src/pages/a/b/c.ts', "import { appConfig } from '../../../app'; export const a = appConfig;"],
  ])('%s refuses %s', async (file, source) => {
    // Exactly one message, so the package limits must stay silent about these relative paths.
    expect(await restrictions(file, source)).toEqual([layerRule]);
  });

  // Fetching the code later does not get round the order of layers. The second case shows that
  // `native/`, though free to load plugins, is still held to it.
  it.each([
    ['src/navigation/x.ts', "export const a = () => import('../pages/search/search.page');"],
    ['src/platform/native/x.ts', "export const a = () => import('../../app/app.config');"],
  ])('%s refuses the code of a layer above fetched later: %s', async (file, source) => {
    expect(await restrictions(file, source)).toEqual([dynamicRule]);
  });

  // The other side of the limit: imports from a layer below or from the same layer, static or
  // dynamic, give no message.
  it.each([
    ['src/app/x.ts', "import { HomePage } from '../pages/home/home.page'; export const a = HomePage;"],
    ['src/app/x.ts', "export const a = () => import('../pages/search/search.page');"],
    ['src/pages/home/x.ts', "import { TabHost } from '../../components/tab-host'; export const a = TabHost;"],
    [
      'src/pages/home/x.ts',
      "import { presentPopover } from '../../popover/present-popover'; export const a = presentPopover;",
    ],
    // A sibling whose name begins like a layer's is in the same layer.
    [
      'src/pages/home/x.ts',
      "import { AppSettingsPage } from '../app-settings/app-settings.page'; export const a = AppSettingsPage;",
    ],
    [
      'src/providers/x.ts',
      "import { KeyValueStore } from '../platform/key-value-store'; export const a = KeyValueStore;",
    ],
    [
      'src/platform/x.ts',
      "import { OUTREACH_SETTINGS } from '../environments/outreach-settings'; export const a = OUTREACH_SETTINGS;",
    ],
    ['src/providers/x.ts', "import { ThemeName } from '../theme/theme-mode'; export type A = ThemeName;"],
    ['src/platform/native/x.ts', "export const a = () => import('@capacitor/app');"],
  ])('%s allows %s', async (file, source) => {
    expect(await restrictions(file, source)).toEqual([]);
  });
});

describe('promises are handled', () => {
  // Put in front of each source, so that the type-aware rules can see a promise being returned
  // without resolving any other file.
  const later = 'const later = (): Promise<number> => Promise.resolve(1);';
  // Refused are a promise dropped as a statement, an async callback where the caller expects no
  // result, and a promise used as a condition, which is always truthy. Awaiting, returning or
  // marking it with `void` passes.
  it.each([
    [`${later} export function a(): void { later(); }`, ['@typescript-eslint/no-floating-promises']],
    [
      `${later} export function a(button: HTMLElement): void { button.addEventListener('click', async () => later()); }`,
      ['@typescript-eslint/no-misused-promises'],
    ],
    [
      `${later} export function a(): void { if (later()) return; }`,
      ['@typescript-eslint/no-misused-promises'],
    ],
    [`${later} export async function a(): Promise<void> { await later(); }`, []],
    [`${later} export function a(): Promise<number> { return later(); }`, []],
    // The outcome does not matter here: the comment beside the void says why.
    [`${later} export function a(): void { void later(); }`, []],
  ])('%s', async (source, expected) => {
    expect(await restrictions('src/pages/home/x.ts', source)).toEqual(expected);
  });
});

describe('logging goes through the log', () => {
  // The file name decides here: `x.ts` is refused in a screen and in `native/` alike, while
  // `x.spec.ts` in the same screen folder passes.
  it.each([
    ['src/pages/home/x.ts', "export function a(): void { console.log('x'); }", ['no-console']],
    ['src/platform/native/x.ts', "export function a(): void { console.error('x'); }", ['no-console']],
    // Tests may quiet or read the console; the log itself is the one file that writes to it.
    ['src/pages/home/x.spec.ts', "export function a(): void { console.warn('x'); }", []],
  ])('in %s, %s', async (file, source, expected) => {
    expect(await restrictions(file, source)).toEqual(expected);
  });
});
