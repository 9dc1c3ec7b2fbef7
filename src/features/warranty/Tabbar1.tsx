// The transfer form: a warranty product, one of its expiries and a quantity within that expiry's
// balance, sent to the chosen dealer after a confirmation. Success leaves only the done page.
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import './endpoints';
import { useBackHandler, usePageNav, useStartup } from '../../app/navigator';
import { pages } from '../../app/pages';
import { USER_TYPE } from '../../app/sessionKeys';
import { brandBlue } from '../../app/theme';
import type { Close } from '../../platform/dialogs';
import { logLine } from '../../platform/log';
import { PreferenceStore } from '../../platform/store';
import { latch } from '../../lib/latch';
import { BusyButton } from '../../ui/BusyButton';
import { _handleClickMe } from '../../ui/dialogs';
import { SearchChoice } from '../../ui/SearchableDropdown';
import { useStreamValue } from '../../ui/StreamView';
import { showAppToast } from '../../ui/toast';
import { useLoad } from '../../ui/useLoad';
import { TransferFrame, WideButton } from './parts';
import { ThankYouPage } from './ThankYouPage';
import {
  NO_QUANTITY_MESSAGE,
  TRANSFER_FAILED_MESSAGE,
  canLower,
  canRaise,
  chooseExpiry,
  chooseProduct,
  expiryEntry,
  expiryRequestBody,
  initialForm,
  lower,
  productEntry,
  raise,
  transferBody,
  transferOutcome,
  withExpiries,
  withProducts,
  type Entry,
  type TransferBody,
  type TransferForm,
} from './transferRules';

/**
 * The blank line shows in the dialog because its content is drawn with pre-wrap.
 */
export const CONFIRM_TEXT = 'Clicking Yes will transfer the selected Warranrty Product and Quantity to the selected Dealer.\n\nOnce transferred, It cannot be reversed.  ';

const headingStyle = { color: brandBlue, fontSize: 15, fontWeight: 500, margin: '18px 0 8px' } as const;
/**
 * The pre setting keeps the spaces at the end of a label such as the one for the transfer
 * quantity.
 */
const rowLabelStyle = { color: brandBlue, fontSize: 14, fontWeight: 500, whiteSpace: 'pre' } as const;
const divider = <hr style={{ border: 'none', borderTop: '1px solid #bdbdbd', margin: '12px 0' }} />;

/** One transfer at a time, whichever form sends it: a form opened again meanwhile is busy too. */
const transferLatch = latch();

/**
 * Keeps products, expiries, choices, balance and quantity in one form value that changes only
 * through the functions of transferRules. A product choice loads its expiries, an expiry choice is
 * applied to the form, and the two quantity buttons step through lower and raise. The receiver's
 * id is not looked at here; it goes into the request body as given, null included.
 */
