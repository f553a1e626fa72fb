import { Network } from '@capacitor/network';

/** The phone's connectivity state; it never probes a server. */
export interface NetworkAdapter {
  /** False only when the phone has no link of any kind. */
  connected(): Promise<boolean>;
}

class CapacitorNetwork implements NetworkAdapter {
  async connected() {
    const status = await Network.getStatus();
    return status.connected && status.connectionType !== 'none';
  }
}

let current: NetworkAdapter | null = null;

export function getNetwork(): NetworkAdapter {
  current ??= new CapacitorNetwork();
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setNetwork(fake: NetworkAdapter | null): void {
  current = fake;
}
