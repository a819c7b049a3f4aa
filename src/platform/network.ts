import { Network } from '@capacitor/network';

/** Whether the device has any connection, and its changes. */
export interface NetworkAdapter {
  /** True when some connection (Wi-Fi, cellular, other) is up. */
  isConnected(): Promise<boolean>;
  /** Calls `listener` at each change; answers the unsubscription. */
  onChange(listener: (connected: boolean) => void): () => void;
}

export const capacitorNetwork = {
  async isConnected() {
    return (await Network.getStatus()).connected;
  },
  onChange(listener) {
    let ended = false;
    let remove: (() => void) | null = null;
    Network.addListener('networkStatusChange', (status) => {
      if (!ended) listener(status.connected);
    })
      .then((handle) => {
        if (ended) void handle.remove();
        else remove = () => void handle.remove();
      })
      .catch(() => {});
    return () => {
      ended = true;
      remove?.();
    };
  },
} satisfies NetworkAdapter;

/** Tests: a connection switched by hand. */
export class FakeNetwork implements NetworkAdapter {
  private listeners = new Set<(connected: boolean) => void>();
  checks = 0;

  constructor(public connected = true) {}

  isConnected(): Promise<boolean> {
    this.checks++;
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
