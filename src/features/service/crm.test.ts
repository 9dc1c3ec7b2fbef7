/*
 * Checks the CRM submission from the inside out: first the exact request bodies, then how each
 * step's reader turns an exchange into a next step or an ending, then the toast for an ending, and
 * last the whole three-step run. No network is used: exchanges are built by hand, and a scripted
 * sender hands them out in order while recording what was sent. The run tests compare recorded
 * bodies with the output of the body builders, so they rely on the first group for the builders'
 * own correctness.
 */
import { describe, expect, it } from 'vitest';
import {
  callRegistrationBody,
  customerLookupBody,
  customerRegistrationBody,
  endingToast,
  readCallReply,
  readLookupReply,
  readRegistrationReply,
  submitServiceCall,
  type CallDetails,
  type CrmAddress,
  type Ending,
  type Exchange,
} from './crm';

const settings = { companyCode: '40217', userId: 3816, token: 'TOKEN' };
/**
 * The name and both addresses hold quotes and backslashes on purpose: a body put together without
 * JSON escaping would break or change them.
 */
const details: CallDetails = {
  mobileNumber: '9876543210',
  name: 'Mehta "Electronics" \\ Sons',
  area: 'Relief Road',
  registrationAddress: '12 "A" Relief Road\\Old City',
  cityDesc: 'Ahmedabad',
  callAddress: '12 "A" Relief Road\\Old City',
  cityCode: '783',
  stateCode: '12',
  pinCode: '380001',
  modelCode: 'RF260',
};

/**
 * A string body goes out untouched, which allows replies JSON.stringify could not produce: broken
 * JSON, an empty text, or 1.0, which would be written as 1. Any other body is serialised.
 */
const ok = (body: unknown, status = 200): Exchange => ({ status, text: typeof body === 'string' ? body : JSON.stringify(body) });
const dropped: Exchange = { transportFailed: true };

describe('request bodies', () => {
  it('customer lookup', () => {
    expect(customerLookupBody(settings, details)).toBe('{"serviceType":"submitRegistrationDetails","submitRegistrationDetails":{"companyCode":"40217","mobileNumber":"9876543210"}}');
  });

  it('customer registration, in member order with a quote and a backslash escaped', () => {
    // Compared as raw text, not parsed, so the member order and the escaping are both fixed.
    expect(customerRegistrationBody(settings, details)).toBe(
      '{"serviceType":"submitRegistrationDetails","submitRegistrationDetails":{"companyCode":"40217","area":"Relief Road",' +
        '"address":"12 \\"A\\" Relief Road\\\\Old City","city":"783","mobileNumber":"9876543210","customerType":"EC","pin":"380001",' +
        '"name":"Mehta \\"Electronics\\" \\\\ Sons","state":"12"}}',
    );
  });

  it('call registration: the customer code as mobile number, fixed values and JSON types', () => {
    // The customer code has a quote and a backslash too, since it comes from a CRM reply and must
    // survive being placed in the next body.
    const text = callRegistrationBody(settings, details, 'CUST"7\\');
    const body = JSON.parse(text);
    // Comparing the key list pins the order and shows that no member is extra; toMatchObject alone
    // would let extra ones pass.
    expect(Object.keys(body)).toEqual(['serviceType', 'userId', 'version', 'token', 'submitCallRegistration']);
    expect(body).toMatchObject({ serviceType: 'submitCallRegistration', userId: 3816, version: '9', token: 'TOKEN' });
    const call = body.submitCallRegistration;
    // Entries rather than an object, so order counts as well as value and type: cityCode must stay
    // the text '783' while quantity stays the number 1.
    expect(Object.entries(call)).toEqual([
      ['productCategoryCode', 1],
      ['area', 'Relief Road'],
      ['cityDesc', 'Ahmedabad'],
      ['quantity', 1],
      ['address', '12 "A" Relief Road\\Old City'],
      ['dealerCode', 0],
      ['mobileNumber', 'CUST"7\\'],
      ['cityCode', '783'],
      ['dealerDesc', ' '],
      ['distributorCode', 0],
      ['customerName', '0'],
      ['techRemarks', ' '],
      ['customerType', 1],
      ['productCode', 1],
      ['productSerialNumber', ''],
      ['dateOfPurchase', ''],
      ['pinCode', '380001'],
      ['customerRemarks', ' '],
      ['model', 'RF260'],
      ['location', ' '],
      ['stateCode', '12'],
      ['email', ' '],
      ['brandCode', 1],
      ['serviceTypeCode', 1],
    ]);
    // integers go out without a point
    expect(text).toContain('"quantity":1,');
  });
});

