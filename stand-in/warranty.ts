// The warranty module's services: the dealer's balance, the catalogue and stock per product, the
// multipart registration, and the customer's one-time password.
import { API } from './auth';
import { checkTypes, json, type Ctx, type Reply, type Router } from './router';
import { onReset, type StandInState } from './state';
import { catalogue, CUSTOMER_OTP, demoCustomers, demoStock, type StockItem, type WarrantyCustomer } from './warrantyData';
import type { Dealer } from './data';
import { addWarrantySale } from './warrantyLists';

/**
 * Everything a registration changes in this module: it takes one unit from the dealer's stock,
 * adds a customer and uses up one number from each counter. Stock is keyed by the dealer's user
 * id. The OTP calls then find the customer here by id, and the sales list reads the `verified`
 * flag from the same record.
 */
export interface WarrantyState {
  stock: Record<number, StockItem[]>;
  customers: WarrantyCustomer[];
  nextCustomerId: number;
  nextTransactionId: number;
}

/**
 * The demo data is cloned because handlers change it in place (`available_qty`, `verified`, added
 * customers); without the copy a reset would start from already altered records. New customer ids
 * start at 57, above the demo ids 51 and 52, so a lookup by id finds one customer.
 */
const fresh = (): WarrantyState => ({ stock: structuredClone(demoStock), customers: structuredClone(demoCustomers), nextCustomerId: 57, nextTransactionId: 9001 });

/**
 * Text fields that must be present and not empty. The invoice image is checked separately because
 * it has to be a file.
 */
const REQUIRED_FIELDS = ['name', 'email', 'mobile', 'address', 'pincode', 'city', 'product_id', 'product_name', 'product_code', 'qty', 'invoice_date', 'invoice_no', 'ew_purchase_date', 'serial_no'];

/**
 * Picks the fields by hand so that `product_id` stays out of the replies, and adds
 * `avail_to_sell_within` only where the caller asks for it.
 */
function stockReply({ master_id, name, family, value, code, available_qty, avail_to_sell_within, exp_date }: StockItem, withWindow: boolean) {
  return withWindow ? { master_id, name, family, value, code, available_qty, avail_to_sell_within, exp_date } : { master_id, name, family, value, code, available_qty, exp_date };
}

/**
 * The sum is given as a string, "0" for no items. The demo stock of dealer 101 gives "29".
 */
export const total = (items: StockItem[]) => String(items.reduce((n, s) => n + s.available_qty, 0));

/** The warranty module's state: each dealer's stock is the one record the balance, registration and transfer change. */
export const warrantyState = (state: StandInState) => state.extra.warranty as WarrantyState;

