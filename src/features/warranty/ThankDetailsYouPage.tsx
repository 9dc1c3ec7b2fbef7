// The registered page; its back arrow leads to a fresh warranty home.
import { usePageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { ink } from '../../app/theme';
import { DonePage } from './parts';

export function ThankDetailsYouPage() {
  const nav = usePageNav();
  return <DonePage message={'\n\nCustomer Warranty has been registered successfully.'} messageColor={ink} gaps={[11]} onBack={() => void nav.open(pages.WarranBlancesePage, {})} />;
}
