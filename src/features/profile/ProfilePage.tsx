/*
 * Shows the stored profile as a form and saves edits in two steps: the profile update, then an
 * answer about the name registered for GST. Values go from the preference store through getData
 * into the fields state, out to the rows, and back through setField as the user types or picks a
 * place. Place names sit in that state, while their ids stay inside the pickers, and updateProfile
 * joins the two into one request. A successful update reads the store again before the GST dialog
 * opens, so the endpoints must have rewritten the stored copy by then.
 */
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { useRef, useState, type ReactNode } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import './endpoints';
import { usePageNav, useStartup } from '../../app/navigator';
import { brandBlue } from '../../app/theme';
import { limitTyped } from '../../lib/text';
import { PreferenceStore } from '../../platform/store';
import { _handleClickMe } from '../../ui/dialogs';
import { PageFrame } from '../../ui/PageFrame';
import { GstNameDialog } from './GstNameDialog';
import { ProfileThankYouPage } from './ProfileThankYouPage';
import { useLocationPickers, type Level } from './pickers';
import { checkRows, EMPTY_FIELDS, FIELD_STORE_KEYS, PLACE_ID_KEYS, updateBody, USER_KIND, type FieldKey, type ProfileFields } from './rules';

/**
 * A catch clause can receive a thrown value of any type, and String() handles those that are not
 * Errors too; new Error('x') becomes "Error: x".
 */
const failureText = (e: unknown) => String(e);

