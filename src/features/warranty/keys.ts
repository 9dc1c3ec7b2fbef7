// The warranty module's stored keys. The registration draft: sixteen text keys that carry a
// registration's entries between its two form pages and across visits. Blanking sets every key to
// the empty text; the keys stay in the store.
import { USER_TYPE_VERIFY } from '../../app/sessionKeys';
import { PreferenceStore, textKey } from '../../platform/store';

const draftKey = (name: string) => textKey(name, '');

export const DRAFT = {
  name: draftKey('_nameController'),
  mobile: draftKey('_phoneNumberController'),
  email: draftKey('_emailController'),
  address1: draftKey('_address1Controller'),
  address2: draftKey('_address2Controller'),
  city: draftKey('_cityController'),
  pincode: draftKey('_pincodeController'),
  serial: draftKey('__SerialController'),
  invoiceNo: draftKey('_invoiceController'),
  invoiceDate: draftKey('_invoiceDateController'),
  sellDate: draftKey('_warrantyDateController'),
  invoiceName: draftKey('_invoiceimageController'),
  reportName: draftKey('_invoicepdfController'),
  invoicePath: draftKey('_selectedImagePath'),
  reportPath: draftKey('_selectedpdfPath'),
  state: draftKey('_StateController'),
} as const;

export type DraftField = keyof typeof DRAFT;
export type Draft = Record<DraftField, string>;

const FIELDS = Object.keys(DRAFT) as DraftField[];

/** The reply of a registration, kept after code 0. */
export const WARRANTY_LOGIN_RESPONSE = textKey('warrantylogin_response');

/** The last dealer lookup of a transfer that found dealers, read by the dealer list. */
export const DEALER_LOOKUP_REPLY = textKey('warrnntylogin_response');

/** The stored user type as the warranty pages read it: the empty text when absent. */
export const WARRANTY_USER_TYPE = USER_TYPE_VERIFY.orElse('');

/** Every draft key set to the empty text. */
export async function blankDraft(): Promise<void> {
  const store = await PreferenceStore.open();
  for (const f of FIELDS) void store.set(DRAFT[f], '');
}

/** The whole draft; a key with no value reads as the empty text. */
export async function readDraft(): Promise<Draft> {
  const store = await PreferenceStore.open();
  const out = {} as Draft;
  for (const f of FIELDS) out[f] = store.get(DRAFT[f]);
  return out;
}

/** Writes the given fields in the order given. */
export async function writeDraft(values: ReadonlyArray<readonly [DraftField, string]>): Promise<void> {
  const store = await PreferenceStore.open();
  for (const [f, v] of values) void store.set(DRAFT[f], v);
}

/** The stored user type ("user_TYPE_VERIFY"), or the empty text. */
export async function storedUserType(): Promise<string> {
  return (await PreferenceStore.open()).get(WARRANTY_USER_TYPE);
}
