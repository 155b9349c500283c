/*
 * Checks how `NativeNetworkStatus` turns the plugin's status reports into calls for a loss or a
 * return of the connection. A fake source keeps the listener it is given, and `change` plays a
 * report to it. Listening starts through promises, so the cases let a few microtasks pass before
 * the first report.
 */
import type { ConnectionStatus } from '@capacitor/network';

import { NativeNetworkStatus, StatusSource } from './native-network-status';

/** The network plugin, with status changes in the test's hands. */
function fakeNetwork() {
  // Empty until `addListener` has run; a `change` before that reaches nobody.
  let listener: ((status: ConnectionStatus) => void) | undefined;
  const remove = vi.fn(async () => undefined);
  const source: StatusSource = {
    getStatus: async () => ({ connected: false, connectionType: 'none' }),
    addListener: async (_event, given) => {
      listener = given;
      return { remove };
    },
  };
  const change = (connected: boolean) =>
    listener?.({ connected, connectionType: connected ? 'wifi' : 'none' });
  return { source, change, remove };
}

describe('NativeNetworkStatus', () => {
  async function listen() {
    const network = fakeNetwork();
    const status = new NativeNetworkStatus();
    // Set before listening starts, so that the fake is what gets listened to.
    status.source = async () => network.source;
    const lost = vi.fn();
    const stop = status.onDisconnect(lost);
    await Promise.resolve();
    await Promise.resolve();
    return { network, status, lost, stop };
  }

  it('reports a loss each time the connection goes, and nothing while it stays gone or comes back', async () => {
    const { network, lost } = await listen();
    // The reports run true, false, false: one loss, as the second false changes nothing. The next
    // true and false make the second loss.
    network.change(true);
    network.change(false);
    network.change(false);
    expect(lost).toHaveBeenCalledTimes(1);
    network.change(true);
    network.change(false);
    expect(lost).toHaveBeenCalledTimes(2);
  });

  it('reports each return of the connection, the first report included', async () => {
    const network = fakeNetwork();
    const status = new NativeNetworkStatus();
    status.source = async () => network.source;
    const back = vi.fn();
    status.onReconnect(back);
    await Promise.resolve();
    await Promise.resolve();
    // No report came before this one, yet it counts as a return; the repeated true after it does
    // not.
    network.change(true);
    network.change(true);
    expect(back).toHaveBeenCalledTimes(1);
    network.change(false);
    expect(back).toHaveBeenCalledTimes(1);
    network.change(true);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('stops at once when told, also before the plugin has answered, and removes its listener', async () => {
    const { network, lost, stop } = await listen();
    stop();
    // Sent before any awaiting, and the fake still holds its listener, so the silence must come
    // from `stop` itself and not from the removal.
    network.change(false);
    expect(lost).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(network.remove).toHaveBeenCalledTimes(1);
  });

  it('reads the connection type from the plugin', async () => {
    const { status } = await listen();
    await expect(status.connectionType()).resolves.toBe('none');
  });
});
