// The service-call submission to the outside CRM: three JSON requests one after another (customer
// lookup, customer registration, call registration), and what each reply means for the next step.
// Nothing here logs or shows a body or a reply: they carry the CRM token and the customer's details.
import { any, defineModel, ModelTypeError, text } from '../../api/model';
import { JsonDouble, isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../../lib/json';

export interface CrmSettings {
  companyCode: string;
  userId: number;
  token: string;
}

/** The values a tab hands to the submission. */
export interface CallDetails {
  mobileNumber: string;
  name: string;
  area: string;
  registrationAddress: string;
  cityDesc: string;
  callAddress: string;
  cityCode: string;
  stateCode: string;
  pinCode: string;
  modelCode: string;
}

export type CrmAddress = 'customer' | 'call';

export const CUSTOMER_PATH = '/ServitiumCRM_IS_HALVORA_CUST/IS/submitData';
export const CALL_PATH = '/ServitiumCRM_IS_DL_HALVORA/IS/submitData';

export function crmUrl(baseUrl: string, address: CrmAddress): string {
  return baseUrl + (address === 'customer' ? CUSTOMER_PATH : CALL_PATH);
}

/** The one header every CRM request carries. */
export const CRM_HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json' };

export function customerLookupBody(s: CrmSettings, d: CallDetails): string {
  return stringifyJson({
    serviceType: 'submitRegistrationDetails',
    submitRegistrationDetails: { companyCode: s.companyCode, mobileNumber: d.mobileNumber },
  });
}

export function customerRegistrationBody(s: CrmSettings, d: CallDetails): string {
  return stringifyJson({
    serviceType: 'submitRegistrationDetails',
    submitRegistrationDetails: {
      companyCode: s.companyCode,
      area: d.area,
      address: d.registrationAddress,
      city: d.cityCode,
      mobileNumber: d.mobileNumber,
      customerType: 'EC',
      pin: d.pinCode,
      name: d.name,
      state: d.stateCode,
    },
  });
}

export function callRegistrationBody(s: CrmSettings, d: CallDetails, customerCode: string): string {
  return stringifyJson({
    serviceType: 'submitCallRegistration',
    userId: s.userId,
    version: '9',
    token: s.token,
    submitCallRegistration: {
      productCategoryCode: 1,
      area: d.area,
      cityDesc: d.cityDesc,
      quantity: 1,
      address: d.callAddress,
      dealerCode: 0,
      // the CRM's customer code travels as the call's mobile number
      mobileNumber: customerCode,
      cityCode: d.cityCode,
      dealerDesc: ' ',
      distributorCode: 0,
      customerName: '0',
      techRemarks: ' ',
      customerType: 1,
      productCode: 1,
      productSerialNumber: '',
      dateOfPurchase: '',
      pinCode: d.pinCode,
      customerRemarks: ' ',
      model: d.modelCode,
      location: ' ',
      stateCode: d.stateCode,
      email: ' ',
      brandCode: 1,
      serviceTypeCode: 1,
    },
  });
}

/** What came back from one exchange: a reply, or no reply at all. */
export type Exchange = { status: number; text: string } | { transportFailed: true };

/**
 * The kinds of failure a dealer is told about. Only these fixed words follow "Error occurred: ":
 * an engine's message may quote a reply or name the address, and replies carry tokens.
 */
export type FailureKind = 'network error' | 'invalid reply' | 'unexpected error';

/** How a submission ends. */
export type Ending =
  | { end: 'badStatus' }
  | { end: 'failed'; failure: FailureKind }
  | { end: 'silent' }
  | { end: 'refused'; message: string }
  | { end: 'registered'; callId: string | null };

const RegistrationReply = defineModel('RegistrationReply', { wSState: any, userProfile: any });
const UserProfile = defineModel('UserProfile', { customerCode: text });
const CallReply = defineModel('CallReply', { wSState: any, callId: any, messageDescription: any });

class InvalidReply extends Error {}

/** "wSState" counts only as the JSON number 1; a text "1" or anything else is not registered. */
export function isRegistered(v: JsonValue | undefined): boolean {
  return v === 1 || (v instanceof JsonDouble && v.value === 1);
}

/** The reply object of a 200, or the ending that a transport failure or another status gives. */
function replyObject(ex: Exchange): { reply: JsonObject } | { ending: Ending } {
  if ('transportFailed' in ex) return { ending: { end: 'failed', failure: 'network error' } };
  if (ex.status !== 200) return { ending: { end: 'badStatus' } };
  let v: JsonValue;
  try {
    v = parseJson(ex.text);
  } catch {
    return { ending: { end: 'failed', failure: 'invalid reply' } };
  }
  return isJsonObject(v) ? { reply: v } : { ending: { end: 'failed', failure: 'invalid reply' } };
}

function read<T>(ex: Exchange, then: (reply: JsonObject) => T): T | Ending {
  const got = replyObject(ex);
  if ('ending' in got) return got.ending;
  try {
    return then(got.reply);
  } catch (e) {
    // a member of the wrong type: the reply is not what the CRM promises
    if (e instanceof ModelTypeError || e instanceof InvalidReply) return { end: 'failed', failure: 'invalid reply' };
    throw e;
  }
}

/** Step 1: any JSON object lets the submission go on; its content steers nothing. */
export function readLookupReply(ex: Exchange): { next: true } | Ending {
  return read(ex, () => ({ next: true as const }));
}

/** Step 2: registered gives the customer code ("" when the profile names none). */
export function readRegistrationReply(ex: Exchange): { customerCode: string } | Ending {
  return read(ex, (v): { customerCode: string } | Ending => {
    const reply = RegistrationReply.fromJson(v);
    if (!isRegistered(reply.wSState)) return { end: 'silent' };
    if (!isJsonObject(reply.userProfile)) throw new InvalidReply();
    return { customerCode: UserProfile.fromJson(reply.userProfile).customerCode ?? '' };
  });
}

/** Step 3: the call id, or the CRM's reason for refusing the call. */
export function readCallReply(ex: Exchange): Ending {
  return read(ex, (v): Ending => {
    const reply = CallReply.fromJson(v);
    if (isRegistered(reply.wSState)) return { end: 'registered', callId: typeof reply.callId === 'string' ? reply.callId : null };
    if (typeof reply.messageDescription !== 'string') throw new InvalidReply();
    return { end: 'refused', message: reply.messageDescription };
  });
}

export interface CrmSender {
  (address: CrmAddress, body: string): Promise<Exchange>;
}

/** Runs the three steps with the given sender; each starts only when the previous reply was read. */
export async function submitServiceCall(s: CrmSettings, d: CallDetails, send: CrmSender): Promise<Ending> {
  try {
    const lookup = readLookupReply(await send('customer', customerLookupBody(s, d)));
    if ('end' in lookup) return lookup;
    const registration = readRegistrationReply(await send('customer', customerRegistrationBody(s, d)));
    if ('end' in registration) return registration;
    return readCallReply(await send('call', callRegistrationBody(s, d, registration.customerCode)));
  } catch {
    return { end: 'failed', failure: 'unexpected error' };
  }
}

export interface EndingToast {
  message: string;
  error: boolean;
}

/** The toast an ending shows; none for the silent stop and the registered call. */
export function endingToast(e: Ending): EndingToast | null {
  switch (e.end) {
    case 'badStatus': return { message: 'Failed to communicate with the server', error: true };
    case 'failed': return { message: `Error occurred: ${e.failure}`, error: true };
    // the CRM's reason shows in the green style
    case 'refused': return { message: e.message, error: false };
    default: return null;
  }
}