export function ProfilePage() {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  const [fields, setFields] = useState<ProfileFields>(EMPTY_FIELDS);
  // The dialog's buttons call the confirmName of the render in which Update was pressed, whose own
  // fields value predates the reload in getData. The ref is reassigned on each render, so
  // confirmName sends the current GSTIN and GST name.
  const fieldsRef = useRef(fields);
  fieldsRef.current = fields;
  // Replaced as a whole on each press of Update, so a row's message stays while the user types and
  // goes once the row passes the next check.
  const [errors, setErrors] = useState<Partial<Record<FieldKey, string>>>({});
  const [loading, setLoading] = useState(false);
  const [gstinMessage, setGstinMessage] = useState('');
  // the GST dialog's tick outlives the dialog: it is kept for the next time it opens
  const isChecked = useRef(false);
  const [editing, setEditing] = useState(false);
  const [userKind, setUserKind] = useState('');

  // The updater form merges into the newest state, so two changes made before a render both
  // survive.
  const setField = (key: FieldKey, value: string) => setFields((f) => ({ ...f, [key]: value }));
  // A Level is also a FieldKey, so the chosen place's name is stored under the level itself, for
  // example 'Pune' under city.
  const pickers = useLocationPickers(nav, (level: Level, name: string) => setField(level, name));

  // Copies the stored profile into the form and also returns it, because setFields only shows in
  // fields after the next render and updateProfile needs the new values at once for the dialog.
  const getData = async () => {
    const store = await PreferenceStore.open();
    // A copy, since the loop below writes into it and EMPTY_FIELDS is shared.
    const next = { ...EMPTY_FIELDS };
    for (const field of Object.keys(FIELD_STORE_KEYS) as FieldKey[]) next[field] = store.get(FIELD_STORE_KEYS[field]);
    pickers.setIds({ countryId: store.get(PLACE_ID_KEYS.countryId), stateId: store.get(PLACE_ID_KEYS.stateId), cityId: store.get(PLACE_ID_KEYS.cityId) });
    setUserKind(store.get(USER_KIND));
    setFields(next);
    return next;
  };

  // The two calls run side by side: the country lookup sends no stored id, so it need not wait for
  // getData.
  useStartup(() => {
    void getData();
    void pickers.fetchCountryList();
  });

  // Both answers go to the same endpoint and differ in is_confirm. On code 0, '1' replaces the
  // pages with the thank-you page, while '0' reloads the form and closes the dialog. Any other
  // code, a missing one included, or a thrown error shows a message without calling close, so the
  // question can be answered again.
  const confirmName = async (isConfirm: '1' | '0', close: () => void) => {
    const f = fieldsRef.current;
    try {
      const reply = await bloc.updateName({ gstin: f.gstin, gst_user_name: f.gstName, is_confirm: isConfirm });
      if (reply.code !== 0) {
        nav.whenShown(() => _handleClickMe(`An error occurred: ${reply.message ?? 'null'}`));
      } else if (isConfirm === '1') {
        nav.replaceAll(<ProfileThankYouPage />);
      } else {
        void getData();
        close();
      }
    } catch (e) {
      nav.whenShown(() => _handleClickMe(`An error occurred: ${failureText(e)}`));
    }
  };

  // The names come in as a parameter because fields may still hold the values from before the
  // reload. Writing to isChecked renders nothing; the ref only carries the tick from one opening
  // to the next.
  const openGstDialog = (shown: ProfileFields) => {
    void nav.dialog<void>((close) => (
      <GstNameDialog
        companyName={shown.companyName}
        gstName={shown.gstName}
        initialTick={isChecked.current}
        onTick={(v) => (isChecked.current = v)}
        onSubmit={() => void confirmName('1', close)}
        onCancel={() => void confirmName('0', close)}
      />
    ));
  };

  // Runs the row checks first, then the empty GSTIN check, and sends the request only when both
  // pass. Reply code 0 leads on to the GST dialog; the other outcomes leave the user on the form
  // with a message.
  const updateProfile = async () => {
    const f = fieldsRef.current;
    const failed = checkRows(f);
    // Set before the early return, so that an empty result also clears the messages of the
    // previous attempt.
    setErrors(failed);
    if (Object.keys(failed).length) return;
    const body = updateBody(f, pickers.ids());
    if (f.gstin.length === 0) {
      setGstinMessage('Please enter GSTIN');
      return;
    }
    // Turned on only after the checks, so their early returns can't leave the page loading. Both
    // the reply and the catch turn it off.
    setLoading(true);
    try {
      const reply = await bloc.updateprofile(body);
      setLoading(false);
      if (reply.code === 0) {
        // Waiting for getData lets the dialog show the names the reply has just stored rather than
        // the typed ones. If the reload throws, the catch below reports it like a failed request.
        openGstDialog(await getData());
      } else if (reply.code === 1 && reply.message === 'Invalid GSTIN') {
        // The match is on the whole text: code 1 with "Invalid GSTIN." and its full stop would
        // take the next branch and its general message.
        setGstinMessage('Invalid GSTIN');
      } else if (reply.code === 1) {
        nav.whenShown(() => _handleClickMe(`Something went wrong: ${reply.message ?? 'null'}`));
      } else {
        nav.whenShown(() => _handleClickMe(`An error occurred: ${reply.message ?? 'null'}`));
      }
    } catch (e) {
      setLoading(false);
      nav.whenShown(() => _handleClickMe(`An error occurred: ${failureText(e)}`));
    }
  };

  // Builds a typed row. The never option wins over editing, so mobile stays disabled even after
  // Edit Profile is pressed. The same id goes to the label and the input, which ties them
  // together.
  const text = (key: FieldKey, label: string, opts: FieldOptions = {}) => (
    <FieldRow key={key} id={`profile-${key}`} label={label}>
      <ProfileTextField id={`profile-${key}`} value={fields[key]} onChange={(v) => setField(key, v)} enabled={editing && !opts.never} error={errors[key]} {...opts} />
    </FieldRow>
  );

  // Builds a row that changes only through a choice from the list, so a name can't be typed
  // without its id. The click handler sits on the wrapper around the input, so it tests editing
  // itself instead of relying on the disabled input.
  const picker = (level: Level, label: string, hint: string) => (
    <FieldRow key={level} id={`profile-${level}`} label={label}>
      <ProfileTextField id={`profile-${level}`} value={fields[level]} hint={hint} enabled={editing} readOnly onClick={() => editing && void pickers.showOptions(level)} />
    </FieldRow>
  );

  // noValidate and preventDefault keep the browser from running its own checks or reloading the
  // page if the form is submitted; saving goes through the Update button's onClick.
  return (
    <PageFrame title="Profile" centerTitle onBack={() => nav.pop()} picture="body" background="transparent" loading={loading}>
      <form noValidate onSubmit={(e) => e.preventDefault()} style={{ padding: '0 12px' }}>
        <div style={{ height: 10 }} />
        {text('id', userKind === 'dealer' ? 'Korvanta ID' : 'ID', { never: true, hint: 'Enter Korvanta ID' })}
        {text('companyName', 'Comnpany Name', { multiline: true, hint: 'Enter Comnpany Name' })}
        {text('gstName', 'Name as per GST', { never: true, multiline: true, hint: 'Name as per GST' })}
        {text('email', 'Email', { hint: ' Enter Email Address ' })}
        {text('mobile', 'Mobile', { never: true, phone: true, hint: 'Enter Mobile Number' })}
        {text('address1', 'Address 1', { multiline: true, done: true, maxLength: 100, hint: 'Enter Address' })}
        {text('address2', 'Address 2', { hint: 'Enter Address2' })}
        {text('address3', 'Address 3', { hint: 'Enter Address3' })}
        {picker('country', 'Country', 'Select Country')}
        {picker('state', 'State', 'Select State')}
        {picker('city', 'City', 'Select City')}
        {text('pincode', 'Pincode', { phone: true, hint: 'Enter Pincode' })}
        {text('gstin', 'GSTIN', { maxLength: 15, hint: 'Enter GSTIN', below: gstinMessage })}
        {text('pan', 'PAN', { hint: 'Enter PAN' })}
        <div style={{ height: 20 }} />
        <div style={{ margin: '0 20% 24px' }}>
          {!editing && (
            <Button fullWidth onClick={() => setEditing(true)}>
              Edit Profile
            </Button>
          )}
          {editing && (
            <Button fullWidth onClick={() => void updateProfile()} sx={{ color: 'offWhite.main' }}>
              Update Profile
            </Button>
          )}
        </div>
      </form>
    </PageFrame>
  );
}

