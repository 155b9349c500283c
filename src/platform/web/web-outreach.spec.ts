/*
 * Checks two conversions done for a browser: a user agent into device details, and an HTML draft
 * into a mailto address.
 */
import { detailsFromUserAgent } from './user-agent-details';
import { WebEmailComposer } from './web-email-composer';

describe('the browser as device information', () => {
  // An Android agent also names Linux, so the first row depends on android being tried before
  // linux. In the second, 17_4 becomes 17.4. The third matches no pattern, and its empty vendor
  // reads as 'unknown'.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/150.0 Mobile Safari/537.36',
      'Google Inc.',
      { model: 'Web browser', platform: 'android', manufacturer: 'Google Inc.', version: '14' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      'Apple Computer, Inc.',
      { model: 'Web browser', platform: 'ios', manufacturer: 'Apple Computer, Inc.', version: '17.4' },
    ],
    [
      'Something else',
      '',
      { model: 'Web browser', platform: 'unknown', manufacturer: 'unknown', version: 'unknown' },
    ],
  ])('%s reads as %j', (userAgent, vendor, details) => {
    expect(detailsFromUserAgent(userAgent, vendor)).toEqual(details);
  });
});

describe('the browser as e-mail composer', () => {
  it('hands a mailto address with the HTML body as its text, every part encoded', async () => {
    const assign = vi.fn();
    // Replaced so that `assign` records the address and the test page does not navigate.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ assign } as unknown as Location);
    await new WebEmailComposer().open({
      app: 'gmail',
      to: 'maker@example.org',
      subject: 'Feedback & more',
      body: 'Tab &lt;X&gt; android <img src=x onerror="window.hacked=1"> 14',
      isHtml: true,
    });
    // The entities become angle brackets, encoded as %3C and %3E. The image has no text, so only
    // the spaces on its two sides remain, hence the double %20 before 14.
    expect(assign).toHaveBeenCalledWith(
      'mailto:maker%40example.org?subject=Feedback%20%26%20more&body=Tab%20%3CX%3E%20android%20%2014',
    );
    // The image's error handler would set this if it ran; parsing in a detached document does not
    // run it.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
