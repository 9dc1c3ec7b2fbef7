// The service-call module's outside services: the Servitium CRM (customer lookup and registration,
// call registration), the ERP's product-model list, and the pincode lookup on the back-end host.
import { randomBytes } from 'node:crypto';
import { checkTypes, json, type Ctx, type Reply, type Router } from './router';
import { onReset, type StandInState } from './state';
import {
  CRM_ACCOUNT,
  crmCustomers,
  demoModels,
  ERP_LOGIN,
  modelListXml,
  pincodeAreas,
  REFUSED_MOBILE,
  REFUSED_MODEL,
  REFUSED_MODEL_REASON,
  type CrmCustomer,
} from './serviceData';

export const CRM_CUSTOMER_PATH = '/crm/ServitiumCRM_IS_HALVORA_CUST/IS/submitData';
export const CRM_CALL_PATH = '/crm/ServitiumCRM_IS_DL_HALVORA/IS/submitData';
export const ERP_MODEL_LIST_PATH = '/erp/korvanta_model_active.asp';
export const PINCODE_PATH = '/api/servitium-state-city-area';

/**
 * Kept for each accepted call; `customerCode` ties it to an entry in `customers`.
 */
export interface RegisteredCall {
  callId: string;
  customerCode: string;
  model: string;
  pinCode: string;
}

/**
 * Lives under `state.extra.service` and is rebuilt on each reset. Both counters hold the number
 * that the next new record will take.
 */
interface ServiceState {
  customers: CrmCustomer[];
  calls: RegisteredCall[];
  nextCustomer: number;
  nextCall: number;
}

/**
 * 'integer' means a JSON number without a fraction, and 'object' leaves out null and lists.
 */
type Kind = 'text' | 'integer' | 'object';
/**
 * Pairs in an array, because their order is part of what is checked.
 */
type Members = ReadonlyArray<readonly [string, Kind]>;

/**
 * Its length also decides in the customer route whether a body is a lookup, so a member added here
 * changes that choice too.
 */
const LOOKUP: Members = [
  ['companyCode', 'text'],
  ['mobileNumber', 'text'],
];
/**
 * All nine members are text, so `map` adds the kind. The count must stay different from that of
 * `LOOKUP`, or registrations would be taken for lookups.
 */
const REGISTRATION: Members = (['companyCode', 'area', 'address', 'city', 'mobileNumber', 'customerType', 'pin', 'name', 'state'] as const).map((k) => [k, 'text'] as const);
/**
 * The kinds do not follow from the names: `customerType` is an integer here but text in the
 * registration, and `pinCode`, `cityCode` and `stateCode` are text although they hold digits.
 */
const CALL: Members = [
  ['productCategoryCode', 'integer'],
  ['area', 'text'],
  ['cityDesc', 'text'],
  ['quantity', 'integer'],
  ['address', 'text'],
  ['dealerCode', 'integer'],
  ['mobileNumber', 'text'],
  ['cityCode', 'text'],
  ['dealerDesc', 'text'],
  ['distributorCode', 'integer'],
  ['customerName', 'text'],
  ['techRemarks', 'text'],
  ['customerType', 'integer'],
  ['productCode', 'integer'],
  ['productSerialNumber', 'text'],
  ['dateOfPurchase', 'text'],
  ['pinCode', 'text'],
  ['customerRemarks', 'text'],
  ['model', 'text'],
  ['location', 'text'],
  ['stateCode', 'text'],
  ['email', 'text'],
  ['brandCode', 'integer'],
  ['serviceTypeCode', 'integer'],
];

/**
 * `typeof` gives 'object' for null and for arrays as well, so both are ruled out explicitly.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * `Number.isInteger` does not convert, so the text "1" fails, as does 1.5.
 */
const hasKind = (v: unknown, kind: Kind) => (kind === 'text' ? typeof v === 'string' : kind === 'integer' ? Number.isInteger(v) : isObject(v));

