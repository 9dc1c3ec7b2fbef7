// The Velmora endpoints: the loyalty details, the benefits on offer and the redemption history. The
// redemption itself is a request the redemption page sends on its own.
import { endpoint, installEndpoints, type BlocMethods, type ProviderMethods } from '../../api/endpoints';
import { GetLoyaltyBenefits, GetLoyaltyDetails, RedemtionModel } from './models';

export const loyaltyRows = {
  getloyaltydeatil: endpoint({ method: 'POST', path: '/get-loyalty-deatils', headers: ['A', 'C', 'T'], model: GetLoyaltyDetails, label: 'getloyaltydeatils response ===== ' }),
  getLoyaltyBenefit: endpoint({ method: 'POST', path: '/get-loyalty-benefits', headers: ['A', 'C', 'T'], model: GetLoyaltyBenefits, label: 'getLoyaltyBenefits response ===== ' }),
  getRedemption: endpoint({ method: 'POST', path: '/get-redemptions', headers: ['A', 'C', 'T'], model: RedemtionModel, label: 'getRedemption response ===== ' }),
};

const facadeNames = { getloyaltydeatils: 'getloyaltydeatil', getLoyaltyBenefits: 'getLoyaltyBenefit' } as const;

declare module '../../api/provider' {
  interface JsonPlaceholerProvider extends ProviderMethods<typeof loyaltyRows> {}
}
declare module '../../api/authBloc' {
  interface AuthBloc extends BlocMethods<typeof loyaltyRows, typeof facadeNames> {}
}

installEndpoints(loyaltyRows, facadeNames);
