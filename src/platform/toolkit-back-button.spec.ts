import { onToolkitBackButton } from './toolkit-back-button';

/** The toolkit's priorities for the side menu and for overlays, which close before the app's rule. */
const MENU_PRIORITY = 99;
const OVERLAY_PRIORITY = 100;

interface Registered {
  priority: number;
  handler: (processNext: () => void) => void;
}

/** A press as the toolkit dispatches it: each listener registers its handler with a priority. */
function dispatchPress(): Registered[] {
  const registered: Registered[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: Registered['handler']) =>
          registered.push({ priority, handler }),
      },
    }),
  );
  return registered;
}

describe('onToolkitBackButton', () => {
  it('registers for each press below the menu and overlays, and its handler runs the app rule', () => {
    const rule = vi.fn();
    const stop = onToolkitBackButton(rule);

    const [first] = dispatchPress();
    expect(first.priority).toBeGreaterThan(0);
    expect(first.priority).toBeLessThan(Math.min(MENU_PRIORITY, OVERLAY_PRIORITY));
    first.handler(() => undefined);
    expect(rule).toHaveBeenCalledTimes(1);

    const [second] = dispatchPress();
    second.handler(() => undefined);
    expect(rule).toHaveBeenCalledTimes(2);

    stop();
    expect(dispatchPress()).toEqual([]);
  });

  it('lets a press without the toolkit details pass, never throwing', () => {
    const stop = onToolkitBackButton(vi.fn());
    expect(() => document.dispatchEvent(new Event('ionBackButton'))).not.toThrow();
    stop();
  });
});
