const cspMeta = /<meta\b[^>]*\bhttp-equiv\s*=\s*["']?Content-Security-Policy["']?[^>]*>/gi;
const contentAttribute = /(\bcontent\s*=\s*")([^"]*)(")/i;

/**
 * Allows the page to connect to `source` (an origin such as "https://host:8443") by adding it
 * to connect-src in every Content-Security-Policy meta tag. The rest of the document, and the
 * other directives, stay byte for byte as they were.
 * Throws when the document has no such tag, so a build never ships without its policy.
 *
 * @param {string} html
 * @param {string} source
 * @returns {string}
 */
export function addConnectSource(html, source) {
  let found = 0;
  const result = html.replace(cspMeta, (tag) => {
    if (!contentAttribute.test(tag)) {
      throw new Error('The Content-Security-Policy meta tag has no double-quoted content attribute.');
    }
    found++;
    return tag.replace(
      contentAttribute,
      (_, open, policy, close) => open + withConnectSource(policy, source) + close,
    );
  });
  if (found === 0) throw new Error('No Content-Security-Policy meta tag found in index.html.');
  return result;
}

/** Adds `source` to a policy's connect-src, creating that directive from default-src when it is missing. */
export function withConnectSource(policy, source) {
  const directives = policy.split(';');
  const index = directives.findIndex((directive) => directiveName(directive) === 'connect-src');
  if (index === -1) {
    const defaults = directives.find((directive) => directiveName(directive) === 'default-src');
    const inherited = defaults ? sourcesOf(defaults) : ["'self'"];
    const added = `connect-src ${addSource(inherited, source).join(' ')}`;
    return policy.trim() === '' ? added : `${policy.replace(/;?\s*$/, '')}; ${added}`;
  }
  const current = directives[index];
  const sources = sourcesOf(current);
  if (sources.includes(source)) return policy;
  const leading = current.match(/^\s*/)?.[0] ?? '';
  const trailing = current.match(/\s*$/)?.[0] ?? '';
  directives[index] = `${leading}connect-src ${addSource(sources, source).join(' ')}${trailing}`;
  return directives.join(';');
}

function directiveName(directive) {
  return directive.trim().split(/\s+/)[0]?.toLowerCase() ?? '';
}

function sourcesOf(directive) {
  return directive.trim().split(/\s+/).slice(1);
}

// 'none' cannot stand beside other sources.
function addSource(sources, source) {
  if (sources.includes(source)) return sources;
  return [...sources.filter((s) => s.toLowerCase() !== "'none'"), source];
}