/** Why an object does not have exactly these members in this order with these JSON types; null when it does. */
function memberFault(where: string, v: unknown, members: Members): string | null {
  if (!isObject(v)) return `${where} must be a JSON object`;
  const keys = Object.keys(v);
  const want = members.map(([k]) => k);
  // `Object.keys` keeps the order in which these names were parsed, so one comparison covers
  // missing, extra and misplaced members. A lookup sent the wrong way round gives
  // "mobileNumber,companyCode", which differs from "companyCode,mobileNumber".
  if (keys.join(',') !== want.join(',')) return `${where} must have the members ${want.join(', ')} in this order`;
  // The names match by now, so only the kinds are left to test; the first wrong one is reported.
  for (const [k, kind] of members) if (!hasKind(v[k], kind)) return `${where}.${k} must be ${kind === 'integer' ? 'a number' : kind === 'text' ? 'a text' : 'an object'}`;
  return null;
}

/** The CRM's transport: a JSON body, and no authorization header (its token travels in the body). */
function transportFault(ctx: Ctx): Reply | null {
  // Parameters and letter case do not count: "Application/JSON; charset=utf-8" becomes
  // "application/json".
  const type = (ctx.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (type !== 'application/json') return json({ wSState: 0, messageDescription: 'Content-Type must be application/json' }, 415);
  if (ctx.headers['authorization'] !== undefined) return json({ wSState: 0, messageDescription: 'No authorization header is accepted' }, 400);
  // A list such as `[]` ends here. Both CRM routes rely on this test when they cast `ctx.json` to
  // a record.
  if (!isObject(ctx.json)) return json({ wSState: 0, messageDescription: 'The body must be a JSON object' }, 400);
  return null;
}

/**
 * For a request of the wrong shape; `refusal` is for a well-formed one that the CRM turns down.
 * The latter arrives with HTTP status 200, so a client has to read `wSState` to notice it.
 */
const badRequest = (fault: string) => json({ wSState: 0, messageDescription: fault }, 400);
const refusal = (messageDescription: string) => json({ wSState: 0, messageDescription });
/**
 * Area, address, city and state are stored but not sent back.
 */
const profileOf = (c: CrmCustomer) => ({ customerCode: c.customerCode, name: c.name, mobileNumber: c.mobileNumber, pin: c.pin });

export function registerService(router: Router, state: StandInState): void {
  // Takes the state as an argument because `onReset` keeps one list of hooks for the whole module,
  // and a hook is run with whichever state is being reset.
  const init = (s: StandInState) => {
    // The clone keeps registrations from altering `crmCustomers`, which later resets start from.
    // 4818 follows the demo customer's HALC004817.
    s.extra.service = { customers: structuredClone(crmCustomers), calls: [], nextCustomer: 4818, nextCall: 1 } satisfies ServiceState;
  };
  onReset(init);
  // `state` already exists, so the reset in its constructor ran before this hook was added.
  // Without this call `extra.service` would be missing until the next reset.
  init(state);
  // A function, because `reset` replaces `extra` with a new object; a reference kept from the
  // start would go on pointing at the old customers and counters.
  const ss = () => state.extra.service as ServiceState;

  // Lookup and registration share this path. The checks run from the outside in, the first fault
  // is the answer, and the casts further down depend on the checks before them.
  router.on('POST', CRM_CUSTOMER_PATH, (ctx) => {
    const bad = transportFault(ctx);
    if (bad) return bad;
    const body = ctx.json as Record<string, unknown>;
    const top = memberFault('body', body, [
      ['serviceType', 'text'],
      ['submitRegistrationDetails', 'object'],
    ]);
    if (top) return badRequest(top);
    if (body.serviceType !== 'submitRegistrationDetails') return badRequest('Unknown serviceType');
    const d = body.submitRegistrationDetails as Record<string, unknown>;
    // the lookup and the registration share the address; their members tell them apart
    const isLookup = Object.keys(d).length === LOOKUP.length;
    // Two members mean a lookup and any other count is held against the registration, so a body
    // with three members gets a fault that names the registration's nine.
    const fault = memberFault('submitRegistrationDetails', d, isLookup ? LOOKUP : REGISTRATION);
    if (fault) return badRequest(fault);
    if (d.companyCode !== CRM_ACCOUNT.companyCode) return refusal('Invalid company code');
    const known = ss().customers.find((c) => c.mobileNumber === d.mobileNumber);
    if (isLookup) return known ? json({ wSState: 1, messageDescription: 'Customer found', userProfile: profileOf(known) }) : refusal('Customer not found');
    if (d.mobileNumber === REFUSED_MOBILE) return refusal('This mobile number cannot be registered');
    if (d.customerType !== 'EC') return refusal('Invalid customer type');
    const fields = { mobileNumber: d.mobileNumber as string, name: d.name as string, area: d.area as string, address: d.address as string, city: d.city as string, pin: d.pin as string, state: d.state as string };
    let customer = known;
    // `known` is the stored object itself, so a repeated registration updates it in place and
    // keeps its code. Calls registered earlier still point to the same customer.
    if (customer) Object.assign(customer, fields);
    else {
      // The first new customer after a reset gets HALC004818, the next HALC004819.
      customer = { customerCode: `HALC${String(ss().nextCustomer++).padStart(6, '0')}`, ...fields };
      ss().customers.push(customer);
    }
    // The access token is new in each reply and is not stored; the call route compares the
    // account's token instead.
    return json({ wSState: 1, messageDescription: 'Customer registered successfully', userProfile: profileOf(customer), accessToken: randomBytes(16).toString('hex') });
  });

  router.on('POST', CRM_CALL_PATH, (ctx) => {
    const bad = transportFault(ctx);
    if (bad) return bad;
    const body = ctx.json as Record<string, unknown>;
    // `??` goes on to the inner object only when the outer members are in order, so an outer fault
    // is reported first.
    const fault =
      memberFault('body', body, [
        ['serviceType', 'text'],
        ['userId', 'integer'],
        ['version', 'text'],
        ['token', 'text'],
        ['submitCallRegistration', 'object'],
      ]) ?? memberFault('submitCallRegistration', body.submitCallRegistration, CALL);
    if (fault) return badRequest(fault);
    if (body.serviceType !== 'submitCallRegistration') return badRequest('Unknown serviceType');
    if (body.userId !== CRM_ACCOUNT.userId || body.token !== CRM_ACCOUNT.token) return refusal('Invalid user or token');
    const call = body.submitCallRegistration as Record<string, unknown>;
    // the call names its customer by the code the registration gave
    const customer = ss().customers.find((c) => c.customerCode === call.mobileNumber);
    if (!customer) return refusal('Customer is not registered');
    // The refused model is also in `demoModels`, so the test after this one would let it through.
    if (call.model === REFUSED_MODEL) return refusal(REFUSED_MODEL_REASON);
    if (!demoModels.some((m) => m.code === call.model)) return refusal('Invalid model');
    // The checks come before the counter, so a refused call uses up no number. The first accepted
    // call after a reset is SC0000001.
    const callId = `SC${String(ss().nextCall++).padStart(7, '0')}`;
    ss().calls.push({ callId, customerCode: customer.customerCode, model: call.model as string, pinCode: call.pinCode as string });
    return json({ wSState: 1, messageDescription: 'Call registered successfully', callId });
  });

  router.on('GET', ERP_MODEL_LIST_PATH, (ctx) => {
    if (ctx.query.get('UNM') !== ERP_LOGIN.user || ctx.query.get('PASS') !== ERP_LOGIN.password) return { status: 401, text: 'Access denied', contentType: 'text/html' };
    // The bytes must match the encoding named in both the XML declaration and the content type.
    // Latin-1 has no characters above U+00FF, so the model descriptions must stay within that
    // range.
    return { bytes: Buffer.from(modelListXml(), 'latin1'), contentType: 'text/xml; charset=ISO-8859-1' };
  });

  router.on('POST', PINCODE_PATH, (ctx) => {
    const bad = checkTypes(ctx.json, { pincode: 'integer' });
    if (bad) return bad;
    // A pincode without records, such as 999999, is answered with an empty list and not with an
    // error.
    return json(pincodeAreas[(ctx.json as { pincode: number }).pincode] ?? []);
  });
}
