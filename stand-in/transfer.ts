// Transfer of warranty stock between dealers: the dealers under a mobile number, the warranty products,
// and the transfer itself, which moves stock from the token's dealer to the receiver.
import { API } from './auth';
import type { Dealer } from './data';
import { checkTypes, json, type Ctx, type Reply, type Router } from './router';
import type { StandInState } from './state';
import { total, warrantyState } from './warranty';
import { catalogue } from './warrantyData';
import { addWarrantyTransaction } from './warrantyLists';

/** The keys of a dealer record as the lookup sends it, in order. */
const DEALER_KEYS = [
  'id', 'parent_id', 'name', 'mobile', 'alt_mobile', 'email', 'sap_code', 'employee_code', 'customer_type', 'zone_id',
  'branch_id', 'address_line_1', 'address_line_2', 'address_line_3', 'country_id', 'state_id', 'city_id', 'pincode', 'gstin',
  'gst_user_name', 'pan_number', 'supersale_id', 'user_from', 'channelcode', 'channelparentname', 'latitude', 'longitude',
  'profile_image', 'created_from', 'salesperson', 'segment_id', 'contact_person', 'distributor_name', 'created_by',
  'updated_by', 'status', 'problematic_json', 'created_at', 'updated_at',
] as const;

/**
 * Only the listed keys are sent, so a new field in the dealer data stays out until it is added to
 * the list. A field the dealer lacks becomes null, because JSON would drop an undefined one.
 */
const dealerRecord = (d: Dealer) => Object.fromEntries(DEALER_KEYS.map((k) => [k, d.user[k] ?? null]));

/** A party of a transfer record. */
function party(d: Dealer) {
  const u = d.user;
  // The optional fields fall back to null, so a party has the same seven keys for each dealer.
  return { id: u.id, name: u.name, user_type: u.user_type, mobile: u.mobile, email: u.email ?? null, sap_code: u.sap_code ?? null, gstin: u.gstin ?? null };
}

/** The catalogue as the warranty products: every product the dealers hold warranty stock of. */
const warrantyProducts = () => catalogue.map((p) => ({ ...p, tax_group_id: p.tax_group_id ?? 0 }));

/**
 * For requests of the right form that break a rule. The client tells them from a success by
 * `code`, where 0 means done.
 */
const refuse = (message: string) => json({ code: 1, message });

/**
 * The first three members may be null, as when nothing has been chosen yet, so they must be tested
 * before use.
 */
interface TransferBody {
  receiver_user_id: number | null;
  product_code: string | null;
  master_id: string | null;
  qty: number;
}

