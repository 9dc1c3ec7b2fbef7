// Plain rules of the stock transfer: the lookup's check and body, the dealer card, the form's choices,
// stepper and body, and what a transfer reply means.
import { characters } from '../../lib/text';
import { formatDateTime } from '../../lib/format';
import type { GetQtyProductModel, QtyProduct } from './models';
import { textForm } from './rules';
import type { Datum, Dealer, GetwarrantyProductsModel, TransferModel } from './transferModels';

// ---- dealer lookup ----

export const MOBILE_LENGTH = 10;
export const MOBILE_LENGTH_MESSAGE = 'Mobile No must be of 10 digits';
export const LOOKUP_FAILED_MESSAGE = 'The provided credentials are incorrect';

/** Only the count is tested: ten characters of any kind pass. */
export function lookupCheck(mobile: string): string | null {
  return characters(mobile).length === MOBILE_LENGTH ? null : MOBILE_LENGTH_MESSAGE;
}

/** The lookup always asks for dealers ("user_type" "1"). */
export function lookupBody(mobile: string): { mobile_no: string; user_type: string } {
  return { mobile_no: mobile, user_type: '1' };
}

// ---- dealer list ----

export type CardRow = readonly [label: string, value: string];

/** The seven rows of a dealer's card. */
export function dealerCardRows(d: Dealer): CardRow[] {
  return [
    ['Username', `  ${d.name ?? ''}`],
    ['Email', d.email ?? '     -'],
    ['Zone', d.zone_id === null ? '' : String(d.zone_id)],
    ['Address', d.address_line_1 ?? ''],
    ['SAP Code', d.sap_code ?? ''],
    ['PAN', d.pan_number ?? ''],
    ['Pincode', d.pincode ?? ''],
  ];
}

// ---- transfer form ----

export interface Entry {
  value: string;
  label: string;
}

export function productEntry(p: Datum): Entry {
  const name = p.name ?? '';
  return { value: name, label: name };
}

/** An expiry's value, which its search matches: the name and the master id. */
export function expiryValue(e: QtyProduct): string {
  return `${textForm(e.name)} - ${textForm(e.master_id)}`;
}

/** An expiry's label: its date as "dd-MM-yyyy" in the zone it was given in, or nothing. */
export function expiryEntry(e: QtyProduct): Entry {
  return { value: expiryValue(e), label: e.exp_date ? formatDateTime(e.exp_date) : '' };
}

export interface TransferForm {
  products: readonly Datum[];
  expiries: readonly QtyProduct[];
  chosenProduct: string | null;
  chosenExpiry: string | null;
  /** The chosen product's "id" in digits, sent to ask for its expiries. */
  productId: string | null;
  balance: number;
  qty: number;
  productCode: string | null;
  masterId: string | null;
}

export const initialForm: TransferForm = {
  products: [],
  expiries: [],
  chosenProduct: null,
  chosenExpiry: null,
  productId: null,
  balance: 0,
  qty: 0,
  productCode: null,
  masterId: null,
};

export function withProducts(f: TransferForm, reply: GetwarrantyProductsModel): TransferForm {
  return { ...f, products: reply.data };
}

/**
 * A new product: its expiries are to be asked for, so nothing of the earlier expiry stays (its list,
 * choice, balance, code, master id and the quantity). A product without "id" keeps the earlier id.
 */
export function chooseProduct(f: TransferForm, name: string): TransferForm {
  const found = f.products.find((p) => p.name === name);
  return {
    ...f,
    chosenProduct: name,
    chosenExpiry: null,
    expiries: [],
    productId: found && found.id !== null ? String(found.id) : f.productId,
    balance: 0,
    qty: 0,
    productCode: null,
    masterId: null,
  };
}

/** The body that asks for the chosen product's expiries. */
export function expiryRequestBody(f: TransferForm): { product_id: string | null } {
  return { product_id: f.productId };
}

/** An expiry reply without "data" changes nothing. */
export function withExpiries(f: TransferForm, reply: GetQtyProductModel): TransferForm {
  return reply.data ? { ...f, expiries: reply.data.products } : f;
}

/** An expiry choice sets the balance, code and master id, and lowers a quantity above the new balance. */
export function chooseExpiry(f: TransferForm, value: string): TransferForm {
  const next = { ...f, chosenExpiry: value };
  const found = f.expiries.find((e) => expiryValue(e) === value);
  if (!found || found.master_id === null) return next;
  const balance = found.available_qty ?? 0;
  return { ...next, balance, productCode: found.code, masterId: String(found.master_id), qty: Math.min(f.qty, balance) };
}

export const canLower = (f: TransferForm) => f.qty > 0;
export const canRaise = (f: TransferForm) => f.qty < f.balance;

export function lower(f: TransferForm): TransferForm {
  return canLower(f) ? { ...f, qty: f.qty - 1 } : f;
}

export function raise(f: TransferForm): TransferForm {
  return canRaise(f) ? { ...f, qty: f.qty + 1 } : f;
}

export const NO_QUANTITY_MESSAGE = 'Please select transfer quantity.';

export type TransferBody = {
  receiver_user_id: number | null;
  user_type: string | null;
  product_code: string | null;
  master_id: string | null;
  qty: number;
};

/** The transfer request, keys in the order the back end reads them. */
export function transferBody(receiverId: number | null, userType: string | null, f: TransferForm): TransferBody {
  return { receiver_user_id: receiverId, user_type: userType, product_code: f.productCode, master_id: f.masterId, qty: f.qty };
}

export const TRANSFER_FAILED_MESSAGE = "You don't have enough warranty";

/** Done on code 0; otherwise the back end's message for the error dialog. */
export function transferOutcome(reply: TransferModel): { done: true } | { done: false; message: string } {
  return reply.code === 0 ? { done: true } : { done: false, message: reply.message ?? '' };
}