interface FieldOptions {
  /** Never editable (ID, Name as per GST, Mobile). */
  never?: boolean;
  multiline?: boolean;
  /**
   * Asks for the telephone keyboard but doesn't restrict what is typed; the pincode row uses it as
   * well.
   */
  phone?: boolean;
  /** The keyboard's action finishes the entry instead of starting a new line. */
  done?: boolean;
  /** At most this many characters (not UTF-16 units). */
  maxLength?: number;
  hint?: string;
  /** A red note under the field that is not a row check's (the GSTIN message). */
  below?: string;
}

/**
 * Label and control share the width 4 to 6. minWidth 0 lets the control shrink below its content's
 * width instead of pushing the row wider.
 */
function FieldRow({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, margin: '6px 0' }}>
      <label htmlFor={id} style={{ flex: 4, color: brandBlue, fontWeight: 'bold', fontSize: 14, paddingTop: 9 }}>
        {label}
      </label>
      <div style={{ flex: 6, minWidth: 0 }}>{children}</div>
    </div>
  );
}

interface ProfileTextFieldProps extends FieldOptions {
  id: string;
  value: string;
  enabled: boolean;
  error?: string;
  readOnly?: boolean;
  /**
   * Absent on picker rows, which pass onClick instead; the optional call in the field then does
   * nothing.
   */
  onChange?: (v: string) => void;
  onClick?: () => void;
}

/**
 * A controlled input: the text shown is the value passed in, so a change cut by limitTyped appears
 * in its cut form. A row error and the below note are separate and can show together.
 */
function ProfileTextField({ id, value, enabled, error, readOnly, onChange, onClick, multiline, phone, done, maxLength, hint, below }: ProfileTextFieldProps) {
  return (
    <>
      <TextField
        id={id}
        fullWidth
        size="small"
        value={value}
        placeholder={hint}
        disabled={!enabled}
        multiline={multiline}
        minRows={multiline ? 1 : undefined}
        error={!!error}
        helperText={error}
        type={phone ? 'tel' : 'text'}
        onChange={(e) => onChange?.(maxLength ? limitTyped(value, e.target.value, maxLength) : e.target.value)}
        onClick={onClick}
        onKeyDown={(e) => {
          // Address 1 is multiline, where Enter would add a line break; preventDefault stops that
          // and blur ends the entry. Rows without done keep the usual Enter.
          if (done && e.key === 'Enter') {
            e.preventDefault();
            (e.target as HTMLElement).blur();
          }
        }}
        slotProps={{
          input: { readOnly },
          htmlInput: { inputMode: phone ? 'tel' : undefined, enterKeyHint: done ? 'done' : undefined, style: readOnly && enabled ? { cursor: 'pointer' } : undefined },
        }}
        sx={{
          '& .MuiInputBase-root': { backgroundColor: enabled ? '#EEEEEE' : '#FFFFFF', fontSize: 14 },
          '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: 'rgba(0,0,0,0.87)' },
        }}
      />
      {below ? (
        <div data-testid="gstin-message" style={{ color: 'red', fontSize: 12, margin: '3px 14px 0' }}>
          {below}
        </div>
      ) : null}
    </>
  );
}
