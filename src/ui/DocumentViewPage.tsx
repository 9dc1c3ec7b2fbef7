// A document the back end names (an invoice picture, an agreement), shown alone on a page with no
// title bar; the system back closes it. The frame runs no scripts and gets no origin, forms, pop-ups
// or top navigation; only web addresses load, anything else leaves the page empty.
import { webAddress } from '../lib/web';

export function DocumentViewPage({ address }: { address: string }) {
  const src = webAddress(address);
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      {src !== null && <iframe title="Document" src={src} sandbox="" style={{ border: 0, width: '100%', height: '100%', display: 'block' }} />}
    </div>
  );
}
