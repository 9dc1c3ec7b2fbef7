// The scheme module's endpoints: the enrolments, the achievements of the three sub-schemes, the JX
// achievements to redeem, the redemption tables, the collecting distributors and the redemption
// history.
import { endpoint, installEndpoints, type BlocMethods, type ProviderMethods } from '../../api/endpoints';
import '../../models/financialYears';
import { SchemeAcehivmenttModel } from './achievementModel';
import { LatestEnrolmentModel } from './enrolmentModel';
import { GetKwSchemeRedemptionModel } from './history/historyModel';
import { Schem2Model } from './jx/jxModel';
import { Schem1Model } from './kw/kwModel';
import { RedemptionDistributorListModel } from './qv/distributorModel';
import { EncashRedemptionModel } from './tableModel';

/**
 * Each key names a call and its row ties the request to the model that reads the reply. The path
 * alone doesn't settle the shape: three rows post to "/achievement", two read as
 * SchemeAcehivmenttModel and Achievementlist2 as Schem1Model.
 */
export const schemeRows = {
  enrolmentlist: endpoint({ method: 'GET', path: '/enrolment', headers: ['T'], model: LatestEnrolmentModel, label: 'enrolmentlist response ===== ' }),
  Achievementlist: endpoint({ method: 'POST', path: '/achievement', headers: ['T'], model: SchemeAcehivmenttModel, label: 'Achievementlist response ===== ' }),
  zvxRedemptionScheme: endpoint({ method: 'POST', path: '/get-redemption-achievements', headers: ['A', 'C', 'T'], model: Schem2Model, label: 'zvxRedemptionScheme response ===== ' }),
  Achievementlist1: endpoint({ method: 'POST', path: '/achievement', headers: ['T'], model: SchemeAcehivmenttModel, label: 'Achievementlist1 response ===== ' }),
  getEncashBenefitsList: endpoint({ method: 'POST', path: '/get-redemption-table', headers: ['A', 'C', 'T'], model: EncashRedemptionModel, label: 'getEncashBenefitsList response ===== ' }),
  getRedemptionDistributorList: endpoint({ method: 'GET', path: '/redemption-collection-from-distributor', headers: ['A', 'C', 'T'], model: RedemptionDistributorListModel, label: 'getRedemptionDistributorList response ===== ' }),
  Achievementlist2: endpoint({ method: 'POST', path: '/achievement', headers: ['T'], model: Schem1Model, label: 'Achievementlist2 response ===== ' }),
  getkwschemeredemptions: endpoint({ method: 'POST', path: '/get-scheme-redemptions', headers: ['A', 'C', 'T'], model: GetKwSchemeRedemptionModel, label: 'getkwschemeredemptions response ===== ' }),
};

/**
 * Maps the bloc's method name to the row it runs: bloc.enrolment() uses enrolmentlist. The three
 * achievement rows have no entry here. "as const" keeps the names as literal types, which a plain
 * object would widen to string.
 */
const facadeNames = {
  enrolment: 'enrolmentlist',
  getEncashBenefits: 'getEncashBenefitsList',
  getRedemptionDistributor: 'getRedemptionDistributorList',
  zvxRedemption: 'zvxRedemptionScheme',
  getkwschemeredemptionsDetails: 'getkwschemeredemptions',
} as const;

/**
 * Merges the row methods into the provider's interface. This is type information only and adds
 * nothing at run time.
 */
declare module '../../api/provider' {
  interface JsonPlaceholerProvider extends ProviderMethods<typeof schemeRows> {}
}
/**
 * The same merge for the bloc, with the mapped names taken into account, so that a page's
 * bloc.enrolment() type-checks.
 */
declare module '../../api/authBloc' {
  interface AuthBloc extends BlocMethods<typeof schemeRows, typeof facadeNames> {}
}

// Runs as a side effect of loading the module, which is why pages import it without taking a name
// from it. The merged types hold across the program either way, so dropping such an import would
// not show up as a type error.
installEndpoints(schemeRows, facadeNames);
