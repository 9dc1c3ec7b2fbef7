// The customer tab: a service call for one of the dealer's customers. The sixth digit of the pincode
// looks up its state, city and areas; the chosen area gives the CRM's state id and city code.
// The lookup's results belong to the pincode in the field: any change of the field clears them, and
// a reply counts only while the field still holds the pincode it answers and no later lookup began.
import { useRef, useState } from 'react';
import { usePageNav } from '../../app/navigator';
import { latestGuard } from '../../lib/latest';
import { limitTyped } from '../../lib/text';
import { LoadingOverlay } from '../../ui/LoadingOverlay';
import { modelCodeOf } from './modelList';
import { FIELD_ICON, inputStyle, OutlinedRow, SubmitButton, TextChoice, useModelList, useSubmission } from './parts';
import { chooseArea, lookupFill, NO_LOOKUP, pincodeToast, pincodeToLookUp, readPincodeReply, type AreaChoice, type LookupFill } from './pincode';
import { lookUpPincode } from './requests';
import { areaErrorText, customerCallDetails, MOBILE_MAX_CHARS, modelErrorText, PINCODE_MAX_CHARS, serviceChecks } from './rules';
import { showPlainToast, showToast } from './toast';

type Field = 'customerName' | 'mobile' | 'pincode';

export function CustomerServiceTab() {
  const models = useModelList();
  const [modelDesc, setModelDesc] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [pincode, setPincode] = useState('');
  const [fill, setFill] = useState<LookupFill>(NO_LOOKUP);
  const [area, setArea] = useState<AreaChoice | null>(null);
  const [errors, setErrors] = useState({ model: '', area: '' });
  const [checks, setChecks] = useState<Partial<Record<Field, string | null>>>({});
  // one search text for both menus
  const [search, setSearch] = useState('');
  const pincodeNow = useRef('');
  const [lookups] = useState(latestGuard);
  const { busy, loading, submit } = useSubmission();
  const nav = usePageNav();

  const fetchCityStateArea = async (pin: number, text: string) => {
    const ticket = lookups.next();
    const outcome = readPincodeReply(await lookUpPincode(pin));
    if (!ticket.isLatest() || pincodeNow.current !== text) return;
    if ('records' in outcome) setFill(lookupFill(outcome.records));
    // a lookup that ends after the service home was left speaks of a field no longer on screen
    if (nav.shown()) showPlainToast(pincodeToast(outcome));
  };

  const changePincode = (typed: string) => {
    const text = limitTyped(pincode, typed, PINCODE_MAX_CHARS);
    if (text === pincode) return;
    setPincode(text);
    pincodeNow.current = text;
    // the areas and codes of another pincode never go out with this one
    lookups.invalidate();
    setFill(NO_LOOKUP);
    setArea(null);
    const pin = pincodeToLookUp(text);
    if (pin !== null) void fetchCityStateArea(pin, text);
  };

  const modelCode = modelDesc === null ? null : modelCodeOf(models, modelDesc);

  const onSubmit = () => {
    if (busy) return;
    setErrors({ model: modelErrorText(modelDesc), area: areaErrorText(area?.area ?? null) });
    const found: Record<Field, string | null> = {
      customerName: serviceChecks.customerName(name),
      mobile: serviceChecks.mobile(mobile),
      pincode: serviceChecks.pincode(pincode),
    };
    setChecks(found);
    if (Object.values(found).some((m) => m !== null)) return;
    const details = customerCallDetails({ name, mobile, pincode, city: fill.city }, area, modelCode);
    if (!details) {
      showToast('All fields are mandatory', true);
      return;
    }
    void submit(details);
  };

  const textRow = (label: string, value: string, onChange: ((v: string) => void) | null, error?: string | null, numeric = false) => (
    <OutlinedRow icon={FIELD_ICON} error={error}>
      <input
        aria-label={label}
        placeholder={label}
        inputMode={numeric ? 'numeric' : 'text'}
        readOnly={onChange === null}
        value={value}
        onChange={onChange ? (e) => onChange(e.target.value) : undefined}
        style={inputStyle}
      />
    </OutlinedRow>
  );

  return (
    <LoadingOverlay loading={loading}>
      <form noValidate onSubmit={(e) => e.preventDefault()} style={{ padding: '4px 16px 0' }}>
        <TextChoice label="Model" hint="Select Model" items={models.map((m) => m.Model_desc)} value={modelDesc} onChange={setModelDesc} error={errors.model} search={search} onSearch={setSearch} />
        {textRow('Customer Name', name, setName, checks.customerName)}
        {textRow('Mobile Number', mobile, (v) => setMobile(limitTyped(mobile, v, MOBILE_MAX_CHARS)), checks.mobile, true)}
        {textRow('Pincode', pincode, changePincode, checks.pincode, true)}
        <TextChoice
          label="Area"
          hint="Select Area"
          items={fill.areaNames}
          value={area?.area ?? null}
          onChange={(a) => setArea(chooseArea(fill, a))}
          error={errors.area}
          search={search}
          onSearch={setSearch}
        />
        {textRow('City', fill.city, null)}
        {textRow('State', fill.state, null)}
      </form>
      <SubmitButton busy={busy} onClick={onSubmit} />
    </LoadingOverlay>
  );
}
