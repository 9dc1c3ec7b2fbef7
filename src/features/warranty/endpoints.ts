// The warranty module's endpoints: the customer OTP of a registration, the balance, the catalogue
// and stock lookups of the registration, and the stock transfer's dealer lookup, products and transfer.
import { endpoint, installEndpoints, type BlocMethods, type ProviderMethods } from '../../api/endpoints';
import { OtpModel } from '../../models/signIn';
import { stringifyJson } from '../../lib/json';
import { PreferenceStore } from '../../platform/store';
import { showAppToast } from '../../ui/toast';
import { DEALER_LOOKUP_REPLY } from './keys';
import { GetQtyProductModel, Getproductsbycategory, ResendVerifyOtp, WarrentyBlanceModel } from './models';
import { GetwarrantyProductsModel, TransferModel, WarrentyUserModel } from './transferModels';

/**
 * One row for each call: path, headers, reply model and log label, with an optional step after the
 * reply. The two OTP rows go without the 'T' header that every other row names. The two quantity
 * lookups share a model but not a path, so a change to GetQtyProductModel affects both.
 */
export const warrantyRows = {
  Resendverifyotp: endpoint({
    method: 'POST',
    path: '/resend-warranty-otp',
    headers: ['A', 'C'],
    model: ResendVerifyOtp,
    label: 'Resendverifyotp response ===== ',
    // Any code other than 0 passes without a toast from here, so a refused resend is left to the
    // caller to show.
    after: (m) => {
      if (m.code === 0) showAppToast('OTP Sent successfully', { duration: 'long' });
    },
  }),
  Registerverifyotp: endpoint({ method: 'POST', path: '/verify-warranty-otp', headers: ['A', 'C'], model: OtpModel, label: 'Registerverifyotp response ===== ' }),
  getwarrentyBlance: endpoint({ method: 'GET', path: '/get-qty-details-of-dealer', headers: ['A', 'C', 'T'], model: WarrentyBlanceModel, label: 'getwarrentyBlance response ===== ' }),
  getwarrantyQtyproducts: endpoint({ method: 'POST', path: '/get-qty-by-product', headers: ['A', 'C', 'T'], model: GetQtyProductModel, label: 'getwarrantyQtyproducts response ===== ' }),
  getqtybywarrantyproduct: endpoint({ method: 'POST', path: '/get-qty-by-warranty-product', headers: ['A', 'C', 'T'], model: GetQtyProductModel, label: 'getqtybywarrantyproduct response ===== ' }),
  getproductsbycategorys: endpoint({ method: 'POST', path: '/get-products-by-category', headers: ['A', 'C', 'T'], model: Getproductsbycategory, label: 'getproductsbycategorys response ===== ' }),
  WarrentryuserLoginAction: endpoint({
    method: 'POST',
    path: '/get-dealer-from-mobile',
    headers: ['A', 'C', 'T'],
    model: WarrentyUserModel,
    label: 'WarrentryuserLoginAction response ===== ',
    // the dealer list reads the dealers found from the store; the write is done before the call returns
    after: async (m) => {
      // A lookup with another code leaves the previously stored reply in place. What is stored is
      // the model written out again, so a field that toJson leaves out never reaches the dealer
      // list.
      if (m.code === 0) await (await PreferenceStore.open()).set(DEALER_LOOKUP_REPLY, stringifyJson(WarrentyUserModel.toJson(m)));
    },
  }),
  getwarrantyproducts: endpoint({ method: 'GET', path: '/get-warranty-products', headers: ['A', 'C', 'T'], model: GetwarrantyProductsModel, label: 'getwarrantyproducts response ===== ' }),
  TransferList: endpoint({ method: 'POST', path: '/transfer-warranty', headers: ['A', 'C', 'T'], model: TransferModel, label: 'TransferList response ===== ' }),
};

/**
 * The key is the facade's name and the value the row it stands for; they differ by the final "s".
 * "as const" keeps both as literal types, which BlocMethods needs to see the exact names.
 */
const facadeNames = { getproductsbycategory: 'getproductsbycategorys' } as const;

/**
 * Merging goes by module path and interface name, so the spelling here has to match the provider's
 * own. It adds types only and emits no code.
 */
declare module '../../api/provider' {
  interface JsonPlaceholerProvider extends ProviderMethods<typeof warrantyRows> {}
}
declare module '../../api/authBloc' {
  interface AuthBloc extends BlocMethods<typeof warrantyRows, typeof facadeNames> {}
}

// Runs when this module is first imported. The declarations above satisfy the type checker even
// where that import never happens, so the module has to be loaded before a warranty call is made.
installEndpoints(warrantyRows, facadeNames);
