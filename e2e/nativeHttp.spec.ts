// On the phone, `fetch` is Capacitor's native HTTP: its bridge script (the one the Android project
// ships) replaces the web view's fetch and hands every request to another host to the native plugin.
// Here the bridge runs in Chromium, the web view's engine, over a stand-in for the Java side that
// records each plugin call and answers as the phone would; the HTTP layer of the app runs on top.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';

/**
 * An ES module has no __dirname, so the project folder is worked out from this module's own
 * address, one level up.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const APP = 'https://localhost';
/**
 * Read once when the module loads; without the installed Android package the whole spec fails here
 * and not in a single test.
 */
const bridge = readFileSync(join(root, 'node_modules/@capacitor/android/capacitor/src/main/assets/native-bridge.js'), 'utf8');

/** A plugin call as the bridge posts it to the Java side. */
interface NativeCall {
  pluginId: string;
  methodName: string;
  /**
   * The shape of "data" depends on "dataType": JSON text for "json", a list of parts for
   * "formData".
   */
  options: { url: string; method: string; data: unknown; dataType: string; headers: Record<string, string> };
}
/** What the Java side answers: the plugin's result, or the failure it rejects with. */
type NativeAnswer = { data: { status: number; headers: Record<string, string>; data: unknown; url: string } } | { error: { message: string; code: string } };

/**
 * Filled once before the tests and injected by phone() into each page it sets up.
 */
let httpLayer = '';

test.beforeAll(async () => {
  // the app's HTTP layer and JSON writer as one script
  const dir = join(root, 'test-results', 'native-http');
  // With "recursive" an existing folder from an earlier run is no error.
  mkdirSync(dir, { recursive: true });
  const entry = join(dir, 'entry.ts');
  // The entry imports by absolute path, so it can live in the results folder and still reach the
  // sources.
  writeFileSync(entry, `export * from '${join(root, 'src/api/http.ts')}';\nexport { JsonDouble } from '${join(root, 'src/lib/json.ts')}';\n`);
  // The project's own Vite config is kept out and nothing is written to disk. The "iife" format
  // with the name "http" makes the exports available as window.http, which is where the page code
  // in the tests looks for them.
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry, formats: ['iife'], name: 'http' } },
  })) as Rolldown.RolldownOutput[] | Rolldown.RolldownOutput;
  // Vite's result may be one output or a list of them. With one entry and one format, the first
  // chunk of the first output is the script.
  httpLayer = (Array.isArray(out) ? out[0]! : out).output[0].code;
});

/** The app's page on the phone's origin, with the bridge and native HTTP switched on. */
async function phone(page: Page): Promise<void> {
  // The page is answered from here, so no server has to listen on that origin.
  await page.route(`${APP}/`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>app</title>' }));
  // Init scripts take effect from the next navigation on, so they are registered before the goto
  // below.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    // Written out again because this function runs inside the page, where the constants of this
    // module do not exist.
    w.WEBVIEW_SERVER_URL = 'https://localhost';
    w.CapacitorHttpAndroidInterface = { isEnabled: () => true };
    const calls: unknown[] = [];
    const answers: unknown[] = [];
    // The window gets the same array objects that postMessage uses, so an answer pushed from a
    // test is seen by the next call.
    w.nativeCalls = calls;
    w.nativeAnswers = answers;
    const androidBridge: { postMessage(json: string): void; onmessage?: (e: { data: string }) => void } = {
      postMessage(json) {
        const call = JSON.parse(json) as { callbackId: string; pluginId: string; methodName: string };
        // Messages for other plugins are neither recorded nor answered, and they use up no queued
        // answer.
        if (call.pluginId !== 'CapacitorHttp') return;
        calls.push(call);
        // Answers are handed out in the order they were queued. With none left the call fails with
        // a message that says so, and the request does not hang until the test times out.
        const answer = (answers.shift() ?? { error: { message: 'no answer queued', code: 'Test' } }) as Record<string, unknown>;
        // The callback id lets the bridge match the result to its waiting call. Whether it counts
        // as success depends only on whether the answer has an "error" key.
        const result = { callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, success: !('error' in answer), ...answer };
        // Sent as text and on a later turn, so that postMessage has returned before the result
        // arrives, as with a real asynchronous plugin.
        setTimeout(() => androidBridge.onmessage?.({ data: JSON.stringify(result) }));
      },
    };
    w.androidBridge = androidBridge;
  });
  await page.addInitScript({ content: bridge });
  await page.goto(`${APP}/`);
  // Added after the navigation, when the page exists and the bridge has already put its own fetch
  // in place.
  await page.addScriptTag({ content: httpLayer });
}

