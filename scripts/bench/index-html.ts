/** What a page's HTML makes the browser fetch as it opens, in document order. */
export interface EagerReferences {
  /** Module and classic scripts (`nomodule` ones are left out: a module-capable browser skips them). */
  scripts: string[];
  stylesheets: string[];
  modulePreloads: string[];
}

const COMMENT = /<!--[\s\S]*?-->/g;
const TAG = /<(script|link)\b([^>]*)>/gi;
const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

export function eagerReferences(html: string): EagerReferences {
  const found: EagerReferences = { scripts: [], stylesheets: [], modulePreloads: [] };
  for (const [, tag, attributeText] of html.replace(COMMENT, '').matchAll(TAG)) {
    const attributes = parseAttributes(attributeText);
    if (tag.toLowerCase() === 'script') {
      const src = attributes.get('src');
      if (src !== undefined && !attributes.has('nomodule')) found.scripts.push(src);
      continue;
    }
    const href = attributes.get('href');
    const rel = (attributes.get('rel') ?? '').toLowerCase().split(/\s+/);
    if (href === undefined) continue;
    if (rel.includes('stylesheet')) found.stylesheets.push(href);
    else if (rel.includes('modulepreload')) found.modulePreloads.push(href);
  }
  return found;
}

/**
 * The build file a reference names, relative to the folder of index.html (its base is "/");
 * null for another origin's address.
 */
export function localFile(reference: string): string | null {
  if (/^(?:[a-z][a-z\d+.-]*:|\/\/)/i.test(reference)) return null;
  const path = reference.replace(/[?#].*$/, '').replace(/^(?:\.?\/)+/, '');
  return path === '' ? null : path;
}

function parseAttributes(text: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const [, name, double, single, bare] of text.matchAll(ATTRIBUTE)) {
    const key = name.toLowerCase();
    if (!attributes.has(key)) attributes.set(key, double ?? single ?? bare ?? '');
  }
  return attributes;
}
