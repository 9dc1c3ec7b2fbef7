// Page pieces the scheme roads share: the tick-and-confirm page (disclaimer and confirmations) with
// its text filled from the store, the guard that lets one tap act at a time, label and value lines
// and their bordered boxes, the option cards, the enrolment screens' action slots and the toasts of
// more than one road.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import Button, { type ButtonProps } from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import { usePageNav, useStartup, type PageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { brandBlue } from '../../app/theme';
import { PreferenceStore } from '../../platform/store';
import { BusyButton } from '../../ui/BusyButton';
import { PageFrame } from '../../ui/PageFrame';
import { useStreamValue } from '../../ui/StreamView';
import { TapTooltip } from '../../ui/TapTooltip';
import type { TitleBarProps } from '../../ui/TitleBar';
import { showAppToast } from '../../ui/toast';
import { useLoad } from '../../ui/useLoad';
import { disclaimerText, type DisclaimerTextKey, type Road } from './disclaimer';
import { writeHandOver, type HandOverWrite } from './keys';
import { fetchDisclaimer, redemptionLatch } from './requests';

export const CHECK_ERROR = 'Please check the checkbox';
/** The picture over the roads' confirmation texts. */
export const CONFIRMATION_PICTURE = 'assets/images/confirmation.png';

export const BLOCKED_TOAST = 'Your Scheme Redemption has been Blocked. Please Contact the Administrator.';
export const REDEEMED_TOAST = 'Scheme Already Redeemed.';
export const SELECT_ALL_TOAST = 'Please select all options.';

/**
 * One action per tap: a tap is taken only while no earlier one is still running (until its page has
 * opened or its send has ended); the taps in between are ignored.
 */
export function useOneAction(): (action: () => unknown) => Promise<void> {
  const running = useRef(false);
  return async (action) => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  };
}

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

/** The roads' lime band: the centred title between a black back arrow and the inert filter icon (or a blank). */
export const roadBar = (title: string, onBack: () => void, { height = 56, end = 'filter' }: { height?: 50 | 56; end?: 'filter' | 'blank' } = {}): TitleBarProps => ({
  title,
  onBack,
  centerTitle: true,
  arrow: 'black',
  height,
  end,
});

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

// ---- label and value lines ----

export interface Line {
  label: ReactNode;
  value: ReactNode;
  color?: string;
  /** The value's own colour. */
  valueColor?: string;
  /** The value's test id. */
  testId?: string;
  /** A formula shown for a second on a tap of the line. */
  tooltip?: string;
  /** The value takes at most this many lines. */
  maxLines?: number;
}

export interface LineLook {
  /** The sizes of the label and the value. */
  sizes?: readonly [number, number];
  /** The line's own test id. */
  rowTestId?: string;
  style?: CSSProperties;
}