export function registerTransfer(router: Router, state: StandInState): void {
  // Runs the handler only when the bearer token belongs to a dealer, and passes that dealer on.
  // Otherwise the 401 reply goes out and the handler is not called.
  const authed = (handler: (ctx: Ctx, dealer: Dealer) => Reply) => (ctx: Ctx) => {
    const auth = state.authenticate(ctx);
    return 'refusal' in auth ? auth.refusal : handler(ctx, auth.dealer);
  };
  // `??=` stores the new list in the state. With a plain `?? []`, an entry pushed for a dealer
  // without stock would go into a list that nothing keeps.
  const stockOf = (dealerId: number) => (warrantyState(state).stock[dealerId] ??= []);

  router.on(
    'POST',
    `${API}/get-dealer-from-mobile`,
    authed((ctx) => {
      const bad = checkTypes(ctx.json, { mobile_no: 'string', user_type: 'string' });
      if (bad) return bad;
      const mobile = (ctx.json as { mobile_no: string }).mobile_no;
      // Several dealers can share one mobile number, so this collects them all, where
      // `dealerByMobile` would stop at the first.
      const dealers = state.dealers.filter((d) => d.user.mobile === mobile);
      if (dealers.length === 0) return refuse('No dealer is registered with this mobile number.');
      return json({ code: 0, data: { dealers: dealers.map(dealerRecord) } });
    }),
  );

  router.on('GET', `${API}/get-warranty-products`, authed(() => json({ code: 0, data: warrantyProducts() })));

  // All checks come before the first change, so a refused transfer leaves both stocks as they
  // were. When several rules are broken, the order decides the message: receiver first, then the
  // stock entry, then the quantity.
  router.on(
    'POST',
    `${API}/transfer-warranty`,
    authed((ctx, sender) => {
      // the sender is the token's dealer; the body's "user_type" is not trusted for it
      const bad = checkTypes(ctx.json, { receiver_user_id: 'integer?', user_type: 'string?', product_code: 'string?', master_id: 'string?', qty: 'integer' });
      if (bad) return bad;
      const body = ctx.json as TransferBody;
      if (body.receiver_user_id === null || body.receiver_user_id === undefined) return refuse('Please select the dealer to transfer to.');
      const receiver = state.dealerById(body.receiver_user_id);
      if (!receiver) return refuse('The selected dealer was not found.');
      if (receiver.user.id === sender.user.id) return refuse('You can not transfer warranty to yourself.');
      // The stock holds `master_id` as a number and the body sends it as text, so the stock's side
      // is converted. Id and code must both match, and a null in either finds nothing.
      const item = stockOf(sender.user.id).find((s) => String(s.master_id) === body.master_id && s.code === body.product_code);
      if (!item) return refuse('The selected warranty is not in your stock.');
      // A negative quantity would pass the next test and then move stock from the receiver to the
      // sender.
      if (body.qty < 1) return refuse('Transfer quantity must be at least 1.');
      if (body.qty > item.available_qty) return refuse(`Only ${item.available_qty} warranty available for this expiry.`);

      // `item` is the stored entry itself, so this lowers the sender's stock directly. An entry
      // that reaches 0 stays in the list.
      item.available_qty -= body.qty;
      const theirs = stockOf(receiver.user.id);
      const same = theirs.find((s) => s.master_id === item.master_id && s.code === item.code);
      // Without a matching entry the receiver gets a copy that holds just the moved quantity.
      // Pushing `item` itself would leave both dealers sharing one object, and a later transfer by
      // one would change the other's stock.
      if (same) same.available_qty += body.qty;
      else theirs.push({ ...item, available_qty: body.qty });
      // the sender's "OUT" and the receiver's "IN" in their transactions lists
      const at = new Date();
      // Built once for both records, so they agree on time, quantity and parties.
      const move = {
        transaction_type: 'Transfer',
        product: item.name,
        exp_date: item.exp_date,
        qty: body.qty,
        from_user: { name: sender.user.name, user_type: sender.user.user_type },
        to_user: { name: receiver.user.name, user_type: receiver.user.user_type, crt_link: '' },
        at,
      };
      addWarrantyTransaction(state, sender.user.id, { type: 'OUT', ...move });
      addWarrantyTransaction(state, receiver.user.id, { type: 'IN', ...move });

      // The stock entry knows its product only by id; if the catalogue has no such product, the
      // reply carries null in its place.
      const product = catalogue.find((p) => p.id === item.product_id);
      // Describes the sender's side only. The total is taken after the stock was lowered, so a
      // sender with 29 who passes on 2 sees 27.
      return json({
        code: 0,
        message: 'Warranty transferred successfully.',
        data: {
          id: warrantyState(state).nextTransactionId++,
          user_id: sender.user.id,
          user_type: sender.user.user_type,
          name: item.name,
          total_existing_qty: Number(total(stockOf(sender.user.id))),
          type: 'OUT',
          transaction_type: 'Transfer',
          qty: body.qty,
          transaction_date: at.toISOString(),
          exp_date: item.exp_date,
          product: product ? { ...product, tax_group_id: product.tax_group_id ?? 0 } : null,
          from_user: party(sender),
          to_user: party(receiver),
        },
      });
    }),
  );
}
