// The registration draft: sixteen text keys that carry a registration's entries between its two form
// pages and across visits. Blanking sets every key to the empty text; the keys stay in the store.
import { PreferenceStore } from '../../platform/store';

export const DRAFT = {
  name: '_nameController',
  mobile: '_phoneNumberController',
  email: '_emailController',
  address1: '_address1Controller',
  address2: '_address2Controller',
  city: '_cityController',
  pincode: '_pincodeController',
  serial: '__SerialController',
  invoiceNo: '_invoiceController',
  invoiceDate: '_invoiceDateController',
  sellDate: '_warrantyDateController',
  invoiceName: '_invoiceimageController',
  reportName: '_invoicepdfController',
  invoicePath: '_selectedImagePath',
  reportPath: '_selectedpdfPath',
  state: '_StateController',
} as const;

export type DraftField = keyof typeof DRAFT;
export type Draft = Record<DraftField, string>;

const FIELDS = Object.keys(DRAFT) as DraftField[];

/** Every draft key set to the empty text. */
export async function blankDraft(): Promise<void> {
  const store = await PreferenceStore.open();
  for (const f of FIELDS) void store.setString(DRAFT[f], '');
}

/** The whole draft; a key with no value reads as the empty text. */
export async function readDraft(): Promise<Draft> {
  const store = await PreferenceStore.open();
  const out = {} as Draft;
  for (const f of FIELDS) out[f] = store.getString(DRAFT[f]) ?? '';
  return out;
}

/** Writes the given fields in the order given. */
export async function writeDraft(values: ReadonlyArray<readonly [DraftField, string]>): Promise<void> {
  const store = await PreferenceStore.open();
  for (const [f, v] of values) void store.setString(DRAFT[f], v);
}

/** The stored user type ("user_TYPE_VERIFY"), or the empty text. */
export async function storedUserType(): Promise<string> {
  const store = await PreferenceStore.open();
  return store.getString('user_TYPE_VERIFY') ?? '';
}
