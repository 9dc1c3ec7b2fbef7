// The profile: update, the GST name confirmation, and the country, state and city lookups.
import { API } from './auth';
import { cities, countries, idOf, states } from './places';
import { checkTypes, json, type Ctx, type Reply, type Router } from './router';
import type { StandInState } from './state';
import type { Dealer } from './data';
import { profileUserJson } from './fixtures';

/**
 * Registers the profile routes on the router: two that change the dealer's user record and three
 * that list places. Each handler runs inside authed, which turns a failed authentication into the
 * reply before the body is looked at. The two changing routes finish their checks first, then
 * write to dealer.user and answer with profileUser, so the reply shows the values just written.
 * The GSTIN ties them together: update-profile stores it, and name-as-per-gst accepts only the one
 * on the record. The pattern below checks the shape alone, as in 24ABCDE1234F1Z5.
 */
const GSTIN_RE = /^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;

/** Legal names as the GST portal has them, by GSTIN. */
const GST_PORTAL: Record<string, string> = {
  '24ABCDE1234F1Z5': 'MEHTA ELECTRONICS PRIVATE LIMITED',
  '24AAACM4567K1Z2': 'MEHTA ELECTRONICS AND SONS LLP',
  '27AAPFS9876Q1ZX': 'SHAH APPLIANCES',
};

const UPDATE_FIELDS = ['name', 'email', 'mobile', 'address_line_1', 'address_line_2', 'address_line_3', 'country_id', 'state_id', 'city_id', 'pincode', 'gstin', 'pan_number'] as const;

/**
 * Builds a checkTypes spec that wants text for each key: ['gstin', 'is_confirm'] gives { gstin:
 * 'string', is_confirm: 'string' }. The cast restores the key names, which Object.fromEntries
 * widens to plain strings.
 */
const allText = <K extends string>(keys: readonly K[]) => Object.fromEntries(keys.map((k) => [k, 'string' as const])) as Record<K, 'string'>;

/** The dealer's record as the profile replies give it, stamped with the time of the change. */
function profileUser(d: Dealer): Record<string, unknown> {
  // toISOString ends in three decimals and a Z; the replacement makes them six, so 10:30:15.123Z
  // becomes 10:30:15.123000Z. The spread comes first so that this time wins over an updated_at in
  // it.
  return { ...profileUserJson(d.user), updated_at: new Date().toISOString().replace('Z', '000Z') };
}

function setPlace(u: Dealer['user'], idText: string, key: 'country' | 'state' | 'city'): void {
  const id = idOf(idText);
  const table: { id: number }[] = key === 'country' ? countries : key === 'state' ? states : cities;
  const row = table.find((r) => r.id === id);
  // an id that names no place leaves that part of the address as it was
  if (!row) return;
  // The row is copied so that setting a field of the user's place can't alter the shared table.
  // The object and its id are set together and so agree.
  u[key] = { ...row };
  u[`${key}_id`] = row.id;
}

function authed(state: StandInState, ctx: Ctx, fn: (d: Dealer) => Reply): Reply {
  const who = state.authenticate(ctx);
  return 'refusal' in who ? who.refusal : fn(who.dealer);
}

export function registerProfile(router: Router, state: StandInState): void {
  router.on('POST', `${API}/update-profile`, (ctx) =>
    authed(state, ctx, (dealer) => {
      // This has to run before the pattern: RegExp.test would turn a missing gstin into the text
      // "undefined", and the cast below holds only once all twelve fields are known to be text.
      const bad = checkTypes(ctx.json, allText(UPDATE_FIELDS));
      if (bad) return bad;
      const b = ctx.json as Record<(typeof UPDATE_FIELDS)[number], string>;
      if (!GSTIN_RE.test(b.gstin)) return json({ code: 1, status: 'error', message: 'Invalid GSTIN' });
      const u = dealer.user;
      u.name = b.name;
      u.email = b.email;
      u.address_line_1 = b.address_line_1;
      u.address_line_2 = b.address_line_2;
      u.address_line_3 = b.address_line_3;
      u.pincode = b.pincode;
      u.gstin = b.gstin;
      u.pan_number = b.pan_number;
      // A well-formed GSTIN that the table lacks keeps the earlier gst_user_name.
      u.gst_user_name = GST_PORTAL[b.gstin] ?? u.gst_user_name;
      setPlace(u, b.country_id, 'country');
      setPlace(u, b.state_id, 'state');
      setPlace(u, b.city_id, 'city');
      return json({ code: 0, status: 'success', user: profileUser(dealer), message: 'Profile updated successfully' });
    }),
  );

  router.on('POST', `${API}/name-as-per-gst`, (ctx) =>
    authed(state, ctx, (dealer) => {
      const bad = checkTypes(ctx.json, allText(['gstin', 'gst_user_name', 'is_confirm']));
      if (bad) return bad;
      const b = ctx.json as { gstin: string; gst_user_name: string; is_confirm: string };
      if (b.is_confirm !== '1' && b.is_confirm !== '0') return json({ message: 'The selected is confirm is invalid.', errors: { is_confirm: ['The selected is confirm is invalid.'] } }, 422);
      // A new GSTIN must go through update-profile before its name can be confirmed here. The
      // mismatch is told by code 1 in a reply of status 200, unlike the 422 above.
      if (b.gstin !== dealer.user.gstin) return json({ code: 1, status: 'error', message: 'GSTIN does not match the profile' });
      if (b.is_confirm === '1') dealer.user.name = b.gst_user_name;
      return json({ code: 0, status: 'success', user: profileUser(dealer), message: b.is_confirm === '1' ? 'Company name updated as per GST portal' : 'Company name kept as in our records' });
    }),
  );

  router.on('GET', `${API}/get-countries`, (ctx) => authed(state, ctx, () => json(countries.map(({ id, name }) => ({ id, name })))));

  // the states of a country, the cities of a state: {"<parent>_id": id text} gives the {id, name} list
  const children = <K extends 'country_id' | 'state_id'>(path: string, parentKey: K, rows: readonly ({ id: number; name: string } & Record<K, number>)[]) =>
    router.on('POST', `${API}${path}`, (ctx) =>
      authed(state, ctx, () => {
        const bad = checkTypes(ctx.json, { [parentKey]: 'string' });
        if (bad) return bad;
        const parent = idOf((ctx.json as Record<string, string>)[parentKey]);
        // A parent without rows gives an empty list with status 200, not an error.
        return json(rows.filter((r) => r[parentKey] === parent).map(({ id, name }) => ({ id, name })));
      }),
    );
  children('/get-state-by-country', 'country_id', states);
  children('/get-city-by-state', 'state_id', cities);
}