export function registerWarranty(router: Router, state: StandInState): void {
  const init = (s: StandInState) => {
    s.extra.warranty = fresh();
  };
  onReset(init);
  // The reset hook is registered and `init` is also run at once, because the handlers below expect
  // the state to exist from the first request.
  init(state);
  // A function and not a stored value: `init` replaces the whole object, so each request has to
  // read the current one.
  const ws = () => warrantyState(state);
  // Returns the live array, so a change to an item is a change to the state. A dealer without
  // stock gets an empty array that is stored as well.
  const stockOf = (dealer: Dealer) => (ws().stock[dealer.user.id] ??= []);

  /** Runs the handler for the dealer of the bearer token, or gives the 401. */
  const authed = (handler: (ctx: Ctx, dealer: Dealer) => Reply) => (ctx: Ctx) => {
    const auth = state.authenticate(ctx);
    return 'refusal' in auth ? auth.refusal : handler(ctx, auth.dealer);
  };

  router.on(
    'GET',
    `${API}/get-qty-details-of-dealer`,
    authed((_ctx, dealer) => {
      // Items that have run down to 0 are still listed here, unlike in the reply for one product.
      const items = stockOf(dealer);
      return json({ code: 0, data: { total_qty: total(items), products: items.map((s) => stockReply(s, false)) } });
    }),
  );

  router.on('POST', `${API}/get-products-by-category`, authed(() => json({ code: 0, products: catalogue })));

  // the stock of one product: the registration's warranty choice and the transfer's expiries
  const productStock = authed((ctx, dealer) => {
    const bad = checkTypes(ctx.json, { product_id: 'string' });
    if (bad) return bad;
    const id = (ctx.json as { product_id: string }).product_id;
    // The id arrives as a string, so the number is turned into text for an exact comparison: "204"
    // matches and "0204" does not. For dealer 101, "204" gives three items with a total of "4".
    const items = stockOf(dealer).filter((s) => String(s.product_id) === id && s.available_qty > 0);
    return json({ code: 0, data: { total_qty: total(items), products: items.map((s) => stockReply(s, true)) } });
  });
  router.on('POST', `${API}/get-qty-by-product`, productStock);
  router.on('POST', `${API}/get-qty-by-warranty-product`, productStock);

  router.on(
    'POST',
    `${API}/warranty-customer-register`,
    authed((ctx, dealer) => {
      const form = ctx.form;
      if (!form) return json({ message: 'The request must be multipart/form-data.' }, 422);
      // A missing field and a file sent under a text name both read as an empty string, so the
      // required check catches both. Nothing is trimmed, so a single space counts as filled in.
      const text = (k: string) => {
        const v = form.get(k);
        return typeof v === 'string' ? v : '';
      };
      const errors: Record<string, string[]> = {};
      for (const k of REQUIRED_FIELDS) if (text(k) === '') errors[k] = [`The ${k} field is required.`];
      // Skips text parts of the same name and takes the first file. The size check matters because
      // a browser form with no file chosen still sends an empty file part.
      const image = form.getAll('invoice_image').find((v): v is File => typeof v !== 'string');
      if (!image || image.size === 0) errors.invoice_image = ['The invoice image is required.'];
      if (Object.keys(errors).length) return json({ message: 'The given data was invalid.', errors }, 422);

      const serial = text('serial_no');
      // Serial numbers are unique across all dealers, demo customers included. This and the stock
      // refusal below come before any change, so a refused registration leaves stock, customers
      // and counters as they were.
      if (ws().customers.some((c) => c.serialNo === serial)) return json({ code: 1, message: 'This serial number is already registered for warranty.' });
      // Both code and product must match, so a warranty code sent with another product's id finds
      // nothing.
      const item = stockOf(dealer).find((s) => s.code === text('product_code') && String(s.product_id) === text('product_id'));
      if (!item || item.available_qty < 1) return json({ code: 1, message: 'You do not have enough warranty to Sell.' });
      const product = catalogue.find((p) => String(p.id) === text('product_id'));

      // From here on there is no refusal. `item` is the object held in the state, so the balance
      // falls with it: a first sale of EWAC1Y by dealer 101 takes it from 6 to 5, and
      // `total_existing_qty` below reports 28.
      item.available_qty -= 1;
      const customer: WarrantyCustomer = {
        id: ws().nextCustomerId++,
        dealerId: dealer.user.id,
        name: text('name'),
        mobile: text('mobile'),
        email: text('email'),
        city: text('city'),
        address: text('address'),
        pincode: text('pincode'),
        serialNo: serial,
        productCode: item.code,
        otp: CUSTOMER_OTP,
        verified: false,
      };
      // From this point the OTP calls can find the customer, and the same serial number is
      // refused.
      ws().customers.push(customer);
      // The agreement is optional: without a file that has content, the registration still goes
      // through and the sale names no agreement.
      const agreement = form.getAll('customer_agreement').some((v) => typeof v !== 'string' && v.size > 0);
      // Writes the sale and its "OUT" movement into the state of the lists module, which must have
      // been set up by then. The sale keeps the customer's id, and its status is worked out from
      // that id when the list is read.
      addWarrantySale(state, { dealer: dealer.user, customer, warranty: item, productName: product?.name ?? null, serialNo: serial, invoiceNo: text('invoice_no'), invoiceDate: text('invoice_date'), sellDate: text('ew_purchase_date'), hasAgreement: agreement });
      const u = dealer.user as Record<string, unknown>;
      return json({
        code: 0,
        warranty_customer_id: customer.id,
        data: {
          id: ws().nextTransactionId++,
          user_id: dealer.user.id,
          user_type: dealer.user.user_type,
          name: item.name,
          total_existing_qty: Number(total(stockOf(dealer))),
          type: 'debit',
          transaction_type: 'customer_sale',
          qty: '1',
          transaction_date: new Date().toISOString(),
          exp_date: item.exp_date,
          product: product ? { ...product, tax_group_id: product.tax_group_id ?? 0, warranty_certificate_id: null, avail_for: 'customer', avail_to_sell_within: item.avail_to_sell_within } : null,
          from_user: { id: dealer.user.id, name: dealer.user.name, user_type: dealer.user.user_type, mobile: dealer.user.mobile, email: u.email, sap_code: u.sap_code, gstin: u.gstin },
          to_user: { id: customer.id, name: customer.name, user_type: 'customer', mobile: customer.mobile, email: customer.email, city: customer.city, address: customer.address, pincode: customer.pincode, temp_id: null, crt_link: null },
        },
        message: 'Warranty registered. OTP sent to the customer.',
      });
    }),
  );

  // The customer OTP calls carry no token: the customer is found by the id the registration gave.
  const customerOf = (idText: string) => (/^\d+$/.test(idText) ? ws().customers.find((c) => c.id === Number(idText)) : undefined);

  router.on(
    'POST',
    `${API}/verify-warranty-otp`,
    (ctx) => {
      const bad = checkTypes(ctx.json, { otp: 'string', warranty_customer_id: 'string' });
      if (bad) return bad;
      const body = ctx.json as { otp: string; warranty_customer_id: string };
      const customer = customerOf(body.warranty_customer_id);
      // An unknown customer and a wrong code get the same reply, so the caller cannot tell them
      // apart.
      if (!customer || customer.otp !== body.otp) return json({ code: 1, msg: 'Invalid OTP' });
      // This moves the sale from "Customer Authentication Pending" to "Admin Approval Pending" in
      // the sales list. Sending the right code again succeeds again.
      customer.verified = true;
      return json({ code: 0, msg: 'Customer warranty verified successfully' });
    },
  );

  router.on(
    'POST',
    `${API}/resend-warranty-otp`,
    (ctx) => {
      const bad = checkTypes(ctx.json, { warranty_customer_id: 'string' });
      if (bad) return bad;
      const customer = customerOf((ctx.json as { warranty_customer_id: string }).warranty_customer_id);
      if (!customer) return json({ code: 1, message: 'Warranty customer not found' });
      // The stored code does not change, so the earlier one keeps working. The `otp_id` is derived
      // from the customer: 52 gives 7052. The capital W in the key is part of the reply the tests
      // expect.
      return json({ code: 0, Warranty_customer_id: customer.id, otp_id: 7000 + customer.id, message: 'OTP sent to the customer' });
    },
  );
}
