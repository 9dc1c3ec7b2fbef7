// The tick-and-confirm page of the disclaimer and of every road's confirmation: a picture, a check box
// beside the server's text (filled from the store), the red hint and "Confirm".
import Checkbox from '@mui/material/Checkbox';
import { useRef, useState } from 'react';
import { useStartup } from '../../app/navigator';
import { PreferenceStore } from '../../platform/store';
import { BusyButton } from '../../ui/BusyButton';
import { PageFrame } from '../../ui/PageFrame';
import { useStreamValue } from '../../ui/StreamView';
import type { TitleBarProps } from '../../ui/TitleBar';
import { disclaimerText, type DisclaimerTextKey } from './disclaimer';
import { fetchDisclaimer, redemptionLatch } from './requests';

export const CHECK_ERROR = 'Please check the checkbox';
/** The picture over the roads' confirmation texts. */
export const CONFIRMATION_PICTURE = 'assets/images/confirmation.png';

/** The tick of a confirmation and its red hint. */
export function useTick() {
  const [ticked, setTicked] = useState(false);
  const [error, setError] = useState(false);
  return {
    ticked,
    error,
    /** The check box's new value, or a toggle for a tap on the text. */
    set(value: boolean = !ticked) {
      setTicked(value);
      setError(false);
    },
    /** Confirm: runs `go` when ticked, else shows the hint. */
    confirm(go: () => unknown) {
      if (ticked) return go();
      setError(true);
    },
    showError: () => setError(true),
  };
}

export type Tick = ReturnType<typeof useTick>;

/**
 * How a page's loading flag follows the disclaimer request: up from the first paint until the reply,
 * raised when the page starts until the reply, or left alone (the flag then only follows the send).
 */
export type StartLoading = 'initial' | 'raise' | 'none';

/**
 * A confirmation text of the disclaimer reply, filled with values read from the store when the page
 * starts (before the reply lands, so whichever of the two ends first); null while unset. `values`
 * holds the promise of the values read at start, for the page's own Confirm step.
 */
export function useFilledText<V>(
  key: DisclaimerTextKey,
  read: (store: PreferenceStore) => V,
  fill: (template: string, values: V) => string,
  startLoading: StartLoading = 'initial',
) {
  const [loading, setLoading] = useState(startLoading === 'initial');
  const [message, setMessage] = useState<string | null>(null);
  const values = useRef<Promise<V> | null>(null);
  useStartup(() => {
    const started = PreferenceStore.open().then(read);
    values.current = started;
    if (startLoading === 'raise') setLoading(true);
    const filled = fetchDisclaimer().then(async (reply) => {
      const template = reply === undefined ? undefined : disclaimerText(reply, key);
      if (typeof template === 'string') setMessage(fill(template, await started));
    });
    void (startLoading === 'none' ? filled : filled.finally(() => setLoading(false)));
  });
  return { message, loading, setLoading, values };
}

export interface ConfirmPageProps {
  bar: TitleBarProps;
  loading: boolean;
  picture: string;
  /** The server's text, shown as plain text; empty while absent. */
  message: string | null;
  tick: Tick;
  onConfirm: () => void;
  /** A redemption's last page: "Confirm" is busy while any redemption is under way. */
  sends?: boolean;
  /** The column centred in the page's height. */
  centred?: boolean;
}

/** A picture, a check box beside the server's text, the red hint and "Confirm". */
export function ConfirmPage({ bar, loading, picture, message, tick, onConfirm, sends = false, centred = false }: ConfirmPageProps) {
  const sending = useStreamValue(redemptionLatch.held);
  return (
    <PageFrame {...bar} picture="page" background="transparent" loading={loading}>
      <div data-testid="confirm-column" style={{ padding: '20px 8px', display: 'flex', flexDirection: 'column', ...(centred ? { minHeight: '100%', boxSizing: 'border-box', justifyContent: 'center' } : {}) }}>
        <img src={picture} alt="" style={{ width: 150, alignSelf: 'center' }} />
        <div style={{ height: 20 }} />
        <div data-testid="tick-row" onClick={() => tick.set()} style={{ display: 'flex', alignItems: 'flex-start', gap: 10, cursor: 'pointer' }}>
          <Checkbox
            checked={tick.ticked}
            onClick={(e) => e.stopPropagation()}
            onChange={(e) => tick.set(e.target.checked)}
            slotProps={{ input: { 'aria-label': 'I agree' } }}
            sx={{ p: 0, width: 24, height: 24, flexShrink: 0 }}
          />
          <div data-testid="confirm-text" style={{ fontSize: 15, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {message ?? ''}
          </div>
        </div>
        {tick.error && <div style={{ color: 'red', fontSize: 15, marginTop: 8 }}>{CHECK_ERROR}</div>}
        <div style={{ height: 10 }} />
        <BusyButton busy={sends && sending} fullWidth={false} size="medium" onClick={onConfirm} sx={{ mx: '20%', minHeight: 35, height: 35 }}>
          Confirm
        </BusyButton>
      </div>
    </PageFrame>
  );
}
