// The replies of the warranty home, the registration's catalogue and stock loads, and the registration.
import { any, codec, dateTime, defineModel, int, list, record, text, ModelTypeError, type Codec, type Model, type ModelOf, type Schema } from '../../api/model';
import { EnumValues } from '../../api/response';
import { isJsonObject } from '../../lib/json';

// The dealer's stock of one warranty product, as both stock replies give it.
const stockFields = {
  master_id: int,
  name: text,
  family: text,
  value: text,
  code: text,
  available_qty: int,
};

/** The "data" of a stock reply: the total and the warranty products. */
function stockData<S extends Schema>(product: Model<S>) {
  return defineModel('Data', { total_qty: text, products: list(record(product)) });
}

// ---- "/get-qty-details-of-dealer" ----

export const WarrentyBlanceProduct = defineModel('Product', { ...stockFields, exp_date: dateTime });
export type WarrentyBlanceProduct = ModelOf<typeof WarrentyBlanceProduct.schema>;

export const WarrentyBlanceData = stockData(WarrentyBlanceProduct);
export type WarrentyBlanceData = ModelOf<typeof WarrentyBlanceData.schema>;

export const WarrentyBlanceModel = defineModel('WarrentyBlanceModel', {
  code: int,
  data: record(WarrentyBlanceData),
});
export type WarrentyBlanceModel = ModelOf<typeof WarrentyBlanceModel.schema>;

// ---- "/get-products-by-category" ----

export enum ProductType {
  PRODUCT = 'PRODUCT',
}

export function productTypeText(t: ProductType): string {
  return `ProductType.${t}`;
}

/** The one text map of the catalogue's product type. */
export const productTypeValues = new EnumValues<ProductType>({ product: ProductType.PRODUCT });

const productType = codec<ProductType>(
  (v, path) => {
    const t = typeof v === 'string' ? productTypeValues.map[v] : undefined;
    if (t === undefined) throw new ModelTypeError(path, '"product"', v);
    return t;
  },
  (t) => productTypeValues.reverse.get(t) ?? null,
);
const catalogueProduct = defineModel('Product', {
  id: int,
  name: text,
  description: any,
  image: text,
  product_type: productType,
  mrp_price: text,
  price: any,
  brand_id: int,
  hsn_sac: text,
  tax_group_id: any,
  status: int,
  created_at: dateTime,
  updated_at: dateTime,
});

/** The catalogue product; its type must be there: an absent or null one fails like a wrong one. */
export const CatalogueProduct: typeof catalogueProduct = {
  ...catalogueProduct,
  fromJson(json, path = 'Product') {
    const m = catalogueProduct.fromJson(json, path);
    if (m.product_type === null) throw new ModelTypeError(`${path}.product_type`, '"product"', isJsonObject(json) ? json.product_type : undefined);
    return m;
  },
};
export type CatalogueProduct = ModelOf<typeof catalogueProduct.schema>;

export const Getproductsbycategory = defineModel('Getproductsbycategory', {
  code: int,
  products: list(record(CatalogueProduct)),
});
export type Getproductsbycategory = ModelOf<typeof Getproductsbycategory.schema>;

// ---- "/get-qty-by-product" and "/get-qty-by-warranty-product" ----

export const QtyProduct = defineModel('Product', { ...stockFields, avail_to_sell_within: any, exp_date: dateTime });
export type QtyProduct = ModelOf<typeof QtyProduct.schema>;

export const QtyData = stockData(QtyProduct);
export type QtyData = ModelOf<typeof QtyData.schema>;

export const GetQtyProductModel = defineModel('GetQtyProductModel', {
  code: int,
  data: record(QtyData),
});
export type GetQtyProductModel = ModelOf<typeof GetQtyProductModel.schema>;

// ---- "/warranty-customer-register" ----

/** The keys a warranty product record begins and ends with, in the registration's and the transfer's replies. */
export const productHead = {
  id: int,
  name: text,
  description: any,
  image: text,
  product_type: text,
  mrp_price: text,
  price: any,
  brand_id: int,
  hsn_sac: text,
  tax_group_id: int,
};
export const productTail = { status: int, created_at: dateTime, updated_at: dateTime };

export const RegisterProduct = defineModel('Product', {
  ...productHead,
  warranty_certificate_id: any,
  avail_for: any,
  avail_to_sell_within: any,
  ...productTail,
});
export type RegisterProduct = ModelOf<typeof RegisterProduct.schema>;

export const FromUser = defineModel('FromUser', {
  id: int,
  name: text,
  user_type: text,
  mobile: text,
  email: text,
  sap_code: text,
  gstin: text,
});
export type FromUser = ModelOf<typeof FromUser.schema>;

export const ToUser = defineModel('ToUser', {
  id: int,
  name: text,
  user_type: text,
  mobile: text,
  email: text,
  city: text,
  address: text,
  pincode: text,
  temp_id: text,
  crt_link: text,
});
export type ToUser = ModelOf<typeof ToUser.schema>;

/** A warranty transaction record; the registration's and the transfer's differ in "qty" and their parties. */
export function transactionData<Q, P extends Schema, F extends Schema, T extends Schema>(qty: Codec<Q>, product: Model<P>, from: Model<F>, to: Model<T>) {
  return defineModel('Data', {
    id: int,
    user_id: int,
    user_type: text,
    name: text,
    total_existing_qty: int,
    type: text,
    transaction_type: text,
    qty,
    transaction_date: dateTime,
    exp_date: dateTime,
    product: record(product),
    from_user: record(from),
    to_user: record(to),
  });
}

export const RegisterData = transactionData(text, RegisterProduct, FromUser, ToUser);
export type RegisterData = ModelOf<typeof RegisterData.schema>;

export const CustomerRegisterModel = defineModel('CustomerRegisterModel', {
  code: int,
  warranty_customer_id: int,
  data: record(RegisterData),
  message: text,
});
export type CustomerRegisterModel = ModelOf<typeof CustomerRegisterModel.schema>;

/** The reply of a repeated customer OTP. */
export const ResendVerifyOtp = defineModel('ResendVerifyOtp', {
  code: int,
  Warranty_customer_id: int,
  otp_id: int,
  message: text,
});
export type ResendVerifyOtp = ModelOf<typeof ResendVerifyOtp.schema>;
