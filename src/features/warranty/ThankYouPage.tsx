// The done page of a transfer, the only page left; both back actions lead to a fresh warranty home.
import { useBackHandler, usePageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { DonePage } from './parts';

export function ThankYouPage() {
  const nav = usePageNav();
  const home = () => void nav.open(pages.WarranBlancesePage, {});
  useBackHandler(home);
  return <DonePage message={'\n\nWarranty has been transferred successfully.'} messageColor="rgba(0, 0, 0, 0.87)" gaps={[5, 6]} onBack={home} />;
}
