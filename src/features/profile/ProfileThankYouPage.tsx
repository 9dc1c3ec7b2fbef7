/*
 * Confirms the saved profile and leads on to the dashboard. The arrow on the page and the back
 * handler share one function, so both ways of leaving end in the same place.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useBackHandler, usePageNav } from '../../app/navigator';
import { pages } from '../../app/pages';
import { h } from '../../app/theme';
import { PageFrame } from '../../ui/PageFrame';
import { ThankYouMark } from '../../ui/ThankYouMark';

export function ProfileThankYouPage() {
  const nav = usePageNav();
  // a fresh dashboard goes over this page, which stays beneath it
  const toDashboard = () => void nav.open(pages.Dashbordscreen, {});
  // ProfilePage puts this page up with replaceAll, so going back opens the dashboard instead of
  // returning to the form.
  useBackHandler(toDashboard);
  return (
    <PageFrame picture="page" background="transparent">
      <div style={{ height: 40 }} />
      <IconButton aria-label="Back" onClick={toDashboard}>
        <ArrowBackIcon />
      </IconButton>
      <ThankYouMark />
      <div style={{ textAlign: 'center', color: 'rgba(0,0,0,0.87)', fontSize: 14, whiteSpace: 'pre-line' }}>{'\n\nProfile has been updated successfully.'}</div>
      <div style={{ height: h(34.5) }} />
      <div style={{ height: h(41.4) }} />
    </PageFrame>
  );
}
