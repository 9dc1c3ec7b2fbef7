// The call-registered page: the CRM's call id under the thanks. Its back arrow opens a new service
// home over it; the system back closes the whole service home with this page.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { usePageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { windowSize } from '../../platform/env';
import { PageFrame } from '../../ui/PageFrame';

const line = { color: 'rgba(0,0,0,0.87)', fontSize: 14, fontWeight: 400, margin: 0, whiteSpace: 'pre-wrap', textAlign: 'center' } as const;

export function ServiceThankYouPage({ callId }: { callId: string | null }) {
  const nav = usePageNav();
  // the gaps follow the height the page opened with
  const [height] = useState(() => windowSize().height || 400);
  return (
    <PageFrame own picture="page" background="transparent">
      <div style={{ height: 40 }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <IconButton aria-label="Back" onClick={() => void nav.open(pages.ServiceHomeScreen, {})}>
          <ArrowBackIcon />
        </IconButton>
        <div style={{ width: 50 }} />
      </div>
      <div style={{ height: 20 }} />
      <div style={{ height: 170, padding: 35, boxSizing: 'border-box', display: 'flex', justifyContent: 'center' }}>
        <img src="assets/images/correct.png" alt="" style={{ height: '100%', objectFit: 'contain' }} />
      </div>
      <p style={{ color: '#000', fontSize: 20, fontWeight: 600, margin: 0, textAlign: 'center' }}>Thank You!</p>
      <div style={{ height: height * 0.01 }} />
      <p style={line}>{'\n\nService Call has been Registered successfully.'}</p>
      <p style={line} data-testid="call-id">{`\n\nYour Call ID : ${callId ?? ''}`}</p>
      <div style={{ height: height * 0.05 }} />
      <div style={{ height: height * 0.06 }} />
    </PageFrame>
  );
}
