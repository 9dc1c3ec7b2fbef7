import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useBackHandler, usePageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { h } from '../../app/theme';
import { PageFrame } from '../../ui/PageFrame';

export function ProfileThankYouPage() {
  const nav = usePageNav();
  // a fresh dashboard goes over this page, which stays beneath it
  const toDashboard = () => void nav.open(pages.Dashbordscreen, {});
  useBackHandler(toDashboard);
  return (
    <PageFrame picture="page" background="transparent">
      <div style={{ height: 40 }} />
      <IconButton aria-label="Back" onClick={toDashboard}>
        <ArrowBackIcon />
      </IconButton>
      <div style={{ height: 20 }} />
      <div style={{ height: 170, padding: 35, boxSizing: 'content-box', display: 'flex', justifyContent: 'center' }}>
        <img src="assets/images/correct.png" alt="" style={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }} />
      </div>
      <div style={{ textAlign: 'center', color: '#000', fontSize: 20, fontWeight: 600 }}>Thank You!</div>
      <div style={{ height: h(6.9) }} />
      <div style={{ textAlign: 'center', color: 'rgba(0,0,0,0.87)', fontSize: 14, whiteSpace: 'pre-line' }}>{'\n\nProfile has been updated successfully.'}</div>
      <div style={{ height: h(34.5) }} />
      <div style={{ height: h(41.4) }} />
    </PageFrame>
  );
}
