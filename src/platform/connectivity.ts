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

type Listener = (c: Connectivity) => void;
const listeners = new Set<Listener>();
let subscribed = false;

// One plugin subscription fans each change out to the listeners present when it arrived, so a
// listener added while a change is being delivered learns nothing until the next one.
function subscribeOnce(): void {
  if (subscribed) return;
  subscribed = true;
  void Network.addListener('networkStatusChange', (s) => {
    const c = toConnectivity(s);
    for (const l of [...listeners]) if (listeners.has(l)) l(c);
  });
}

/** Reports changes only; a new listener learns nothing until the next change. */
export function onConnectivityChanged(listener: Listener): () => void {
  subscribeOnce();
  const own: Listener = (c) => listener(c);
  listeners.add(own);
  return () => {
    listeners.delete(own);
  };
}
