// The plugin is loaded on first use, off the first screen.
import type { PluginListenerHandle } from '@capacitor/core';

/** Whether the device has any connection, and its changes. */
export interface NetworkAdapter {
  /** True when some connection (Wi-Fi, cellular, other) is up. */
  isConnected(): Promise<boolean>;
  /** Calls `listener` at each change; answers the unsubscription. */
  onChange(listener: (connected: boolean) => void): () => void;
}

// Wrapped: a Capacitor plugin proxy answers every property, "then" included, so
// resolving a promise with the plugin itself calls Network.then() and fails.
const plugin = () => import('@capacitor/network').then((m) => ({ network: m.Network }));

export const capacitorNetwork = {
  async isConnected() {
    const { network } = await plugin();
    return (await network.getStatus()).connected;
  },
  onChange(listener) {
    let ended = false;
    let handle: PluginListenerHandle | null = null;
    plugin()
      .then(({ network }) =>
        network.addListener('networkStatusChange', (status) => {
          if (!ended) listener(status.connected);
        }),
      )
      .then((h) => {
        if (ended) void h.remove();
        else handle = h;
      })
      .catch(() => {});
    return () => {
      ended = true;
      void handle?.remove();
    };
  },
} satisfies NetworkAdapter;

/** Tests: a connection switched by hand. */
export class FakeNetwork implements NetworkAdapter {
  private listeners = new Set<(connected: boolean) => void>();

  constructor(public connected = true) {}

  isConnected(): Promise<boolean> {
    return Promise.resolve(this.connected);
  }

  onChange(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get subscribers(): number {
    return this.listeners.size;
  }

  set(connected: boolean): void {
    this.connected = connected;
    for (const l of [...this.listeners]) l(connected);
  }
}
