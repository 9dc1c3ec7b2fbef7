/*
 * Runs customerRegister against stubbed routes for the photo read and the registration POST, then
 * checks the returned status, the draft keys, the stored reply, the page stack and the toast. The
 * store and page stack are rebuilt before each test, and each test calls stubFetch before it
 * registers. The set of registered serial numbers lives in the module and is not reset between
 * tests, so a serial that once succeeded stays registered for the tests after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { routeFetch, type FetchRoutes } from '../../testing/fetch';
import { memoryStore } from '../../testing/store';
import { pageNav, pageStack } from '../../app/navigator';
import { Status } from '../../api/response';
import { currentToast } from '../../platform/toast';
import type { PreferenceStore } from '../../platform/store';
import { alreadyRegistered, customerRegister, type RegistrationInput, type RegistrationPage } from './customerRegister';
import { DRAFT } from './keys';

/**
 * The empty reportName means no agreement file is read or attached, so the photo is the one file
 * part of the form.
 */
const input: RegistrationInput = {
  name: 'Anil Shah', email: 'anil@example.in', mobile: '9811122233', address1: '4 Ring Road', pincode: '395003', city: 'Surat',
  productRange: 'null', productName: 'Halvora Smart LED TV 55 inch', productId: '205', productValue: '1799', productCode: 'EWTV1Y',
  invoiceDate: '16-06-2024', invoiceNo: 'INV2291', sellDate: '16-06-2025', serialNo: 'HLVTV2506160001234',
  invoiceName: 'invoice.jpg', invoicePath: 'blob:app/photo-1', reportName: '', reportPath: '',
};

let store: PreferenceStore;
let server: FetchRoutes;
/**
 * A function, because stubFetch replaces server and the requests must be read from the current
 * one.
 */
const registrations = () => server.sentTo('POST /warranty-customer-register');
/** The sending page: on top (a page outside any stack), covered by another page, or gone from the stack. */
const onTop: RegistrationPage = { outcome: pageNav(0).outcome, onStack: () => true };
const covered: RegistrationPage = { outcome: pageNav(-1).outcome, onStack: () => true };
/**
 * Differs from covered only in onStack, which customerRegister asks after it has stored the reply.
 */
const gone: RegistrationPage = { outcome: pageNav(-1).outcome, onStack: () => false };

/** The photo reads back (or not), and the registration answers with the given reply. */
function stubFetch(reply: { status: number; body: string }, photoReadable = true) {
  // With a 404 the photo gives no data, and filePart throws before anything is posted.
  server = routeFetch({
    'GET blob:app/photo-1': photoReadable ? { text: 'jpeg bytes' } : { status: 404, text: '' },
    'POST /warranty-customer-register': { status: reply.status, statusText: reply.status === 200 ? 'OK' : 'Refused', text: reply.body },
  });
}

beforeEach(async () => {
  // Each draft key starts as "typed", so a blanked draft ('') can be told from an untouched one.
  store = await memoryStore({ token: '101|secret', ...Object.fromEntries(Object.values(DRAFT).map((key) => [key.name, 'typed'])) });
  pageStack.resetForTests();
});

