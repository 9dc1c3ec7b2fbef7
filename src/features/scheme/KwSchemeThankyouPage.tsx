// The page that closes a scheme redemption; it leads back to My Schemes.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useBackHandler, usePageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { h } from '../../app/theme';
import { PageFrame } from '../../ui/PageFrame';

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
      <div style={{ height: 20 }} />
      <div style={{ height: 170, padding: 35, boxSizing: 'content-box', display: 'flex', justifyContent: 'center' }}>
        <img src="assets/images/correct.png" alt="" style={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }} />
      </div>
      <div style={{ textAlign: 'center', color: '#000', fontSize: 20, fontWeight: 600 }}>Thank You!</div>
      <div style={{ height: h(6.9) }} />
      <div style={{ height: h(34.5) }} />
      <div style={{ height: h(41.4) }} />
    </PageFrame>
  );
}
