/*
 * Checks the route table against the list of stacked screens: each name must reach its own class,
 * and the wildcard must come last, since the router takes the first match.
 */
import { Type } from '@angular/core';

import { SCREEN_SEGMENTS, STACKED_SCREENS } from '../navigation/screens';
import { routes } from './app.routes';

describe('the routes', () => {
  it.each(STACKED_SCREENS)(
    '%s has its own route at its link segment, leading to that screen',
    async (name) => {
      const route = routes.find((r) => r.path === SCREEN_SEGMENTS[name]);
      expect(route?.redirectTo).toBeUndefined();
      // The home route carries its class directly; the others yield theirs only once the loader is
      // awaited.
      const component = (route?.component ?? (await route?.loadComponent?.())) as Type<unknown> | undefined;
      // The compiler may prefix class names with an underscore.
      expect(component?.name.replace(/^_/, '')).toBe(name);
    },
  );

  it('sends an unknown address home', () => {
    expect(routes.at(-1)).toEqual({ path: '**', redirectTo: 'home/all' });
  });
});