/**
 * Call it after phone(): the array it pushes to is created during that navigation.
 */
const answer = (page: Page, ...answers: NativeAnswer[]) =>
  page.evaluate((a) => (window as unknown as { nativeAnswers: unknown[] }).nativeAnswers.push(...a), answers);
/**
 * Yields a copy of the calls made so far, so it has to be asked for after the request has
 * finished.
 */
const nativeCalls = (page: Page) => page.evaluate(() => (window as unknown as { nativeCalls: NativeCall[] }).nativeCalls);

const JSON_REPLY = { 'Content-Type': 'application/json' };

test('a REST call hands the shared header map and its JSON text to the native request, and reads the reply', async ({ page }) => {
  await phone(page);
  // the Java side reads a JSON reply itself and hands it over as a value
  await answer(page, { data: { status: 200, headers: JSON_REPLY, data: { code: 0, total_sales: '12,500' }, url: 'https://api.example.test/api/v4/get-total-sales' } });
  const reply = await page.evaluate(async () => {
    // The typeof imports are types only and vanish at run time; the real code is the script
    // injected by phone().
    const { JsonHttpClient, JsonDouble } = (window as unknown as { http: typeof import('../src/api/http') & { JsonDouble: typeof import('../src/lib/json').JsonDouble } }).http;
    const client = new JsonHttpClient();
    client.headers.set('Accept', 'application/json');
    client.headers.set('Content-Type', 'application/json');
    client.headers.set('authorization', 'Bearer t0k3n');
    // JsonDouble keeps the decimal point: 5000 is written as 5000.0, where a plain number would
    // become 5000.
    return client.post('https://api.example.test/api/v4/get-total-sales', { financial_year: '2', amount: new JsonDouble(5000) });
  });
  // The amount "12,500" stays a string with its comma; the HTTP layer does not interpret values.
  expect(reply).toEqual({ status: 200, data: { code: 0, total_sales: '12,500' } });
  const [call] = await nativeCalls(page);
  expect(call!.methodName).toBe('request');
  // header names reach the phone's HTTP stack in lower case, which HTTP does not tell apart
  expect(call!.options).toEqual({
    url: 'https://api.example.test/api/v4/get-total-sales',
    method: 'POST',
    data: '{"financial_year":"2","amount":5000.0}',
    dataType: 'json',
    headers: { accept: 'application/json', 'content-type': 'application/json', authorization: 'Bearer t0k3n' },
  });
});

test('statuses keep their meaning: refused for the REST client, handed back by the plain client', async ({ page }) => {
  await phone(page);
  // The queue has no link to addresses, so the order here must be the order of the requests below,
  // which are awaited one by one.
  await answer(
    page,
    { data: { status: 401, headers: JSON_REPLY, data: { message: 'Unauthenticated.' }, url: 'https://api.example.test/a' } },
    { data: { status: 500, headers: { 'Content-Type': 'text/html' }, data: 'Server Error', url: 'https://api.example.test/b' } },
    { data: { status: 204, headers: {}, data: '', url: 'https://api.example.test/c' } },
  );
  const results = await page.evaluate(async () => {
    const { JsonHttpClient, plainPost } = (window as unknown as { http: typeof import('../src/api/http') }).http;
    // The error is turned into a string inside the page, which keeps the name, kind and status in
    // a form that can be passed back to the test.
    const refused = await new JsonHttpClient().post('https://api.example.test/a', {}).then(
      () => 'sent',
      (e: { name: string; kind: string; status: number }) => `${e.name} ${e.kind} ${e.status}`,
    );
    // The plain client resolves on a 500 as well and leaves the status for its caller to judge.
    const failed = await plainPost('https://api.example.test/b', { Accept: 'application/json' }, '{}');
    const empty = await plainPost('https://api.example.test/c', {}, '{}');
    return { refused, failed: [failed.status, failed.body], empty: [empty.status, empty.body] };
  });
  expect(results).toEqual({ refused: 'HttpClientError badResponse 401', failed: [500, 'Server Error'], empty: [204, ''] });
});

