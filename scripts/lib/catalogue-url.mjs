const example = 'https://catalogue.example.org/api/v2';

/**
 * Checks the catalogue base address given in CATALOGUE_URL.
 * `production` builds accept only https without query, fragment or credentials, since the
 * address is baked into an app that ships to phones; the demo takes any http(s) address.
 * One trailing slash is removed, as the app appends "/list_movies.json" and the like.
 *
 * @param {string | undefined} raw
 * @param {{ production: boolean }} options
 * @returns {{ ok: true, url: string, origin: string } | { ok: false, error: string }}
 */
export function checkCatalogueUrl(raw, { production }) {
  const value = raw?.trim() ?? '';
  if (value === '') {
    return refuse(
      `CATALOGUE_URL is not set. Give the catalogue's https address, e.g. CATALOGUE_URL=${example}`,
    );
  }
  let url;
  try {
    url = new URL(value);
  } catch {
    return refuse(`CATALOGUE_URL "${value}" is not a valid address, e.g. ${example}`);
  }
  const allowed = production ? ['https:'] : ['https:', 'http:'];
  if (!allowed.includes(url.protocol)) {
    const wanted = production ? 'an https address' : 'an http or https address';
    return refuse(`CATALOGUE_URL must be ${wanted}; "${value}" is not.`);
  }
  if (production && (url.href.includes('?') || url.href.includes('#'))) {
    return refuse(`CATALOGUE_URL must not have a query (?…) or fragment (#…); "${value}" has.`);
  }
  if (production && (url.username !== '' || url.password !== '')) {
    return refuse('CATALOGUE_URL must not contain a user name or password: it would be readable in the app.');
  }
  const href = url.href.endsWith('/') ? url.href.slice(0, -1) : url.href;
  return { ok: true, url: href, origin: url.origin };
}

function refuse(error) {
  return { ok: false, error };
}
