// The page registry: every page that another module opens (and the pages a module opens back into,
// so that no import circle runs between page files), with the module calls another module makes.
// Each is loaded on first use, never at start.
import type { AuthBloc } from '../api/authBloc';
import { whenIdle } from '../platform/env';
import { lazyAction, lazyPage } from './lazyPage';

/**
 * Each entry hands lazyPage a function wrapping import(), so building this table runs no page
 * module; a page's code is requested when its loader is called. The import paths are written out
 * as literals because the bundler finds the separate chunks by reading them, so a path put
 * together from the key would not be split out the same way. A dynamic import resolves to the
 * whole module, hence the then() that picks the named export. InitialPage shows the usual order:
 * it awaits pages.LoginPage.load() and passes the entry to nav.open only once that gives a truthy
 * result.
 */
export const pages = {
  InitialPage: lazyPage('InitialPage', () => import('../features/auth/InitialPage').then((m) => m.InitialPage)),
  LoginPage: lazyPage('LoginPage', () => import('../features/auth/LoginPage').then((m) => m.LoginPage)),
  Dashbordscreen: lazyPage('Dashbordscreen', () => import('../features/dashboard/Dashbordscreen').then((m) => m.Dashbordscreen)),
  ProfilePage: lazyPage('ProfilePage', () => import('../features/profile/ProfilePage').then((m) => m.ProfilePage)),
  VideosScreen: lazyPage('VideosScreen', () => import('../features/videos/VideosScreen').then((m) => m.VideosScreen)),
  WarranBlancesePage: lazyPage('WarranBlancesePage', () => import('../features/warranty/WarranBlancesePage').then((m) => m.WarranBlancesePage)),
  CustomerDetails: lazyPage('CustomerDetails', () => import('../features/warranty/CustomerDetails').then((m) => m.CustomerDetails)),
  UserLoginPage: lazyPage('UserLoginPage', () => import('../features/warranty/UserLoginPage').then((m) => m.UserLoginPage)),
  Warrantydetelis: lazyPage('Warrantydetelis', () => import('../features/warranty/Warrantydetelis').then((m) => m.Warrantydetelis)),
  CustomerTransferpage: lazyPage('CustomerTransferpage', () => import('../features/warranty/CustomerTransferpage').then((m) => m.CustomerTransferpage)),
  TransationStatementpage: lazyPage('TransationStatementpage', () => import('../features/warranty/TransationStatementpage').then((m) => m.TransationStatementpage)),
  SalesPage: lazyPage('SalesPage', () => import('../features/sales/SalesPage').then((m) => m.SalesPage)),
  SalesTransactionsScreen: lazyPage('SalesTransactionsScreen', () => import('../features/sales/SalesTransactionsScreen').then((m) => m.SalesTransactionsScreen)),
  LoyaltyHomeScreen: lazyPage('LoyaltyHomeScreen', () => import('../features/loyalty/LoyaltyHomeScreen').then((m) => m.LoyaltyHomeScreen)),
  SchementNameScreen: lazyPage('SchementNameScreen', () => import('../features/scheme/SchementNameScreen').then((m) => m.SchementNameScreen)),
  BrivantDetails: lazyPage('BrivantDetails', () => import('../features/scheme/qv/BrivantDetails').then((m) => m.BrivantDetails)),
  DisclaimerPage: lazyPage('DisclaimerPage', () => import('../features/scheme/DisclaimerPage').then((m) => m.DisclaimerPage)),
  QVEncashDetailsPage: lazyPage('QVEncashDetailsPage', () => import('../features/scheme/qv/QVEncashDetailsPage').then((m) => m.QVEncashDetailsPage)),
  QVSelectDistributorPage: lazyPage('QVSelectDistributorPage', () => import('../features/scheme/qv/QVSelectDistributorPage').then((m) => m.QVSelectDistributorPage)),
  QVEncashConformationMessage: lazyPage('QVEncashConformationMessage', () => import('../features/scheme/qv/QVEncashConformationMessage').then((m) => m.QVEncashConformationMessage)),
  KwSchemeThankyouPage: lazyPage('KwSchemeThankyouPage', () => import('../features/scheme/KwSchemeThankyouPage').then((m) => m.KwSchemeThankyouPage)),
  ServiceHomeScreen: lazyPage('ServiceHomeScreen', () => import('../features/service/ServiceHomeScreen').then((m) => m.ServiceHomeScreen)),
  EnrolmentScreen: lazyPage('EnrolmentScreen', () => import('../features/scheme/jx/EnrolmentScreen').then((m) => m.EnrolmentScreen)),
  ZVXSchemeRedemptionpage: lazyPage('ZVXSchemeRedemptionpage', () => import('../features/scheme/jx/ZVXSchemeRedemptionpage').then((m) => m.ZVXSchemeRedemptionpage)),
  ZVXCalculationPage: lazyPage('ZVXCalculationPage', () => import('../features/scheme/jx/ZVXCalculationPage').then((m) => m.ZVXCalculationPage)),
  ZVXEncashDetailsPage: lazyPage('ZVXEncashDetailsPage', () => import('../features/scheme/jx/ZVXEncashDetailsPage').then((m) => m.ZVXEncashDetailsPage)),
  AdditionalSalesConfirmation: lazyPage('AdditionalSalesConfirmation', () => import('../features/scheme/jx/AdditionalSalesConfirmation').then((m) => m.AdditionalSalesConfirmation)),
  AdditionalBenefitsPage: lazyPage('AdditionalBenefitsPage', () => import('../features/scheme/jx/AdditionalBenefitsPage').then((m) => m.AdditionalBenefitsPage)),
  ZVXConfirmationMessagePage: lazyPage('ZVXConfirmationMessagePage', () => import('../features/scheme/jx/ZVXConfirmationMessagePage').then((m) => m.ZVXConfirmationMessagePage)),
  ZVXTripConfirmationMessagePage: lazyPage('ZVXTripConfirmationMessagePage', () => import('../features/scheme/jx/ZVXTripConfirmationMessagePage').then((m) => m.ZVXTripConfirmationMessagePage)),
  KwForMaharastraEnrolmentScreen: lazyPage('KwForMaharastraEnrolmentScreen', () => import('../features/scheme/kw/KwForMaharastraEnrolmentScreen').then((m) => m.KwForMaharastraEnrolmentScreen)),
  SchemeKwRedemptionDetailsPage: lazyPage('SchemeKwRedemptionDetailsPage', () => import('../features/scheme/history/SchemeKwRedemptionDetailsPage').then((m) => m.SchemeKwRedemptionDetailsPage)),
  KwSchemeRedemptionpage: lazyPage('KwSchemeRedemptionpage', () => import('../features/scheme/kw/KwSchemeRedemptionpage').then((m) => m.KwSchemeRedemptionpage)),
  KwEncashDetailsPage: lazyPage('KwEncashDetailsPage', () => import('../features/scheme/kw/KwEncashDetailsPage').then((m) => m.KwEncashDetailsPage)),
  KwConfirmationMessagePage: lazyPage('KwConfirmationMessagePage', () => import('../features/scheme/kw/KwConfirmationMessagePage').then((m) => m.KwConfirmationMessagePage)),
  TripConfirmationMessagePage: lazyPage('TripConfirmationMessagePage', () => import('../features/scheme/kw/TripConfirmationMessagePage').then((m) => m.TripConfirmationMessagePage)),
};

