// The registered page; its back arrow leads to a fresh warranty home.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { pageStack } from '../../app/navigator';
import { h } from '../../app/theme';
import { WarranBlancesePage } from './WarranBlancesePage';

export function ThankDetailsYouPage() {
  return (
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff' }}>
      <img src="assets/images/bgpage.png" alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill', pointerEvents: 'none' }} />
      <div style={{ position: 'relative' }}>
        <IconButton aria-label="Back" onClick={() => void pageStack.push(<WarranBlancesePage />)} sx={{ m: 1, color: '#000' }}>
          <ArrowBackIcon />
        </IconButton>
        <div style={{ margin: 35, height: 170, display: 'flex', justifyContent: 'center' }}>
          <img src="assets/images/correct.png" alt="" style={{ height: 170, maxWidth: '100%', objectFit: 'contain' }} />
        </div>
        <div style={{ textAlign: 'center', padding: '0 20px' }}>
          <div style={{ color: '#000', fontSize: 20, fontWeight: 600, marginBottom: h(690 * 0.01) }}>Thank You!</div>
          <div style={{ color: '#231F20', fontSize: 14, whiteSpace: 'pre-line', marginBottom: h(690 * 0.11) }}>{'\n\nCustomer Warranty has been registered successfully.'}</div>
        </div>
      </div>
    </div>
  );
}
