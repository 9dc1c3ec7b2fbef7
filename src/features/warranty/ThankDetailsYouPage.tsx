// The registered page; its back arrow leads to a fresh warranty home.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { usePageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { h } from '../../app/theme';
import { PageFrame } from '../../ui/PageFrame';

export function ThankDetailsYouPage() {
  const nav = usePageNav();
  return (
    <PageFrame picture="page">
      <IconButton aria-label="Back" onClick={() => void nav.open(pages.WarranBlancesePage, {})} sx={{ m: 1, color: '#000' }}>
        <ArrowBackIcon />
      </IconButton>
      <div style={{ margin: 35, height: 170, display: 'flex', justifyContent: 'center' }}>
        <img src="assets/images/correct.png" alt="" style={{ height: 170, maxWidth: '100%', objectFit: 'contain' }} />
      </div>
      <div style={{ textAlign: 'center', padding: '0 20px' }}>
        <div style={{ color: '#000', fontSize: 20, fontWeight: 600, marginBottom: h(690 * 0.01) }}>Thank You!</div>
        <div style={{ color: '#231F20', fontSize: 14, whiteSpace: 'pre-line', marginBottom: h(690 * 0.11) }}>{'\n\nCustomer Warranty has been registered successfully.'}</div>
      </div>
    </PageFrame>
  );
}