export function Tabbar1({ receiverId }: { receiverId: number | null }) {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  const [form, setForm] = useState<TransferForm>(initialForm);
  // Null until the stored value has been read, and also passed on to the request body as it
  // stands.
  const [userType, setUserType] = useState<string | null>(null);
  // one search text for both choices
  const [search, setSearch] = useState('');
  // Needs no latest-wins rule, because the products are requested once, at startup.
  const productLoad = useLoad();
  // the expiries belong to the product last chosen: a reply to an earlier choice changes nothing
  const expiryLoad = useLoad({ latestWins: true });

  const getData = async () => {
    setUserType((await PreferenceStore.open()).get(USER_TYPE));
  };

  // The reply is merged into the form as it is when it arrives, so a change made during the
  // request is not overwritten by an older copy.
  const _callCategory1 = () => productLoad.run(() => bloc.getwarrantyproducts(), (m) => setForm((f) => withProducts(f, m)));

  // Takes the form as an argument because the request must describe the choice just made, which
  // the state of this render does not hold yet.
  const _callCategory2 = (f: TransferForm) => expiryLoad.run(() => bloc.getqtybywarrantyproduct(expiryRequestBody(f)), (m) => setForm((cur) => withExpiries(cur, m)));

  useStartup(() => {
    void getData();
    void _callCategory1();
  });

  // The system back opens that page, whereas the back button of the frame pops this one.
  useBackHandler(() => void nav.open(pages.Warrantydetelis, {}));

  const onProduct = (name: string) => {
    // Worked out once and used for both the state and the request, so the expiries asked for
    // belong to the product shown.
    const next = chooseProduct(form, name);
    setForm(next);
    void _callCategory2(next);
  };

  /**
   * "Yes": the confirmation stays open under the error dialog. The outcome shows even when the dealer
   * has left this form meanwhile: the done page takes the whole stack, so no form opened since then is
   * left with the old balance; an error dialog goes over whatever page is shown.
   */
  const send = (body: TransferBody) =>
    transferLatch.run(async () => {
      try {
        // A refusal comes back as an outcome with its own message, while a call that throws ends
        // in the catch with the fixed message. Either way the error stops here and the run ends
        // normally.
        const outcome = transferOutcome(await bloc.TransferList(body));
        if (outcome.done) nav.outcome.replaceAll(<ThankYouPage />);
        else _handleClickMe(outcome.message);
      } catch (e) {
        logLine('TransferList failed ===== ', e);
        _handleClickMe(TRANSFER_FAILED_MESSAGE);
      }
    });

  const transferNow = () => {
    // Only zero is refused here. The upper limit is kept at the plus button, which canRaise
    // disables.
    if (form.qty === 0) {
      showAppToast(NO_QUANTITY_MESSAGE);
      return;
    }
    // Built before the dialog opens, so Yes sends the product, expiry and quantity as they stood
    // at this tap. A second Yes after an error sends the same body again.
    const body = transferBody(receiverId, userType, form);
    // Yes only starts the sending and does not close the dialog; No is the button that calls
    // close.
    void nav.dialog<void>((close) => <ConfirmTransfer close={close} onYes={() => void send(body)} />);
  };

  // The quantity buttons hand lower and raise to setForm as updaters, so two quick taps each work
  // on the latest form and not on the one last drawn. The canLower and canRaise conditions only
  // decide whether the buttons can be pressed.
  return (
    <TransferFrame title="Warranty Product" onBack={() => nav.pop()}>
      <div style={{ padding: '4px 16px 24px' }}>
        <Choice title="Select Warranty Product" searchHint="Select" entries={form.products.map(productEntry)} value={form.chosenProduct} onChange={onProduct} search={search} setSearch={setSearch} />
        <Choice
          title="Select Warranty Expiry"
          searchHint="Search for an item..."
          entries={form.expiries.map(expiryEntry)}
          value={form.chosenExpiry}
          onChange={(value) => setForm((f) => chooseExpiry(f, value))}
          search={search}
          setSearch={setSearch}
        />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 20 }}>
          <span style={rowLabelStyle}>Available Warranty Balance :</span>
          <span data-testid="available-balance" style={{ color: '#000', fontSize: 20 }}>
            {form.balance}
          </span>
        </div>
        {divider}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={rowLabelStyle}>{'Transfer Quantity :   '}</span>
          <IconButton aria-label="Decrease quantity" disabled={!canLower(form)} onClick={() => setForm(lower)} sx={{ color: brandBlue }}>
            <RemoveIcon />
          </IconButton>
          <span data-testid="transfer-quantity" style={{ color: '#000', fontSize: 20, minWidth: 28, textAlign: 'center' }}>
            {form.qty}
          </span>
          <IconButton aria-label="Increase quantity" disabled={!canRaise(form)} onClick={() => setForm(raise)} sx={{ color: brandBlue }}>
            <AddIcon />
          </IconButton>
        </div>
        {divider}
      </div>
      <WideButton bold={false} onClick={transferNow}>
        Transfer Now
      </WideButton>
    </TransferFrame>
  );
}

interface ChoiceProps {
  title: string;
  searchHint: string;
  entries: readonly Entry[];
  value: string | null;
  /**
   * Receives the chosen entry's value, which the product choice treats as a name.
   */
  onChange: (value: string) => void;
  /** The search text both choices share; it is cleared when a menu closes. */
  search: string;
  setSearch: (text: string) => void;
}

/**
 * Holds no state of its own: value and search text both come from the form, and each choice brings
 * its own entries and search hint.
 */
function Choice({ title, searchHint, entries, value, onChange, search, setSearch }: ChoiceProps) {
  return (
    <>
      <div style={headingStyle}>{title}</div>
      <div style={{ border: `1px solid ${brandBlue}`, borderRadius: 8, padding: '10px 12px', background: '#fff' }}>
        <SearchChoice label={title} hint="Select" entries={entries} value={value} onChange={onChange} search={search} onSearch={setSearch} searchHint={searchHint} searchHintSize={12} />
      </div>
    </>
  );
}

function ConfirmTransfer({ close, onYes }: { close: Close<void>; onYes: () => void }) {
  // Follows the latch shared by all transfers, so Yes is also busy in a dialog opened while a
  // transfer from another form is under way. No stays active during a transfer; it closes the
  // dialog but does not call back a request already sent.
  const busy = useStreamValue(transferLatch.held);
  return (
    <>
      <DialogTitle sx={{ color: 'primary.main' }}>Are you sure?</DialogTitle>
      <DialogContent sx={{ whiteSpace: 'pre-wrap' }}>{CONFIRM_TEXT}</DialogContent>
      <DialogActions sx={{ gap: 1, px: 3, pb: 2 }}>
        <BusyButton busy={busy} onClick={onYes}>
          Yes
        </BusyButton>
        <Button fullWidth size="large" color="lime" onClick={() => close()}>
          No
        </Button>
      </DialogActions>
    </>
  );
}
