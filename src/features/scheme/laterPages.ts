// The scheme pages of the roads still to be built: the KW and JX enrolment screens, the KW and JX
// redemption roads and the redemption history. Each is filled in as its road is built; until then a
// tap that leads there opens nothing.
import type { LazyPage } from '../../app/lazyPage';
import { pages } from '../../app/pages';

export interface EnrolmentScreenProps {
  schemeType: string;
  enrolmentId: string;
}

export const laterPages: {
  KwForMaharastraEnrolmentScreen?: LazyPage<EnrolmentScreenProps>;
  EnrolmentScreen?: LazyPage<EnrolmentScreenProps>;
  KwSchemeRedemptionpage?: LazyPage<object>;
  ZVXSchemeRedemptionpage?: LazyPage<object>;
  SchemeKwRedemptionDetailsPage?: LazyPage<object>;
} = {
  EnrolmentScreen: pages.EnrolmentScreen,
  ZVXSchemeRedemptionpage: pages.ZVXSchemeRedemptionpage,
  KwForMaharastraEnrolmentScreen: pages.KwForMaharastraEnrolmentScreen,
  SchemeKwRedemptionDetailsPage: pages.SchemeKwRedemptionDetailsPage,
  KwSchemeRedemptionpage: pages.KwSchemeRedemptionpage,
};
