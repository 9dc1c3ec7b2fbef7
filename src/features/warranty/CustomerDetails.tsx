// Registration step 1: the customer's name, mobile, e-mail and address, kept in the draft by "Next".
import Button from '@mui/material/Button';
import { useState } from 'react';
import { usePageNav, useBackHandler, useStartup } from '../../app/navigator';
import { pages } from '../../app/pages';
import { limitTyped } from '../../lib/text';
import { FormRow, fieldInputStyle } from '../../ui/form';
import { PageFrame } from '../../ui/PageFrame';
import { readDraft, writeDraft, type DraftField } from './keys';
import { FormButtons, StepStrip } from './parts';
import { ProductDetails } from './ProductDetails';
import { customerChecks } from './rules';

/**
 * Taken from the checks, so a key added there must also be given a start value in `empty`, or the
 * code does not compile. `FIELDS` has no such guard: a key left out of it would get neither a row
 * nor a check.
 */
type Field = keyof typeof customerChecks;

interface FieldSpec {
  field: Field;
  hint: string;
  icon: string;
  /**
   * Asks for the telephone keyboard; it does not itself keep other characters out.
   */
  phone?: boolean;
  /**
   * Longest text the input takes, enforced through `limitTyped` while typing. Without it the typed
   * text is kept as it is.
   */
  max?: number;
}

/**
 * The order here is the order of the rows on the page.
 */
const FIELDS: readonly FieldSpec[] = [
  { field: 'name', hint: 'Name', icon: 'assets/images/name.png' },
  { field: 'mobile', hint: 'Mobile Number', icon: 'assets/images/mobile.png', phone: true, max: 10 },
  { field: 'email', hint: 'Email', icon: 'assets/images/email1.png' },
  { field: 'address1', hint: 'Address Line 1', icon: 'assets/images/address.png' },
  { field: 'address2', hint: 'Address Line 2', icon: 'assets/images/address.png' },
  { field: 'state', hint: 'State', icon: 'assets/images/city.png' },
  { field: 'city', hint: 'City', icon: 'assets/images/city.png' },
  { field: 'pincode', hint: 'Pincode', icon: 'assets/images/pincode.png', phone: true, max: 6 },
];

// the order in which "Next" writes the draft
const WRITE_ORDER: readonly (Field & DraftField)[] = ['name', 'mobile', 'email', 'address1', 'address2', 'city', 'pincode', 'state'];

/**
 * Passed to `useState` uncalled, so React runs it for the first render only.
 */
const empty = (): Record<Field, string> => ({ name: '', mobile: '', email: '', address1: '', address2: '', state: '', city: '', pincode: '' });

export function CustomerDetails() {
  const nav = usePageNav();
  const [values, setValues] = useState<Record<Field, string>>(empty);
  const [errors, setErrors] = useState<Partial<Record<Field, string | null>>>({});

  // Fills all the inputs in one update from the stored draft, so a customer who was entered before
  // appears again. The keys are copied by name because the state should hold only this step's
  // fields.
  const getData = async () => {
    const d = await readDraft();
    setValues({ name: d.name, mobile: d.mobile, email: d.email, address1: d.address1, address2: d.address2, city: d.city, pincode: d.pincode, state: d.state });
  };
  useStartup(getData);

  const toHome = () => void nav.open(pages.WarranBlancesePage, {});
  useBackHandler(toHome);

  // Checks, then saves, then moves on. An error stops it before anything is written, so the draft
  // keeps its earlier values.
  const next = async () => {
    const found: Partial<Record<Field, string | null>> = {};
    // Each field is checked, without stopping at the first error, so all messages appear together.
    // Null means the field passed: with an empty name refused and a good mobile number, `found`
    // holds a message for `name` and null for `mobile`, and the step stays open.
    for (const { field } of FIELDS) found[field] = customerChecks[field](values[field]);
    setErrors(found);
    if (Object.values(found).some((m) => m !== null)) return;
    // Awaited so that the product step opens only after the draft has been written.
    await writeDraft(WRITE_ORDER.map((f) => [f, values[f]] as const));
    void nav.push(<ProductDetails />);
  };

  return (
    <PageFrame title="Customer Warranty Registration" onBack={toHome}>
      <StepStrip current={1} />
      <form noValidate onSubmit={(e) => e.preventDefault()} style={{ paddingTop: 8 }}>
        {FIELDS.map(({ field, hint, icon, phone, max }) => (
          <FormRow key={field} icon={icon} error={errors[field]}>
            <input
              aria-label={hint}
              placeholder={hint}
              type={phone ? 'tel' : 'text'}
              inputMode={phone ? 'tel' : undefined}
              value={values[field]}
              onChange={(e) => {
                const typed = e.target.value;
                // The limit needs the previous text as well as the typed one, so it is applied
                // inside the updater, where `v` is the latest state.
                setValues((v) => ({ ...v, [field]: max ? limitTyped(v[field], typed, max) : typed }));
              }}
              style={fieldInputStyle}
            />
          </FormRow>
        ))}
      </form>
      <FormButtons>
        <Button fullWidth size="large" onClick={() => void next()}>
          Next
        </Button>
      </FormButtons>
    </PageFrame>
  );
}
