/*
 * Checks the two ways an event can leave the analytics adapter: as a console line when the
 * settings name no endpoint, and as a JSON post when they name one. A helper builds the adapter
 * anew for each case, because the endpoint is read from the settings once, at construction.
 */
import { TestBed } from '@angular/core/testing';

import { OUTREACH_SETTINGS } from '../environments/outreach-settings';
import { TransportAnalytics } from './transport-analytics';
import { recordLog } from '../testing/log-record';

describe('TransportAnalytics', () => {
  function analytics(analyticsEndpoint: string | null): TransportAnalytics {
    TestBed.configureTestingModule({
      providers: [TransportAnalytics, { provide: OUTREACH_SETTINGS, useValue: { analyticsEndpoint } }],
    });
    return TestBed.inject(TransportAnalytics);
  }

  it('logs the event when no endpoint is set, and sends nothing', async () => {
    const logs = recordLog();
    // Watches without replacing `fetch`, and is set before the event is logged so that no call
    // could slip by.
    const sent = vi.spyOn(globalThis, 'fetch');
    await expect(analytics(null).logEvent('page_view', { page: 'dashboard' })).resolves.toEqual({
      logged: 'page_view',
    });
    expect(logs.lines('info')).toEqual([['analytics event', 'page_view', { page: 'dashboard' }]]);
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    [204, true],
    [500, false],
  ])('posts the event as JSON to the endpoint; an answer %i succeeds: %s', async (status, succeeds) => {
    // The null body serves both cases: a `Response` with status 204 may not be built with a body.
    const sent = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status }));
    const logging = analytics('https://stats.example.org/events').logEvent('page_view', {
      page: 'dashboard',
    });
    // For 500, `response.ok` is false and the adapter throws "the analytics endpoint answered
    // 500", which the match finds by the number.
    await (succeeds ? expect(logging).resolves.toBeDefined() : expect(logging).rejects.toThrow('500'));
    const [address, request] = sent.mock.calls[0];
    expect(address).toBe('https://stats.example.org/events');
    expect(request).toMatchObject({
      method: 'POST',
      body: '{"name":"page_view","params":{"page":"dashboard"}}',
    });
  });
});