/**
 * These defer functions the way the table above defers pages. The endpoints import in
 * getwarrentyBlance drops the module it gets: it is there so that module has run before the method
 * is called on the bloc passed in, and it must stay although its value is unused. What the loader
 * resolves to is a small function taking that bloc, matching the [AuthBloc] argument list.
 * AuthBloc itself comes in through a type-only import, which is erased, so this registry does not
 * pull in the bloc's code. blankWarrantyDraft goes by another name here than the blankDraft
 * function it loads.
 */
export const actions = {
  /** Blanks the warranty registration draft (before the warranty home opens from the dashboard). */
  blankWarrantyDraft: lazyAction('blankDraft', () => import('../features/warranty/keys').then((m) => m.blankDraft)),
  /** The dealer's warranty balance, which the sales home waits for and does not read. */
  getwarrentyBlance: lazyAction<[AuthBloc]>('getwarrentyBlance', () => import('../features/warranty/endpoints').then(() => (bloc: AuthBloc) => bloc.getwarrentyBlance())),
};

/** The pages behind each module's dashboard tile, fetched ahead once the signed-in dashboard is idle. */
export const MODULE_PAGES: Readonly<Record<string, readonly { load(): Promise<unknown> }[]>> = {
  Warranty: [pages.WarranBlancesePage],
  Video: [pages.VideosScreen],
  Sales: [pages.SalesPage],
  Loyalty: [pages.LoyaltyHomeScreen],
  Scheme: [pages.SchementNameScreen],
  'Service Call': [pages.ServiceHomeScreen],
};

/**
 * Fetches the code of the given modules' pages in the background once the app is idle, so their
 * tiles open at once, also when the network drops later.
 */
export function prefetchModules(modules: readonly string[]): void {
  // The work is handed to whenIdle and nothing is returned, so a caller can neither wait for the
  // fetches nor learn how they ended. The names are read inside the callback, not at the call: an
  // array changed in between would be seen in its changed form, so pass one that stays as it is.
  whenIdle(() => {
    // Names must equal the MODULE_PAGES keys exactly, including case and the space in 'Service
    // Call'. The record's type promises a list for any string, but a name without an entry gives
    // undefined at run time; the empty list stands in for it, as looping over undefined would
    // throw and leave the later modules unfetched. For ['Sales', 'Other', 'Video'] the loop loads
    // SalesPage, passes over 'Other' and goes on to VideosScreen. No load is awaited, so they all
    // start in one pass and a slow one does not hold back the next.
    for (const m of modules) for (const page of MODULE_PAGES[m] ?? []) void page.load();
  });
}
