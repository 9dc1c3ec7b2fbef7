/*
 * Draws the side menu: a welcome with the user's name, links to the profile and to sign-out, and a
 * footer with the app version, the store rating and the user's TSE contact. The name and contact
 * are read from the store once at start-up and show a dash until then, or when there is no
 * readable record. Sign-out follows a strict order: make sure the login page can load, clear the
 * store, replace the bloc, close the drawer, then navigate.
 */
import LoginIcon from '@mui/icons-material/Login';
import PersonIcon from '@mui/icons-material/Person';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useState, type ReactNode } from 'react';
import { put } from '../../app/locator';
import { usePageNav, useStartup } from '../../app/navigator';
import { pages } from '../../app/pages';
import { clearSession, readSignInRecord } from '../../app/session';
import { OTP_RESPONSE, USER_NAME } from '../../app/sessionKeys';
import { brandBlue, offWhite } from '../../app/theme';
import { AuthBloc } from '../../api/authBloc';
import { appStoreId, appVersion } from '../../api/settings';
import { canLaunch, launch, openStoreListing } from '../../platform/launcher';
import { logLine } from '../../platform/log';
import { PreferenceStore } from '../../platform/store';
import { openProfilePage } from './modules';
import { telAddress } from './rules';

/**
 * onClose is optional, so the drawer also works where nothing has to be closed; the drawer does
 * not track whether it is open.
 */
export function CommonDrawer({ onClose }: { onClose?: () => void }) {
  const nav = usePageNav();
  const [userName, setUserName] = useState('-');
  const [tseName, setTseName] = useState<string | null>(null);
  const [tseMobile, setTseMobile] = useState<string | null>(null);

  useStartup(async () => {
    const store = await PreferenceStore.open();
    try {
      // Read before any state is set, so an absent or unreadable record leaves all three
      // placeholders in place instead of a mix of old and new values.
      const record = readSignInRecord(store, OTP_RESPONSE);
      if (!record) return;
      setUserName(store.get(USER_NAME.orElse('-')));
      // A user without a sales person gives null here, which the footer shows as a dash.
      setTseName(record.user?.sales_person?.name ?? null);
      setTseMobile(record.user?.sales_person?.mobile ?? null);
    } catch (e) {
      logLine('Drawer stored sign-in record unreadable ===== ', e);
    }
  });

  const logout = async () => {
    // a sign-out that cannot show the login page signs nobody out
    if (!(await pages.LoginPage.load())) return;
    // Awaited before navigation, so the login page does not open while the old session is still in
    // the store.
    await clearSession();
    // the next user's calls must not carry this user's token
    put(new AuthBloc()).provider.client.headers.delete('authorization');
    // Close the drawer only after the session is cleared; the early return above leaves it open,
    // with the user still signed in.
    onClose?.();
    await nav.open(pages.LoginPage, {});
  };

  const callTse = async () => {
    // The number may still be null here, because the row can be tapped while it shows a dash;
    // telAddress has to accept that.
    const url = telAddress(tseMobile);
    // A device that cannot place calls gets a log line and no visible message.
    if (await canLaunch(url)) await launch(url);
    else logLine(`Could not launch ${url}`);
  };

  return (
    <div data-testid="drawer" style={{ width: 280, maxWidth: '85vw', minHeight: '100%', background: offWhite, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 90, background: brandBlue, padding: '0 20px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <div style={{ color: offWhite, fontSize: 20, fontWeight: 500 }}>Welcome</div>
        <div data-testid="drawer-name" style={{ color: offWhite, fontSize: 18, fontWeight: 500, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {userName}
        </div>
      </div>
      <List>
        <ListItemButton
          onClick={() => {
            // Closes first, so that the drawer is not left open over the dashboard when the user
            // comes back from the profile.
            onClose?.();
            void openProfilePage(nav);
          }}
        >
          <ListItemIcon>
            <PersonIcon style={{ color: '#000' }} />
          </ListItemIcon>
          <ListItemText primary="Profile" style={{ color: '#000' }} />
        </ListItemButton>
        <ListItemButton onClick={() => void logout()}>
          <ListItemIcon>
            <LoginIcon style={{ color: '#000' }} />
          </ListItemIcon>
          <ListItemText primary="Logout" style={{ color: '#000' }} />
        </ListItemButton>
      </List>
      <div style={{ marginTop: 'auto', padding: '12px 16px' }}>
        <Row label="App Version : " value={<b>{appVersion}</b>} />
        <Row label="Rate the App : " value={<b style={{ cursor: 'pointer' }} onClick={() => void openStoreListing(appStoreId)}>{'Give App Rating '}</b>} />
        <div style={{ height: 1, background: 'grey', margin: '8px 0' }} />
        <div style={{ color: brandBlue, fontWeight: 'bold', whiteSpace: 'pre' }}>{'My TSE  '}</div>
        <Row label="TSE Name" value={<span data-testid="tse-name">{tseName ?? '-'}</span>} />
        <Row label="TSE Mobile" value={<span data-testid="tse-mobile" style={{ cursor: 'pointer' }} onClick={() => void callTse()}>{tseMobile ?? '-'}</span>} />
      </div>
    </div>
  );
}

/**
 * Label and value share the width as 33% and 67%. The label uses pre-wrap so that the trailing
 * spaces in texts such as "App Version : " survive.
 */
function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div style={{ display: 'flex', margin: '4px 0' }}>
      <b style={{ width: '33%', whiteSpace: 'pre-wrap' }}>{label}</b>
      <span style={{ width: '67%' }}>{value}</span>
    </div>
  );
}
