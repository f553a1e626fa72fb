import { Capacitor } from '@capacitor/core';
import { Network, type NetworkPlugin } from '@capacitor/network';

/** The phone's connectivity state; it never probes a server. */
export interface NetworkAdapter {
  /** False only when the phone has no link of any kind. */
  connected(): Promise<boolean>;
}

export class CapacitorNetwork implements NetworkAdapter {
  constructor(private readonly plugin: NetworkPlugin = Network) {}

  async connected() {
    const status = await this.plugin.getStatus();
    return status.connected && status.connectionType !== 'none';
  }
}

/** The web build: the browser's own on-line flag, which is all the plugin reads there. */
export class BrowserNetwork implements NetworkAdapter {
  async connected() {
    return navigator.onLine;
  }
}

let current: NetworkAdapter | null = null;

export function getNetwork(): NetworkAdapter {
  current ??= Capacitor.isNativePlatform() ? new CapacitorNetwork() : new BrowserNetwork();
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setNetwork(fake: NetworkAdapter | null): void {
  current = fake;
}
