import { Network } from '@capacitor/network';

// What kind of network the device is on.

export type ConnectivityResult = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectivitySource {
  /** The active connection types, most preferred first; ["none"] when offline. */
  checkConnectivity(): Promise<ConnectivityResult[]>;
  /** Tells `fn` each time the device connects or loses its connection, for the rest of the run. */
  onChange?(fn: (connected: boolean) => void): void;
}

class CapacitorConnectivity implements ConnectivitySource {
  async checkConnectivity(): Promise<ConnectivityResult[]> {
    const s = await Network.getStatus();
    if (!s.connected) return ['none'];
    switch (s.connectionType) {
      case 'wifi':
        return ['wifi'];
      case 'cellular':
        return ['mobile'];
      case 'none':
        return ['none'];
      default:
        // Online, but the browser does not say over what.
        return ['other'];
    }
  }

  onChange(fn: (connected: boolean) => void): void {
    void Network.addListener('networkStatusChange', (s) => fn(s.connected));
  }
}

let source: ConnectivitySource = new CapacitorConnectivity();

/** @internal */
export function setConnectivitySource(s: ConnectivitySource): void {
  source = s;
}

export function connectivitySource(): ConnectivitySource {
  return source;
}