describe('customerRegister', () => {
  it('opens the OTP page for the new customer and blanks the draft on code 0', async () => {
    stubFetch({ status: 200, body: '{"code":0,"warranty_customer_id":57}' });
    const result = await customerRegister(input, onTop);
    expect(result.status).toBe(Status.COMPLETED);
    expect(alreadyRegistered(input.serialNo)).toBe(true);
    expect(Object.values(DRAFT).map((k) => store.get(k))).toEqual(Object.values(DRAFT).map(() => ''));
    // The model is stored, not the raw body, so data and message appear as null though the reply
    // had neither.
    expect(store.getString('warrantylogin_response')).toBe('{"code":0,"warranty_customer_id":57,"data":null,"message":null}');
    expect(pageStack.snapshot().map((e) => e.element.props)).toEqual([{ warrantyCustomerId: '57' }]);
    const form = registrations()[0].form!;
    // The form holds invoice_image twice: first the file's name as a text field, then the file
    // itself.
    expect(form.getAll('invoice_image').map((v) => (typeof v === 'string' ? v : `file ${v.name} ${v.type}`))).toEqual(['invoice.jpg', 'file invoice.jpg application/octet-stream']);
    expect(form.get('product_range')).toBe('null');
  });

  it('opens the OTP page over the page shown when the sending page was covered meanwhile', async () => {
    stubFetch({ status: 200, body: '{"code":0,"warranty_customer_id":58}' });
    void pageStack.push(<p>over the form</p>);
    const result = await customerRegister(input, covered);
    expect(result.status).toBe(Status.COMPLETED);
    expect(pageStack.snapshot().map((e) => e.element.props)).toEqual([{ children: 'over the form' }, { warrantyCustomerId: '58' }]);
  });

  it('opens nothing when the page has left the stack meanwhile, but still takes the reply', async () => {
    stubFetch({ status: 200, body: '{"code":0,"warranty_customer_id":57}' });
    const result = await customerRegister(input, gone);
    // An error despite code 0: the serial, the blanked draft and the stored reply come before the
    // onStack check, and only the push is skipped.
    expect(result.status).toBe(Status.ERROR);
    expect(store.get(DRAFT.serial)).toBe('');
    expect(store.getString('warrantylogin_response')).not.toBeNull();
    expect(pageStack.length).toBe(0);
    expect(alreadyRegistered('HLVTV2506160009999')).toBe(false);
  });

  // The columns after the reply are whether the photo reads, how many POSTs go out, the status and
  // the message. The HTML body is matched by a pattern, since the wording comes from the thrown
  // error.
  it.each([
    ['a photo that can no longer be read', { status: 200, body: '{"code":0}' }, false, 0, Status.ERROR, 'Error: FileSystemException: The file invoice.jpg can no longer be read'],
    ['a 401 whose message is no text', { status: 401, body: '{"message":["expired"]}' }, true, 1, Status.ERROR, 'Error: TypeError: Refusal message is not text'],
    ['a 200 reply that is no JSON object', { status: 200, body: '<html>' }, true, 1, Status.ERROR, /^Error: \w+: ./],
    ['a refusal with code 1', { status: 200, body: '{"code":1,"message":"Already registered"}' }, true, 1, Status.COMPLETED, null],
  ])('%s shows nothing, stores nothing and opens nothing', async (_case, reply, readable, requests, status, message) => {
    stubFetch(reply, readable);
    const toastBefore = currentToast();
    // A serial that no successful test sends, or the last check would find it already registered.
    const result = await customerRegister({ ...input, serialNo: 'HLVTV2506160009999' }, onTop);
    expect(registrations()).toHaveLength(requests);
    expect(result.status).toBe(status);
    if (message instanceof RegExp) expect(result.message).toMatch(message);
    else expect(result.message).toBe(message);
    // Compared by identity with the toast from before the call, so one left by an earlier test
    // does no harm.
    expect(currentToast()).toBe(toastBefore);
    expect(store.get(DRAFT.serial)).toBe('typed');
    expect(store.getString('warrantylogin_response')).toBeNull();
    expect(pageStack.length).toBe(0);
    expect(alreadyRegistered('HLVTV2506160009999')).toBe(false);
  });

  // The toast and the returned message can differ: a 401 uses one text for both, while 500 and 422
  // return the status text, "Refused" here.
  it.each([
    [401, '{"message":"Token expired"}', 'Token expired', 'Error: Token expired'],
    [401, '{}', 'Something goes wrong', 'Error: Something goes wrong'],
    [500, '{}', 'Something goes wrong', 'Error: Refused'],
    [422, '{}', 'Something went wrong. Server Error...', 'Error: Refused'],
  ])('status %i shows %j at the centre', async (status, body, text, message) => {
    stubFetch({ status, body });
    const result = await customerRegister(input, onTop);
    expect(result.message).toBe(message);
    expect(currentToast()).toMatchObject({ message: text, duration: 'long', position: 'center', fontSize: undefined });
  });
});