const invalid: Ending = { end: 'failed', failure: 'invalid reply' };
const network: Ending = { end: 'failed', failure: 'network error' };
const badStatus: Ending = { end: 'badStatus' };

describe('step outcomes', () => {
  it.each<[string, Exchange, ReturnType<typeof readLookupReply>]>([
    ['a refusal still goes on', ok({ wSState: 0, messageDescription: 'No customer' }), { next: true }],
    ['an empty object goes on', ok({}), { next: true }],
    ['a list is no object', ok([]), invalid],
    ['a text that is no JSON', ok('<html>'), invalid],
    ['201', ok({ wSState: 1 }, 201), badStatus],
    ['500', ok({ message: 'boom' }, 500), badStatus],
    ['a dropped connection', dropped, network],
  ])('lookup: %s', (_name, ex, outcome) => {
    // The lookup reads nothing inside the object, so wSState 0 and {} both go on. Only the
    // transport, the status and the JSON shape can stop it, and 201 fails like 500 because 200
    // alone is accepted.
    expect(readLookupReply(ex)).toEqual(outcome);
  });

  it.each<[string, Exchange, ReturnType<typeof readRegistrationReply>]>([
    ['registered', ok({ wSState: 1, userProfile: { customerCode: 'C1001', name: 'x' }, accessToken: 'secret' }), { customerCode: 'C1001' }],
    ['registered as 1.0', ok('{"wSState":1.0,"userProfile":{"customerCode":"C1"}}'), { customerCode: 'C1' }],
    ['registered without a customer code', ok({ wSState: 1, userProfile: {} }), { customerCode: '' }],
    ['registered with a null customer code', ok({ wSState: 1, userProfile: { customerCode: null } }), { customerCode: '' }],
    ['registered with a numeric customer code', ok({ wSState: 1, userProfile: { customerCode: 1001 } }), invalid],
    ['registered without a profile', ok({ wSState: 1 }), invalid],
    ['registered with a profile that is no object', ok({ wSState: 1, userProfile: 'C1' }), invalid],
    ['refused', ok({ wSState: 0, messageDescription: 'Mobile blocked' }), { end: 'silent' }],
    ['"wSState" as the text "1"', ok({ wSState: '1', userProfile: { customerCode: 'C1' } }), { end: 'silent' }],
    ['"wSState" absent', ok({ userProfile: { customerCode: 'C1' } }), { end: 'silent' }],
    ['"wSState" true', ok({ wSState: true, userProfile: { customerCode: 'C1' } }), { end: 'silent' }],
    ['refused with a profile of the wrong type', ok({ wSState: 2, userProfile: 5 }), { end: 'silent' }],
    ['204', ok('', 204), badStatus],
    ['a list', ok([{ wSState: 1 }]), invalid],
    ['a dropped connection', dropped, network],
  ])('registration: %s', (_name, ex, outcome) => {
    // The order of the reader's checks shows here. Status comes before parsing, so an empty 204 is
    // badStatus, not an invalid reply. wSState comes before the profile, so 2 with a profile of 5
    // ends silently, while 1 with no profile is invalid.
    expect(readRegistrationReply(ex)).toEqual(outcome);
  });

  it.each<[string, Exchange, Ending]>([
    ['registered', ok({ wSState: 1, callId: 'HLV-24-0007' }), { end: 'registered', callId: 'HLV-24-0007' }],
    ['registered with a call id of lines and blanks', ok({ wSState: 1, callId: ' A 1\nB ' }), { end: 'registered', callId: ' A 1\nB ' }],
    ['registered without a call id', ok({ wSState: 1 }), { end: 'registered', callId: null }],
    ['registered with a numeric call id', ok({ wSState: 1, callId: 7 }), { end: 'registered', callId: null }],
    ['refused with a reason', ok({ wSState: 0, messageDescription: 'Model not serviceable' }), { end: 'refused', message: 'Model not serviceable' }],
    ['"wSState" as the text "1" is a refusal', ok({ wSState: '1', callId: 'X', messageDescription: 'Pending' }), { end: 'refused', message: 'Pending' }],
    ['refused without a reason', ok({ wSState: 0 }), invalid],
    ['refused with a reason that is no text', ok({ wSState: 0, messageDescription: ['x'] }), invalid],
    ['500', ok({}, 500), badStatus],
    ['a dropped connection', dropped, network],
  ])('call: %s', (_name, ex, outcome) => {
    // Once wSState is 1 the call counts as registered, and a callId that is not text becomes null
    // instead of failing. A refusal must bring a text reason, or the reply is invalid.
    expect(readCallReply(ex)).toEqual(outcome);
  });

  it.each<[Ending, ReturnType<typeof endingToast>]>([
    [badStatus, { message: 'Failed to communicate with the server', error: true }],
    [network, { message: 'Error occurred: network error', error: true }],
    [invalid, { message: 'Error occurred: invalid reply', error: true }],
    [{ end: 'refused', message: 'Model not serviceable' }, { message: 'Model not serviceable', error: false }],
    [{ end: 'silent' }, null],
    [{ end: 'registered', callId: 'X' }, null],
  ])('%j shows %j', (ending, toast) => {
    // Null means that no toast is shown.
    expect(endingToast(ending)).toEqual(toast);
  });
});

