// The registration request: the customer's details and the product, invoice and dates as one multipart
// form with the invoice image, sent with the plain HTTP client and the REST client's bearer token.
import { readReply, sendDirect } from '../../api/direct';
import type { FilePart } from '../../api/http';
import { ApiResponse } from '../../api/response';
import type { OutcomeNav } from '../../app/navigator';
import { isJsonObject, parseJson, stringifyJson } from '../../lib/json';
import { latch } from '../../lib/latch';
import { readPickedFile } from '../../platform/imagePicker';
import { logLine } from '../../platform/log';
import { PreferenceStore } from '../../platform/store';
import { showAppToast } from '../../ui/toast';
import { blankDraft, WARRANTY_LOGIN_RESPONSE } from './keys';
import { CustomerRegisterModel } from './models';
import { RegisterOTPScreen } from './RegisterOTPScreen';

export interface RegistrationInput {
  name: string;
  email: string;
  mobile: string;
  address1: string;
  pincode: string;
  city: string;
  productRange: string;
  productName: string;
  productId: string;
  productValue: string;
  productCode: string;
  invoiceDate: string;
  invoiceNo: string;
  sellDate: string;
  serialNo: string;
  invoiceName: string;
  invoicePath: string;
  reportName: string;
  reportPath: string;
}

/** The text fields in the order the back end reads them. */
export function registrationFields(r: RegistrationInput): [string, string][] {
  return [
    ['name', r.name],
    ['email', r.email],
    ['mobile', r.mobile],
    ['address', r.address1],
    ['pincode', r.pincode],
    ['city', r.city],
    ['product_range', r.productRange],
    ['product_name', r.productName],
    ['product_id', r.productId],
    ['product_value', r.productValue],
    ['product_code', r.productCode],
    ['plan_value', ''],
    ['qty', '1'],
    ['invoice_date', r.invoiceDate],
    ['invoice_no', r.invoiceNo],
    ['ew_purchase_date', r.sellDate],
    ['ew_invoice_no', '1'],
    ['serial_no', r.serialNo],
    // the file's name, never a device path
    ['invoice_image', r.invoiceName],
    ['customer_agreement', r.reportName],
  ];
}

class UnreadableFileError extends Error {
  constructor(name: string) {
    super(`The file ${name} can no longer be read`);
    this.name = 'FileSystemException';
  }
}

async function filePart(field: string, name: string, path: string): Promise<FilePart> {
  const data = await readPickedFile(path);
  if (!data) throw new UnreadableFileError(name);
  return { field, filename: name, contentType: 'application/octet-stream', data };
}

/**
 * One registration at a time, from the Submit that passes the form until its request has ended: a
 * product-details page opened again meanwhile is busy too.
 */
export const registrationLatch = latch();

// The serial numbers registered in this run: a page left open with one of them (beneath the OTP page,
// or opened while its request was under way) must not register the same product again.
const registeredSerials = new Set<string>();

export function alreadyRegistered(serialNo: string): boolean {
  return registeredSerials.has(serialNo);
}

export const ALREADY_REGISTERED_MESSAGE = 'This serial number is already registered for warranty.';

/** The page that sends: its outcome actions, and whether it is still on its stack (not only on top). */
export interface RegistrationPage {
  outcome: OutcomeNav;
  onStack(): boolean;
}

/** The road's toast: long, at the centre. */
export function registrationToast(message: string): void {
  showAppToast(message, { duration: 'long', position: 'center' });
}

function failWith(message: string): ApiResponse<CustomerRegisterModel> {
  registrationToast(message);
  return ApiResponse.error(`Error: ${message}`);
}

/**
 * Sends one registration. A reply with code 0 blanks the draft, keeps the reply and opens the
 * customer-OTP page over whatever page is shown, unless the sending page has left the stack by then
 * (the registration was cancelled).
 */
export async function customerRegister(r: RegistrationInput, page: RegistrationPage): Promise<ApiResponse<CustomerRegisterModel>> {
  try {
    const files: FilePart[] = [];
    if (r.invoiceName !== '') files.push(await filePart('invoice_image', r.invoiceName, r.invoicePath));
    if (r.reportName !== '') files.push(await filePart('customer_agreement', r.reportName, r.reportPath));
    const res = await sendDirect({
      method: 'POST',
      url: '/warranty-customer-register',
      headers: { Accept: 'application/json' },
      bearer: 'authorization',
      multipart: { fields: registrationFields(r), files },
      label: 'customerRegister response ===== ',
    });
    if (res.status === 200) {
      const model = readReply(res, CustomerRegisterModel);
      if (model.code !== 0) return ApiResponse.completed(model);
      registeredSerials.add(r.serialNo);
      await blankDraft();
      await (await PreferenceStore.open()).set(WARRANTY_LOGIN_RESPONSE, stringifyJson(CustomerRegisterModel.toJson(model)));
      if (!page.onStack()) return ApiResponse.error('Error: the registration page was closed');
      void page.outcome.push(<RegisterOTPScreen warrantyCustomerId={String(model.warranty_customer_id)} />);
      return ApiResponse.completed(model);
    }
    if (res.status === 401) {
      const json = parseJson(res.body);
      if (!isJsonObject(json)) throw new TypeError('Refusal is not a JSON object');
      const message = json.message ?? null;
      if (message !== null && typeof message !== 'string') throw new TypeError('Refusal message is not text');
      return failWith(message ?? 'Something goes wrong');
    }
    if (res.status === 500) {
      failWith('Something goes wrong');
      return ApiResponse.error(`Error: ${res.statusText}`);
    }
    failWith('Something went wrong. Server Error...');
    return ApiResponse.error(`Error: ${res.statusText}`);
  } catch (e) {
    logLine('customerRegister failed ===== ', e);
    return ApiResponse.error(`Error: ${e instanceof Error ? `${e.name}: ${e.message}` : String(e)}`);
  }
}
