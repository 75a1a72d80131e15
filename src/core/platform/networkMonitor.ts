import { Network, type ConnectionType } from '@capacitor/network';

/** A kind of network the phone is connected through. */
export type NetworkKind = Exclude<ConnectionType, 'none'>;

/** The phone's network interfaces: which kinds are up, and a call on every change. */
export interface NetworkMonitor {
  /** The active kinds; empty when the phone has no network at all. */
  activeKinds(): Promise<NetworkKind[]>;
  /** Calls `listener` on every change the platform reports; returns the release. */
  onChange(listener: () => void): () => void;
}

/** The platform's monitor on the phone; the browser's online and offline events on the web. */
export const networkMonitor: NetworkMonitor = {
  async activeKinds() {
    const status = await Network.getStatus();
    return status.connected && status.connectionType !== 'none' ? [status.connectionType] : [];
  },
  onChange(listener) {
    let removed = false;
    let remove: (() => Promise<void>) | null = null;
    void Network.addListener('networkStatusChange', () => listener()).then((handle) => {
      remove = () => handle.remove();
      if (removed) {
        void remove();
      }
    });
    return () => {
      removed = true;
      void remove?.();
    };
  },
};
