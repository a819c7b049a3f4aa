import { describe, expect, it } from 'vitest';
import { capacitorNetwork } from './network';

describe('capacitorNetwork on the web', () => {
  it('answers the connection and follows the browser going offline and online until unsubscribed', async () => {
    expect(await capacitorNetwork.isConnected()).toBe(navigator.onLine);
    const seen: boolean[] = [];
    const stop = capacitorNetwork.onChange((connected) => seen.push(connected));
    await new Promise((r) => setTimeout(r, 20)); // the plugin loads on first use
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});
