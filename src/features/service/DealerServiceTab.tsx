// The dealer tab: a service call for a product at the dealer's own address. The dealer picks the
// model and enters a quantity; the call goes out with the stored profile as the customer.
import { useState } from 'react';
import { useStartup } from '../../app/navigator';
import { LimitedInput } from '../../ui/form';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { readDealerProfile } from './keys';
import { modelCodeOf } from './modelList';
import { FIELD_ICON, inputStyle, OutlinedRow, SubmitButton, TextChoice, useModelList, useSubmission } from './parts';
import { dealerCallDetails, modelErrorText, QTY_MAX_CHARS, serviceChecks, type DealerProfile } from './rules';
import { showToast } from './toast';

/**
 * Gives dealerCallDetails a complete profile object from the first render, before the stored one
 * has been read.
 */
const UNREAD: DealerProfile = { user_name: '', user_mobile: '', user_address1: '', user_city: '', user_cityId: '', user_stateId: '', user_pinCode: '' };

/**
 * Holds only the field values and their messages; the model list and the sending state come from
 * hooks. Both fields are checked on submit, not while typing, so a message stays until the next
 * press that gets past the busy check.
 */
export function DealerServiceTab() {
  const [profile, setProfile] = useState<DealerProfile>(UNREAD);
  const models = useModelList();
  const [modelDesc, setModelDesc] = useState<string | null>(null);
  const [modelError, setModelError] = useState('');
  const [qty, setQty] = useState('');
  const [qtyError, setQtyError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const { busy, loading, submit } = useSubmission();

  useStartup(async () => setProfile(await readDealerProfile()));

  // Derived on every render, so it follows both the chosen description and the loaded list; null
  // means there is no code to send.
  const modelCode = modelDesc === null ? null : modelCodeOf(models, modelDesc);

  const onSubmit = () => {
    if (busy) return;
    // Only sets the text under the field and stops nothing. It runs before the quantity check so
    // that one press can mark both fields.
    setModelError(modelErrorText(modelDesc));
    const message = serviceChecks.qty(qty);
    setQtyError(message);
    if (message !== null) return;
    // This is what holds back a call without a model. It comes after the quantity check, so a bad
    // quantity returns first and shows no toast.
    if (modelCode === null) {
      showToast('All fields are mandatory', true);
      return;
    }
    // the quantity is checked but not sent: the call always carries 1
    void submit(dealerCallDetails(profile, modelCode));
  };

  // The button sits outside the form and preventDefault blocks the browser's own submit, so Enter
  // in the quantity field neither reloads the page nor sends a call.
  return (
    <LoadingOverlay loading={loading}>
      <form noValidate onSubmit={(e) => e.preventDefault()} style={{ padding: '4px 16px 0' }}>
        <TextChoice
          label="Model"
          hint="Select Model"
          items={models.map((m) => m.Model_desc)}
          value={modelDesc}
          onChange={setModelDesc}
          error={modelError}
          search={search}
          onSearch={setSearch}
        />
        <OutlinedRow icon={FIELD_ICON} error={qtyError}>
          <LimitedInput aria-label="Quantity" placeholder="Enter Qty (Max. 10 allowed at once)" inputMode="numeric" value={qty} max={QTY_MAX_CHARS} onText={setQty} style={inputStyle} />
        </OutlinedRow>
      </form>
      <SubmitButton busy={busy} onClick={onSubmit} />
    </LoadingOverlay>
  );
}
