// The enrolment screens' buttons: the left slot ("Redeem Now", blocked or open, or "Redeemed") and
// "View Redemption", and the way through the disclaimer into a road.
import Button, { type ButtonProps } from '@mui/material/Button';
import { usePageNav, type PageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { PreferenceStore } from '../../platform/store';
import { showAppToast } from '../../ui/toast';
import type { Road } from './disclaimer';
import { writeHandOver, type HandOverWrite } from './keys';

export const BLOCKED_TOAST = 'Your Scheme Redemption has been Blocked. Please Contact the Administrator.';
export const REDEEMED_TOAST = 'Scheme Already Redeemed.';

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
