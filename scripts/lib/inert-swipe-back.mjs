// An esbuild plugin, given to the app's build in angular.json: the toolkit's navigation element
// fetches its swipe-back gesture as soon as it is drawn, whether or not swiping back is on. The app
// turns it off on its only navigation element, so the element's one dynamic import is resolved to
// a gesture that does nothing, and the first screen does not fetch the real one.
import { readFile } from 'node:fs/promises';

const NAMESPACE = 'inert-swipe-back';
/** The element's file, and the one import() in it (the gesture's module). */
export const NAV_FILE = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-nav\.js$/;
const DYNAMIC_IMPORT = /\bimport\(\s*["']([^"']+)["']\s*\)/g;

/** The specifiers the source loads with import(), in order. */
export function dynamicImports(source) {
  return [...source.matchAll(DYNAMIC_IMPORT)].map((match) => match[1]);
}

/** What the element takes from its gesture's module: a gesture it may enable and destroy. */
export const INERT_GESTURE = [
  'export const createSwipeBackGesture = () => ({ enable() {}, destroy() {} });',
].join('\n');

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
        return { path: 'swipe-back-gesture', namespace: NAMESPACE };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, () => ({ contents: INERT_GESTURE, loader: 'js' }));
    },
  };
}
