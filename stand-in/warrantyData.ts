// Warranty demo data: the catalogue, each dealer's warranty stock and the customers already registered.

export const CUSTOMER_OTP = '5678';

/**
 * The ids are what `product_id` in the stock and in a registration refers to. The last entry
 * differs on purpose of type: its price is a string, and its description and tax group are null. A
 * registration's reply turns a null tax group into 0 and passes the rest on. Unlike stock and
 * customers, this list is not cloned on a reset, so handlers must copy an entry before changing
 * it, as the registration does.
 */
export const catalogue = [
  { id: 201, name: 'Halvora Inverter Split AC 1.5 Ton', description: 'Air Conditioner', image: 'products/split-ac-15.png', product_type: 'product', mrp_price: '54990.00', price: 46990.0, brand_id: 2, hsn_sac: '84151010', tax_group_id: 3, status: 1, created_at: '2023-02-14T09:12:40.000000Z', updated_at: '2024-08-01T11:05:00.000000Z' },
  { id: 202, name: 'Halvora Front Load Washer 8 kg', description: 'Washing Machine', image: 'products/washer-8kg.png', product_type: 'product', mrp_price: '38990.00', price: 32490.0, brand_id: 2, hsn_sac: '84501100', tax_group_id: 3, status: 1, created_at: '2023-02-14T09:15:02.000000Z', updated_at: '2024-06-12T07:40:18.000000Z' },
  { id: 203, name: 'Halvora Frost Free Refrigerator 340 L', description: 'Refrigerator', image: 'products/fridge-340.png', product_type: 'product', mrp_price: '42990.00', price: 36990.0, brand_id: 2, hsn_sac: '84181010', tax_group_id: 3, status: 1, created_at: '2023-03-01T10:00:00.000000Z', updated_at: '2024-05-20T13:22:45.000000Z' },
  { id: 204, name: 'Halvora Convection Microwave 28 L', description: 'Microwave Oven', image: 'products/microwave-28.png', product_type: 'product', mrp_price: '17490.00', price: 14990.0, brand_id: 2, hsn_sac: '85165000', tax_group_id: 3, status: 1, created_at: '2023-04-10T08:30:00.000000Z', updated_at: '2024-02-02T09:00:00.000000Z' },
  { id: 205, name: 'Halvora Smart LED TV 55 inch', description: null, image: 'products/tv-55.png', product_type: 'product', mrp_price: '64990.00', price: '52990', brand_id: 4, hsn_sac: '85287217', tax_group_id: null, status: 1, created_at: '2023-09-18T12:00:00.000000Z', updated_at: '2024-09-30T16:45:10.000000Z' },
];

/**
 * One warranty a dealer holds for one product. A registration finds it by `code` and `product_id`
 * together, so that pair should occur once per dealer.
 */
export interface StockItem {
  /**
   * Names the warranty, not the dealer's holding: 301 appears in the stock of both demo dealers.
   */
  master_id: number;
  /**
   * Used for matching only; the stock replies leave it out.
   */
  product_id: number;
  name: string;
  family: string;
  value: string;
  code: string;
  /**
   * The one field a registration changes. It goes down by 1 per sale, and a sale is refused below
   * 1, so it does not become negative.
   */
  available_qty: number;
  /** Years after the invoice within which the warranty may be sold. */
  avail_to_sell_within: number | string | null;
  /**
   * Null means no expiry is recorded, as for the TV warranty. The text may carry an offset:
   * 2027-03-31T02:00 at +05:30 is 20:30 on 30 March in UTC, so the day depends on how it is read.
   */
  exp_date: string | null;
}

/**
 * The arguments go by position, and `name`, `family`, `value` and `code` are all strings, so the
 * compiler will not notice two of them swapped. The sell window takes a number, a string or null,
 * and the demo rows use 1, 0.5, "1" and null to cover these forms.
 */
const stock = (master_id: number, product_id: number, name: string, family: string, value: string, code: string, available_qty: number, avail_to_sell_within: StockItem['avail_to_sell_within'], exp_date: string | null): StockItem => ({
  master_id,
  product_id,
  name,
  family,
  value,
  code,
  available_qty,
  avail_to_sell_within,
  exp_date,
});