test('failures of the phone\'s HTTP stack keep their meaning', async ({ page }) => {
  await phone(page);
  // The first two failures share one code, so only the message can tell a failed connection from a
  // reply that never came. The third has another code but still counts as a connect timeout, while
  // the last two are connection errors.
  const failures = [
    { code: 'SocketTimeoutException', message: 'failed to connect to api.example.test/10.0.0.1 (port 443) from /10.0.2.16 (port 40000) after 10000ms', kind: 'connectTimeout' },
    { code: 'SocketTimeoutException', message: 'timeout', kind: 'receiveTimeout' },
    { code: 'ConnectException', message: 'failed to connect to api.example.test/10.0.0.1 (port 443) after 75000ms: isConnected failed: ETIMEDOUT (Connection timed out)', kind: 'connectTimeout' },
    { code: 'UnknownHostException', message: 'Unable to resolve host "api.example.test": No address associated with hostname', kind: 'connectionError' },
    { code: 'SSLHandshakeException', message: 'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.', kind: 'connectionError' },
  ];
  // The expected kind is left out, so the page has to derive it from code and message alone.
  await answer(page, ...failures.map(({ code, message }) => ({ error: { code, message } })));
  const seen = await page.evaluate(async (n) => {
    const { plainPost } = (window as unknown as { http: typeof import('../src/api/http') }).http;
    const out: { kind: string; message: string }[] = [];
    // One request at a time keeps each failure paired with its answer. A request that unexpectedly
    // succeeds adds a "sent" entry, so the later ones keep their positions.
    for (let i = 0; i < n; i++) {
      await plainPost('https://api.example.test/x', {}, '{}').then(
        () => out.push({ kind: 'sent', message: '' }),
        (e: { kind: string; message: string }) => out.push({ kind: e.kind, message: e.message }),
      );
    }
    return out;
  }, failures.length);
  // The message must come through unchanged next to the derived kind.
  expect(seen).toEqual(failures.map(({ kind, message }) => ({ kind, message })));
});

test('a multipart request reaches the native request as its fields and files in order, under the boundary it announces', async ({ page }) => {
  await phone(page);
  await answer(page, { data: { status: 200, headers: JSON_REPLY, data: { code: 0 }, url: 'https://api.example.test/api/v4/warranty-customer-register' } });
  const reply = await page.evaluate(async () => {
    const { multipartPost } = (window as unknown as { http: typeof import('../src/api/http') }).http;
    // The zero byte and the values from 0x80 up would be damaged if the file were passed on as
    // text anywhere along the way.
    const image = new Blob([new Uint8Array([0xff, 0xd8, 0x00, 0x7f, 0x80, 0xff])]);
    return multipartPost(
      'https://api.example.test/api/v4/warranty-customer-register',
      { Accept: 'application/json', authorization: 'Bearer t0k3n' },
      [['customer_name', 'Asha "A" Patel'], ['pincode', '380001']],
      [{ field: 'invoice_image', filename: 'invoice.jpg', contentType: 'application/octet-stream', data: image }],
    );
  });
  // The plugin handed over an object, but the caller gets text again: { code: 0 } comes back as
  // {"code":0}.
  expect([reply.status, reply.body]).toEqual([200, '{"code":0}']);
  const [call] = await nativeCalls(page);
  // The headers are compared separately because the boundary may differ from run to run.
  const { headers, ...rest } = call!.options;
  // The list is compared in order: fields first, then the file, with its bytes as base64. The
  // quotes in the name arrive unescaped.
  expect(rest).toEqual({
    url: 'https://api.example.test/api/v4/warranty-customer-register',
    method: 'POST',
    dataType: 'formData',
    data: [
      { key: 'customer_name', value: 'Asha "A" Patel', type: 'string' },
      { key: 'pincode', value: '380001', type: 'string' },
      { key: 'invoice_image', value: Buffer.from([0xff, 0xd8, 0x00, 0x7f, 0x80, 0xff]).toString('base64'), type: 'base64File', contentType: 'application/octet-stream', fileName: 'invoice.jpg' },
    ],
  });
  // the Java side writes the parts with the boundary of this header
  expect(headers).toEqual({ accept: 'application/json', authorization: 'Bearer t0k3n', 'content-type': expect.stringMatching(/^multipart\/form-data; boundary=\S+$/) });
});

