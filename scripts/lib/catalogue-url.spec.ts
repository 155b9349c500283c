import { describe, expect, it } from 'vitest';
import { checkCatalogueUrl } from './catalogue-url.mjs';

describe('checkCatalogueUrl', () => {
  it.each([
    ['https://cat.example.org/api/v2', 'https://cat.example.org/api/v2', 'https://cat.example.org'],
    ['https://cat.example.org/api/v2/', 'https://cat.example.org/api/v2', 'https://cat.example.org'],
    [
      '  https://cat.example.org:8443/api/v2/  ',
      'https://cat.example.org:8443/api/v2',
      'https://cat.example.org:8443',
    ],
    ['https://cat.example.org', 'https://cat.example.org', 'https://cat.example.org'],
    ['https://cat.example.org/api/v2//', 'https://cat.example.org/api/v2/', 'https://cat.example.org'],
    ['https://CAT.Example.org/api/v2', 'https://cat.example.org/api/v2', 'https://cat.example.org'],
  ])('accepts %j for production as %s', (raw, url, origin) => {
    expect(checkCatalogueUrl(raw, { production: true })).toEqual({ ok: true, url, origin });
  });

  it.each([
    [undefined, /not set/],
    ['', /not set/],
    ['   ', /not set/],
    ['cat.example.org/api/v2', /not a valid address/],
    ['https://', /not a valid address/],
    ['http://cat.example.org/api/v2', /https/],
    ['ftp://cat.example.org/api/v2', /https/],
    ['javascript:alert(1)', /https/],
    ['https://cat.example.org/api/v2?key=1', /query/],
    ['https://cat.example.org/api/v2?', /query/],
    ['https://cat.example.org/api/v2#top', /fragment/],
    ['https://me:secret@cat.example.org/api/v2', /user name or password/],
  ])('refuses %j for production', (raw, message) => {
    const checked = checkCatalogueUrl(raw, { production: true });
    expect(checked.ok).toBe(false);
    if (!checked.ok) expect(checked.error).toMatch(message);
  });

  it.each([
    ['http://127.0.0.1:9000/api/v2/', 'http://127.0.0.1:9000/api/v2'],
    ['https://cat.example.org/api/v2', 'https://cat.example.org/api/v2'],
  ])('accepts any http(s) address %j for the demo', (raw, url) => {
    expect(checkCatalogueUrl(raw, { production: false })).toMatchObject({ ok: true, url });
  });

  it.each(['ftp://cat.example.org/api/v2', 'file:///srv/catalogue', 'not an address'])(
    'refuses %j for the demo',
    (raw) => {
      expect(checkCatalogueUrl(raw, { production: false }).ok).toBe(false);
    },
  );
});
