// Connectivity through the network plugin. An online browser whose connection type is unknown counts
// as Wi-Fi, so a desktop browser does not open on the no-internet page.
import { Network, type ConnectionStatus } from '@capacitor/network';

export type Connectivity = 'mobile' | 'wifi' | 'ethernet' | 'other' | 'none';

export function toConnectivity(s: ConnectionStatus): Connectivity {
  if (!s.connected || s.connectionType === 'none') return 'none';
  switch (s.connectionType) {
    case 'cellular': return 'mobile';
    case 'wifi':
    case 'unknown': return 'wifi';
    default: return 'other';
  }
}

export async function checkConnectivity(): Promise<Connectivity> {
  try {
    return toConnectivity(await Network.getStatus());
  } catch {
    return 'wifi';
  }
}

/** Reports changes only; a new listener learns nothing until the next change. */
export function onConnectivityChanged(listener: (c: Connectivity) => void): () => void {
  let removed = false;
  const handle = Network.addListener('networkStatusChange', (s) => {
    if (!removed) listener(toConnectivity(s));
  });
  return () => {
    removed = true;
    void handle.then((h) => h.remove());
  };
}