describe('submission', () => {
  // Takes its replies from the front of the given array and empties it, so each run needs an array
  // of its own.
  function sender(replies: Exchange[]) {
    const sent: { address: CrmAddress; body: unknown }[] = [];
    const send = async (address: CrmAddress, body: string) => {
      // Recorded before a reply is looked for, so a request beyond the queued replies still counts
      // in sent.
      sent.push({ address, body: JSON.parse(body) });
      const next = replies.shift();
      // submitServiceCall catches this, so one request too many shows up as an 'unexpected error'
      // ending rather than as this message.
      if (!next) throw new Error('no reply queued');
      return next;
    };
    return { sent, send };
  }

  it('runs lookup, registration and call in order, the call carrying the customer code', async () => {
    // The lookup is answered with wSState 0 to show that a refusal there does not stop the run.
    const { sent, send } = sender([ok({ wSState: 0 }), ok({ wSState: 1, userProfile: { customerCode: 'C42' } }), ok({ wSState: 1, callId: 'CALL-9' })]);
    expect(await submitServiceCall(settings, details, send)).toEqual({ end: 'registered', callId: 'CALL-9' });
    expect(sent.map((s) => s.address)).toEqual(['customer', 'customer', 'call']);
    expect(sent[0].body).toEqual(JSON.parse(customerLookupBody(settings, details)));
    expect(sent[1].body).toEqual(JSON.parse(customerRegistrationBody(settings, details)));
    // C42 comes from the second reply and must reach the third body, where it travels as
    // mobileNumber.
    expect(sent[2].body).toEqual(JSON.parse(callRegistrationBody(settings, details, 'C42')));
  });

  // The last column is the number of requests sent. A refused registration gives 2: lookup and
  // registration went out, the call did not.
  it.each<[string, Exchange[], Ending, number]>([
    ['a failed lookup sends nothing more', [ok({}, 500)], badStatus, 1],
    ['a refused registration stops silently before the call', [ok({}), ok({ wSState: 0 })], { end: 'silent' }, 2],
    ['a dropped registration', [ok({}), dropped], network, 2],
    ['a refused call', [ok({}), ok({ wSState: 1, userProfile: { customerCode: 'C1' } }), ok({ wSState: 0, messageDescription: 'No' })], { end: 'refused', message: 'No' }, 3],
  ])('%s', async (_name, replies, ending, count) => {
    const { sent, send } = sender(replies);
    expect(await submitServiceCall(settings, details, send)).toEqual(ending);
    // The ending alone would not reveal a later request sent needlessly; the count does.
    expect(sent).toHaveLength(count);
  });

  // Differs from a dropped connection, which a sender returns as a value and which gives 'network
  // error'.
  it('a sender that throws ends with a fixed text, never its message', async () => {
    const ending = await submitServiceCall(settings, details, async () => {
      throw new Error('https://crm.example/?token=TOKEN');
    });
    // Checked on the finished toast, the text a dealer would see: the thrown message holds an
    // address and a token, and neither may appear in it.
    expect(endingToast(ending)).toEqual({ message: 'Error occurred: unexpected error', error: true });
  });
});
