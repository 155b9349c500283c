// An esbuild plugin, given to the app's build in angular.json: the toolkit's navigation element
// fetches its swipe-back gesture as soon as it is drawn, whether or not swiping back is on. The app
// turns it off on its only navigation element, so the element's one dynamic import is resolved to
// a gesture that does nothing, and the first screen does not fetch the real one. The stand-in
// still imports what the real one is built on, the toolkit's gesture code, which the list's
// pull-to-refresh fetches too: it arrives as early as it did.
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

const NAMESPACE = 'inert-swipe-back';
/** The element's file, and the one import() in it (the gesture's module). */
export const NAV_FILE = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-nav\.js$/;
const DYNAMIC_IMPORT = /\bimport\(\s*["']([^"']+)["']\s*\)/g;

/** The specifiers the source loads with import(), in order. */
export function dynamicImports(source) {
  return [...source.matchAll(DYNAMIC_IMPORT)].map((match) => match[1]);
}

/** Where the swipe-back module takes the toolkit's `createGesture` from, if it does. */
const GESTURE_IMPORT = /\bimport\s*\{\s*createGesture(?:\s+as\s+[\w$]+)?\s*\}\s*from\s*["']([^"']+)["']/;

/** The specifier the swipe-back module's source imports `createGesture` from, or undefined. */
export function gestureImport(source) {
  return GESTURE_IMPORT.exec(source)?.[1];
}

/**
 * What the element takes from its gesture's module: a gesture it may enable and destroy; with the
 * path of the toolkit's gesture code, that code is loaded with it.
 */
export function inertGesture(gesturePath) {
  const gesture = 'export const createSwipeBackGesture = () => ({ enable() {}, destroy() {} });';
  return gesturePath === undefined
    ? gesture
    : `export { createGesture } from ${JSON.stringify(gesturePath)};\n${gesture}`;
}

/** @returns {import('esbuild').Plugin} */
export default function inertSwipeBack() {
  return {
    name: NAMESPACE,
    setup(build) {
      build.onResolve({ filter: /.*/ }, async (args) => {
        if (args.kind !== 'dynamic-import' || !NAV_FILE.test(args.importer)) return undefined;
        // Only the file as read here: one import(), the gesture's, is what the stub stands in for.
        const source = await readFile(args.importer, 'utf8').catch(() => '');
        const imports = dynamicImports(source);
        if (imports.length !== 1 || imports[0] !== args.path) return undefined;
        const swipeBack = join(dirname(args.importer), args.path);
        const from = gestureImport(await readFile(swipeBack, 'utf8').catch(() => ''));
        const gesturePath = from === undefined ? undefined : join(dirname(swipeBack), from);
        return { path: 'swipe-back-gesture', namespace: NAMESPACE, pluginData: { gesturePath } };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, (args) => ({
        contents: inertGesture(args.pluginData?.gesturePath),
        loader: 'js',
        // Without a folder, a module outside the file system can import nothing.
        resolveDir: args.pluginData?.gesturePath ? dirname(args.pluginData.gesturePath) : undefined,
      }));
    },
  };
}