/** A label at the left and its value at the right. */
export function LabelValue({ line, sizes = [13, 12], rowTestId = 'line', style }: { line: Line } & LineLook) {
  const clamp: CSSProperties = line.maxLines ? { display: '-webkit-box', WebkitLineClamp: line.maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : {};
  const row = (
    <div data-testid={rowTestId} style={{ display: 'flex', justifyContent: 'space-between', gap: 10, padding: '4px 0', color: line.color ?? '#000', ...style }}>
      <span style={{ fontSize: sizes[0], whiteSpace: 'pre', display: 'flex', alignItems: 'center' }}>
        {line.label}
        {line.tooltip && <InfoOutlinedIcon aria-label="Formula" sx={{ fontSize: 16, color: brandBlue }} />}
      </span>
      <span data-testid={line.testId} style={{ fontSize: sizes[1], color: line.valueColor, textAlign: 'right', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...clamp }}>
        {line.value}
      </span>
    </div>
  );
  return line.tooltip ? <TapTooltip title={line.tooltip}>{row}</TapTooltip> : row;
}

export const headingStyle = { color: brandBlue, fontWeight: 'bold', fontSize: 18, whiteSpace: 'pre' } as const;

export const boxStyle: CSSProperties = { border: '1px solid rgba(158,158,158,0.5)', borderRadius: 8, background: '#fff', padding: '4px 12px' };

export interface LineBoxProps extends LineLook {
  lines: readonly Line[];
  /** A heading over the box; the two then form a region of that name. */
  heading?: string;
  testId?: string;
  boxStyle?: CSSProperties;
  /** What the box holds above its lines and below them. */
  before?: ReactNode;
  children?: ReactNode;
}

/** Label and value lines in a box with a thin grey border. */
export function LineBox({ lines, heading, testId, boxStyle: own, before, children, ...look }: LineBoxProps) {
  const box = (
    <div data-testid={testId} style={{ ...boxStyle, ...own }}>
      {before}
      {lines.map((l, i) => (
        <LabelValue key={i} line={l} {...look} />
      ))}
      {children}
    </div>
  );
  if (heading === undefined) return box;
  return (
    <section aria-label={heading.trim()} style={{ marginTop: 16 }}>
      <h2 style={{ ...headingStyle, margin: '0 0 6px' }}>{heading}</h2>
      {box}
    </section>
  );
}

// ---- option cards ----

export interface OptionCardProps<O extends string> {
  title: string;
  lines: readonly Line[];
  options: readonly O[];
  chosen: O | null;
  onChoose: (option: O) => void;
  /** The card's test id. */
  testId: string;
  /** The radio group's name. */
  groupLabel?: string;
}

/** An achievement's card on a road's options page: its lines and a radio button per option. */
export function OptionCard<O extends string>({ title, lines, options, chosen, onChoose, testId, groupLabel }: OptionCardProps<O>) {
  return (
    <LineBox testId={testId} lines={lines} rowTestId="card-line" boxStyle={{ padding: '8px 10px' }} before={<div style={{ textAlign: 'center', color: '#000', fontWeight: 'bold', fontSize: 18, marginBottom: 6 }}>{title}</div>}>
      <div role="radiogroup" aria-label={groupLabel} style={{ display: 'flex', justifyContent: 'center', gap: 25 }}>
        {options.map((o) => (
          <FormControlLabel key={o} label={o} control={<Radio checked={chosen === o} onChange={() => onChoose(o)} size="small" />} sx={{ m: 0, '& .MuiFormControlLabel-label': { fontSize: 13 } }} />
        ))}
      </div>
    </LineBox>
  );
}

/** "Confirm" and "Cancel" side by side under a road's option cards. */
export function ChoiceButtons({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  return (
    <div style={{ display: 'flex', gap: 12, marginTop: 10 }}>
      <Button fullWidth onClick={onConfirm} sx={{ minHeight: 35 }}>
        Confirm
      </Button>
      <Button fullWidth color="lime" onClick={onCancel} sx={{ minHeight: 35 }}>
        Cancel
      </Button>
    </div>
  );
}

// ---- the enrolment screens' buttons ----

export function SlotButton(props: ButtonProps) {
  return <Button {...props} sx={{ minHeight: 35, height: 35, ...props.sx }} />;
}

/** The left slot of an enrolment screen: none, a blocked or an open "Redeem Now", or "Redeemed". */
export type LeftSlot = 'blocked' | 'redeemed' | 'redeem' | null;

export interface ActionSlotsProps {
  left: LeftSlot;
  viewRedemption: boolean;
  onRedeem: () => void;
  /** What a tap on "Redeemed" shows, if anything. */
  redeemedToast?: string;
  /** The buttons' share of their row, or one line for each label. */
  buttonSx?: { flex: number } | { whiteSpace: 'nowrap' };
}

/** The slots' buttons; an empty slot takes no space. "View Redemption" opens the history. */
export function ActionSlots({ left, viewRedemption, onRedeem, redeemedToast, buttonSx }: ActionSlotsProps) {
  const nav = usePageNav();
  return (
    <>
      {left === 'blocked' && (
        <SlotButton onClick={() => showAppToast(BLOCKED_TOAST)} sx={buttonSx}>
          Redeem Now
        </SlotButton>
      )}
      {left === 'redeemed' && (
        <SlotButton onClick={redeemedToast === undefined ? undefined : () => showAppToast(redeemedToast)} sx={{ bgcolor: 'red', color: '#fff', '&:hover': { bgcolor: 'red' }, ...buttonSx }}>
          Redeemed
        </SlotButton>
      )}
      {left === 'redeem' && (
        <SlotButton onClick={onRedeem} sx={buttonSx}>
          Redeem Now
        </SlotButton>
      )}
      {viewRedemption && (
        <SlotButton onClick={() => void nav.open(pages.SchemeKwRedemptionDetailsPage, {})} sx={buttonSx}>
          View Redemption
        </SlotButton>
      )}
    </>
  );
}

/** "Redeem Now" of an enrolment screen: its hand-over values stored, then the disclaimer of its road. */
export async function openDisclaimer(nav: PageNav, road: Road, writes: readonly HandOverWrite[]): Promise<void> {
  writeHandOver(await PreferenceStore.open(), writes);
  await nav.open(pages.DisclaimerPage, { road });
}

/** What a scheme page that loads works with: its own facade, its navigation, its loads and the one-action guard. */
export function useSchemePage() {
  return { bloc: useAuthBloc(), nav: usePageNav(), load: useLoad(), once: useOneAction() };
}
