import { ESLint } from 'eslint';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// The import rules of eslint.config.js, checked on small sources as if they sat in the app.
const eslint = new ESLint({ cwd: join(import.meta.dirname, '..') });

async function restrictions(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${source}\n`, { filePath: file });
  return result.messages.map((message) => message.ruleId ?? `fatal: ${message.message}`);
}

const staticRule = '@typescript-eslint/no-restricted-imports';
const dynamicRule = 'no-restricted-syntax';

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
    expect(await restrictions('src/platform/native/x.ts', source)).toEqual(expected);
  });
});
