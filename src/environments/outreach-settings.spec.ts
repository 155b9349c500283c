/*
 * Checks that the outreach values of the production, demo and development builds have usable
 * shapes, then that storePageUrl builds a store address from a base and an identifier.
 */
import { AppSettings } from './app-settings';
import { environment as demo } from './environment.demo';
import { environment as development } from './environment.development';
import { environment as production } from './environment';
import { storePageUrl } from './outreach-settings';

/**
 * Needs at least two parts, each beginning with a letter: a.b passes, while films or a.1b does
 * not.
 */
const DOTTED_ID = /^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/i;

describe.each<[string, AppSettings]>([
  ['production', production],
  ['demo', demo],
  ['development', development],
])('the %s outreach settings', (_, { outreach }) => {
  it('name dotted package identifiers, https addresses and a mail address', () => {
    expect(outreach.appPackageId).toMatch(DOTTED_ID);
    expect(outreach.oldEditionPackageId).toMatch(DOTTED_ID);
    expect(outreach.oldEditionPackageId).not.toBe(outreach.appPackageId);
    expect(new URL(outreach.storeUrl).protocol).toBe('https:');
    expect(new URL(outreach.privacyPolicyUrl).protocol).toBe('https:');
    expect(outreach.feedbackRecipient).toMatch(/^[^@\s]+@[^@\s]+\.[^@\s]+$/);
    // A null endpoint is a valid setting, and new URL would throw on it.
    if (outreach.analyticsEndpoint !== null)
      expect(new URL(outreach.analyticsEndpoint).protocol).toBe('https:');
  });
});

describe('storePageUrl', () => {
  it.each([
    [
      'https://store.example.org',
      'org.example.films',
      'https://store.example.org/store/apps/details?id=org.example.films',
    ],
    ['https://store.example.org/', 'a.b', 'https://store.example.org/store/apps/details?id=a.b'],
    // Whatever the identifier holds stays the value of "id".
    [
      'https://store.example.org',
      'a.b&x=1#y',
      'https://store.example.org/store/apps/details?id=a.b%26x%3D1%23y',
    ],
  ])('%s with %s is %s', (store, id, page) => {
    // Setting id through searchParams encodes &, = and # as %26, %3D and %23; the absolute path
    // makes a trailing slash of the store address irrelevant.
    expect(storePageUrl(store, id)).toBe(page);
  });
});
