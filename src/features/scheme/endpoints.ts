// The scheme module's endpoints: the enrolments, the Brivant achievement, the redemption tables and
// the collecting distributors.
import { endpoint, installEndpoints, type BlocMethods, type ProviderMethods } from '../../api/endpoints';
import '../../models/financialYears';
import { SchemeAcehivmenttModel } from './achievementModel';
import { RedemptionDistributorListModel } from './distributorModel';
import { LatestEnrolmentModel } from './enrolmentModel';
import { EncashRedemptionModel } from './tableModel';

export const schemeRows = {
  enrolmentlist: endpoint({ method: 'GET', path: '/enrolment', headers: ['T'], model: LatestEnrolmentModel, label: 'enrolmentlist response ===== ' }),
  Achievementlist1: endpoint({ method: 'POST', path: '/achievement', headers: ['T'], model: SchemeAcehivmenttModel, label: 'Achievementlist1 response ===== ' }),
  getEncashBenefitsList: endpoint({ method: 'POST', path: '/get-redemption-table', headers: ['A', 'C', 'T'], model: EncashRedemptionModel, label: 'getEncashBenefitsList response ===== ' }),
  getRedemptionDistributorList: endpoint({ method: 'GET', path: '/redemption-collection-from-distributor', headers: ['A', 'C', 'T'], model: RedemptionDistributorListModel, label: 'getRedemptionDistributorList response ===== ' }),
};

const facadeNames = { enrolment: 'enrolmentlist', getEncashBenefits: 'getEncashBenefitsList', getRedemptionDistributor: 'getRedemptionDistributorList' } as const;

declare module '../../api/provider' {
  interface JsonPlaceholerProvider extends ProviderMethods<typeof schemeRows> {}
}
declare module '../../api/authBloc' {
  interface AuthBloc extends BlocMethods<typeof schemeRows, typeof facadeNames> {}
}

installEndpoints(schemeRows, facadeNames);