/** Each dealer's warranty stock by dealer id. */
export const demoStock: Record<number, StockItem[]> = {
  101: [
    stock(301, 201, 'Extended Warranty 1 Year - AC', 'Air Conditioner', '1499', 'EWAC1Y', 6, 1, '2027-03-31T00:00:00.000000Z'),
    stock(302, 201, 'Extended Warranty 2 Years - AC', 'Air Conditioner', '2599', 'EWAC2Y', 4, 0.5, '2027-12-31T00:00:00.000000Z'),
    stock(303, 202, 'Extended Warranty 1 Year - Washer', 'Washing Machine', '999', 'EWWM1Y', 5, 2, '2026-09-30T00:00:00.000000Z'),
    stock(304, 202, 'Extended Warranty 3 Years - Washer', 'Washing Machine', '2199', 'EWWM3Y', 2, 1, '2028-03-31T00:00:00.000000Z'),
    stock(305, 203, 'Extended Warranty 1 Year - Refrigerator', 'Refrigerator', '1199', 'EWRF1Y', 3, 1, '2027-06-30T00:00:00.000000Z'),
    stock(306, 203, 'Extended Warranty 2 Years - Refrigerator', 'Refrigerator', '1899', 'EWRF2Y', 2, null, '2027-12-31T00:00:00.000000Z'),
    stock(307, 204, 'Extended Warranty 1 Year - Microwave', 'Microwave Oven', '699', 'EWMW1Y', 2, '1', '2026-12-31T00:00:00.000000Z'),
    // the microwave's expiries: two on one date, one at a time of day with an offset (30-03-2027 in UTC)
    stock(309, 204, 'Extended Warranty 2 Years - Microwave', 'Microwave Oven', '1199', 'EWMW2Y', 1, 1, '2026-12-31T00:00:00.000000Z'),
    stock(310, 204, 'Extended Warranty 3 Years - Microwave', 'Microwave Oven', '1599', 'EWMW3Y', 1, 1, '2027-03-31T02:00:00.000000+05:30'),
    stock(308, 205, 'Extended Warranty 1 Year - TV', 'Television', '1799', 'EWTV1Y', 3, 1, null),
  ],
  102: [stock(301, 201, 'Extended Warranty 1 Year - AC', 'Air Conditioner', '1499', 'EWAC1Y', 2, 1, '2027-03-31T00:00:00.000000Z')],
};

export interface WarrantyCustomer {
  id: number;
  /**
   * The user id of the dealer who made the registration.
   */
  dealerId: number;
  name: string;
  mobile: string;
  email: string;
  city: string;
  address: string;
  pincode: string;
  /**
   * Compared exactly against each new registration, whichever dealer sends it; a match is refused.
   */
  serialNo: string;
  /**
   * Holds the code of the warranty sold, such as EWAC1Y, and not the id of a catalogue product.
   */
  productCode: string;
  otp: string;
  /**
   * Starts false for a new registration and is set by the right OTP. The sales list derives the
   * status of a registered sale from it.
   */
  verified: boolean;
}

/**
 * One verified customer and one still waiting. The OTP tests rely on 52 being present with the
 * shared code, and new ids start above both.
 */
export const demoCustomers: WarrantyCustomer[] = [
  { id: 51, dealerId: 101, name: 'Kiran Joshi', mobile: '9824011122', email: 'kiran.joshi@example.in', city: 'Ahmedabad', address: '7 Law Garden', pincode: '380006', serialNo: 'HLVAC2403150001234', productCode: 'EWAC1Y', otp: CUSTOMER_OTP, verified: true },
  { id: 52, dealerId: 101, name: 'Farah Khan', mobile: '9909012345', email: 'farah.khan@example.in', city: 'Vadodara', address: '21 Alkapuri', pincode: '390007', serialNo: 'HLVWM2405020004567', productCode: 'EWWM1Y', otp: CUSTOMER_OTP, verified: false },
];
