// The scheme pages that the three roads open across one another (the enrolment screens, the KW and JX
// options and the redemption history), reached through the page registry.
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