test('a GET goes out through the web view\'s own interceptor byte for byte, and the app\'s own files stay in the web view', async ({ page }) => {
  await phone(page);
  // Holds 0x00, 0xff and 0xfe, which is not valid UTF-8, so any detour through text would change
  // the bytes.
  const certificate = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0xfe, 0x0a]);
  const proxied: { address: string | null; headers: Record<string, string> }[] = [];
  await page.route(`${APP}/_capacitor_http_interceptor_**`, (route) => {
    // The interceptor address carries the real target in its "u" parameter; searchParams decodes
    // it once.
    proxied.push({ address: new URL(route.request().url()).searchParams.get('u'), headers: route.request().headers() });
    return route.fulfill({ status: 200, contentType: 'application/pdf', body: certificate });
  });
  await page.route(`${APP}/_capacitor_file_/**`, (route) => route.fulfill({ contentType: 'image/jpeg', body: Buffer.from('jpeg bytes') }));
  const got = await page.evaluate(async () => {
    const { plainGetBytes } = (window as unknown as { http: typeof import('../src/api/http') }).http;
    const reply = await plainGetBytes('https://erp.example.test/files/crt/abc.pdf');
    // A picked photo lies under the app's own origin and is fetched directly. It must reach
    // neither the interceptor nor the plugin, which the checks on both lists below confirm.
    const picked = await fetch('https://localhost/_capacitor_file_/data/user/0/com.halvora.dorvane/cache/photo.jpg');
    // The bytes are spread into an ordinary array so they can be compared with the spread
    // certificate.
    return { status: reply.status, contentType: reply.contentType, bytes: [...reply.bytes], picked: await picked.text() };
  });
  expect(got).toEqual({ status: 200, contentType: 'application/pdf', bytes: [...certificate], picked: 'jpeg bytes' });
  expect(proxied.map((p) => p.address)).toEqual(['https://erp.example.test/files/crt/abc.pdf']);
  // The plain GET goes to another host than the REST API and must not carry a bearer token there.
  expect(proxied[0]!.headers.authorization).toBeUndefined();
  expect(await nativeCalls(page)).toEqual([]);
});

test('the CRM and ERP requests go out with only their own headers; the model list comes back byte for byte', async ({ page }) => {
  await phone(page);
  await answer(page, { data: { status: 200, headers: JSON_REPLY, data: { wSState: 1, callId: 'SC0000007' }, url: 'https://crm.example.test/IS/submitData' } });
  // "latin1" writes the é as the single byte 0xe9. Read as UTF-8 that byte would be invalid and
  // lost, so the list must come back undecoded, along with the content type that names its
  // charset.
  const list = Buffer.from('<NewDataSet><Model><Model_desc>Caf\xe9</Model_desc></Model></NewDataSet>', 'latin1');
  const proxied: (string | null)[] = [];
  await page.route(`${APP}/_capacitor_http_interceptor_**`, (route) => {
    proxied.push(new URL(route.request().url()).searchParams.get('u'));
    return route.fulfill({ status: 200, contentType: 'text/xml; charset=ISO-8859-1', body: list });
  });
  const got = await page.evaluate(async () => {
    const { plainGetBytes, plainPostBytes } = (window as unknown as { http: typeof import('../src/api/http') }).http;
    const call = await plainPostBytes('https://crm.example.test/IS/submitData', { 'Content-Type': 'application/json' }, '{"serviceType":"submitCallRegistration","userId":3816}');
    const models = await plainGetBytes('https://erp.example.test/korvanta_model_active.asp?UNM=KORVAPP&PASS=Hv7%26q%2B2');
    return { call: [call.status, new TextDecoder().decode(call.bytes)], models: [models.contentType, [...models.bytes]] };
  });
  expect(got).toEqual({ call: [200, '{"wSState":1,"callId":"SC0000007"}'], models: ['text/xml; charset=ISO-8859-1', [...list]] });
  const [call] = await nativeCalls(page);
  expect(call!.options).toMatchObject({ url: 'https://crm.example.test/IS/submitData', method: 'POST', data: '{"serviceType":"submitCallRegistration","userId":3816}', headers: { 'content-type': 'application/json' } });
  // toMatchObject above would let extra headers pass, so the names are compared in full here.
  expect(Object.keys(call!.options.headers)).toEqual(['content-type']);
  // After the one decoding by searchParams the address must equal the original, with %26 and %2B
  // still escaped. Decoded once too often, %26 would turn into "&" and split the query value.
  expect(proxied).toEqual(['https://erp.example.test/korvanta_model_active.asp?UNM=KORVAPP&PASS=Hv7%26q%2B2']);
});
