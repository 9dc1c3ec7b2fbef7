// The registration request: the customer's details and the product, invoice and dates as one multipart
// form with the invoice image, sent with the plain HTTP client and the REST client's bearer token.
import { readReply, sendDirect } from '../../api/direct';
import type { FilePart } from '../../api/http';
import { ApiResponse } from '../../api/response';
import type { PageNav } from '../../app/navigator';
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

function failWith(message: string): ApiResponse<CustomerRegisterModel> {
  showAppToast(message, { duration: 'long', position: 'center' });
  return ApiResponse.error(`Error: ${message}`);
}

/**
 * Sends one registration. A reply with code 0 blanks the draft, keeps the reply and opens the
 * customer-OTP page, unless the sending page is no longer shown by then.
 */
export async function customerRegister(r: RegistrationInput, nav: PageNav): Promise<ApiResponse<CustomerRegisterModel>> {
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
      await blankDraft();
      await (await PreferenceStore.open()).set(WARRANTY_LOGIN_RESPONSE, stringifyJson(CustomerRegisterModel.toJson(model)));
      if (!nav.shown()) return ApiResponse.error('Error: the registration page was closed');
      void nav.push(<RegisterOTPScreen warrantyCustomerId={String(model.warranty_customer_id)} />);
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
