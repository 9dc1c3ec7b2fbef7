// The page that closes a scheme redemption; it leads back to My Schemes.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useBackHandler, usePageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { h } from '../../app/theme';
import { PageFrame } from '../../ui/PageFrame';
import { ThankYouMark } from '../../ui/ThankYouMark';

export function KwSchemeThankyouPage() {
  const nav = usePageNav();
  // the system back puts a fresh My Schemes over this page; the arrow takes this page's place
  useBackHandler(() => void nav.open(pages.SchementNameScreen, {}));
  return (
    <PageFrame picture="page" background="transparent">
      <div style={{ height: 40 }} />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <IconButton aria-label="Back" onClick={() => void nav.open(pages.SchementNameScreen, {}, 'replace')}>
          <ArrowBackIcon />
        </IconButton>
        <div style={{ width: 50 }} />
      </div>
      <ThankYouMark />
      <div style={{ height: h(34.5) }} />
      <div style={{ height: h(41.4) }} />
    </PageFrame>
  );
}
