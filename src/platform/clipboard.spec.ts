/*
 * Checks two clipboards. Copies on the simulated one land in a list on the device object the test
 * provides, so their order can be compared. The browser one runs against a replaced
 * `navigator.clipboard`, put back after each test.
 */
import { TestBed } from '@angular/core/testing';

import { SimulatedClipboard } from './simulated/simulated-clipboard';
import { SimulatedDevice } from './simulated/simulated-device';
import { WebClipboard } from './web/web-clipboard';

describe('the clipboard', () => {
  it('on the simulated phone records each text copied, in order', async () => {
    const device = new SimulatedDevice();
    TestBed.configureTestingModule({
      providers: [SimulatedClipboard, { provide: SimulatedDevice, useValue: device }],
    });
    const clipboard = TestBed.inject(SimulatedClipboard);
    await clipboard.copy('magnet:?xt=urn:btih:A');
    await clipboard.copy('second');
    expect(device.clipboard).toEqual(['magnet:?xt=urn:btih:A', 'second']);
  });

  describe('in a browser', () => {
    // Undefined when `navigator` only inherits the property; deleting the test's own property then
    // uncovers the inherited one.
    const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
    afterEach(() => {
      if (original) Object.defineProperty(navigator, 'clipboard', original);
      else delete (navigator as { clipboard?: unknown }).clipboard;
    });

    it('writes the text through the browser', async () => {
      const writeText = vi.fn(async () => undefined);
      // Without `configurable: true`, the clean-up could neither delete nor redefine this property
      // and would throw.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
      await new WebClipboard().copy('link');
      expect(writeText).toHaveBeenCalledWith('link');
    });

    it('fails where the browser offers the page no clipboard', async () => {
      Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true });
      await expect(new WebClipboard().copy('link')).rejects.toThrow(/no clipboard/);
    });
  });
});
