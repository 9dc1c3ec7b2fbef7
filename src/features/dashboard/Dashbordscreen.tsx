import MenuIcon from '@mui/icons-material/Menu';
import PlayArrowOutlinedIcon from '@mui/icons-material/PlayArrowOutlined';
import IconButton from '@mui/material/IconButton';
import { useState, type ComponentType } from 'react';
import { useBackHandler, usePageInterval, usePageNav, useStartup } from '../../app/navigator';
import { lazy } from '../../app/lazyPage';
import { prefetchModules } from '../../app/pages';
import { signInRecordOf } from '../../app/session';
import { OTP_RESPONSE, USER_NAME } from '../../app/sessionKeys';
import { brandBlue, offWhite, pageGrey } from '../../app/theme';
import { isJsonObject } from '../../lib/json';
import { OtpModel } from '../../models/signIn';
import { whenIdle } from '../../platform/env';
import { logLine } from '../../platform/log';
import { PreferenceStore } from '../../platform/store';
import { AppProgressBar } from '../../ui/AppProgressBar';
import { _onBackPressed } from '../../ui/dialogs';
import { PageFrame } from '../../ui/PageFrame';
import { useOverlay } from '../../ui/useOverlay';
import { MODULE_ACTIONS, openProfilePage, POSITION_LOOKS, TILES, type TileSpec } from './modules';
import { completionPercent, greetingFor, percentText, PROFILE_KEYS } from './rules';

type Panel = ComponentType<{ open: boolean; onClose: () => void }>;
const drawerCode = lazy<Panel>('DrawerPanel', () => import('./DrawerPanel').then((m) => m.DrawerPanel));

interface Shown {
  userName: string;
  percent: number;
  modules: string[];
}

/** What the header, the progress and the grid show from the store; null when nothing is stored. */
function readShown(store: PreferenceStore): Shown | null {
  const text = store.get(OTP_RESPONSE);
  if (text === null) return null;
  try {
    const { decoded } = signInRecordOf(text);
    const user = isJsonObject(decoded) ? decoded.user : null;
    const list = isJsonObject(user) ? user.modules : null;
    return {
      userName: store.get(USER_NAME.orElse('-')),
      percent: completionPercent(PROFILE_KEYS.map((k) => store.get(k))),
      modules: Array.isArray(list) ? list.map((m) => String(m)) : [],
    };
  } catch (e) {
    logLine('Dashboard stored sign-in record unreadable ===== ', e);
    return null;
  }
}

const NOTHING_SHOWN: Shown = { userName: '-', percent: 0, modules: [] };

export function Dashbordscreen() {
  const nav = usePageNav();
  const [greeting, setGreeting] = useState('');
  // the store is open once start-up has chosen this page: the first frame already shows the tiles
  const [shown, setShown] = useState<Shown | null>(() => {
    const store = PreferenceStore.opened();
    return store ? readShown(store) : null;
  });
  const { userName, percent, modules } = shown ?? NOTHING_SHOWN;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [DrawerView, setDrawerView] = useState<Panel | null>(() => drawerCode.loaded());
  const openMenu = async () => {
    const View = drawerCode.loaded() ?? (await drawerCode.load());
    if (!View) return;
    setDrawerView(() => View);
    setDrawerOpen(true);
  };

  usePageInterval(() => setGreeting(greetingFor(new Date().getHours())), 60_000);

  useStartup(async () => {
    whenIdle(() => void drawerCode.load());
    const read = shown ?? readShown(await PreferenceStore.open());
    if (read !== shown) setShown(read);
    if (read) prefetchModules(read.modules);
  });

  useBackHandler(modules.length ? () => void _onBackPressed() : null);
  useOverlay(drawerOpen, () => setDrawerOpen(false));

  const header = (
    <header style={{ position: 'relative', height: 70, background: brandBlue, display: 'flex', alignItems: 'center', padding: '0 12px', gap: 10, flexShrink: 0 }}>
      <img src="assets/images/user.png" alt="" width={35} height={35} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="greeting" style={{ color: '#fff', fontSize: 9, fontWeight: 500 }}>
          {greeting}
        </div>
        <div data-testid="header-name" style={{ color: offWhite, fontSize: 16, fontWeight: 500, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {userName}
        </div>
      </div>
      <IconButton aria-label="Open menu" onClick={() => void openMenu()} sx={{ color: '#fff' }}>
        <MenuIcon sx={{ fontSize: 35 }} />
      </IconButton>
    </header>
  );

  return (
    <PageFrame header={header} picture="page" background={pageGrey}>
      {percent < 100 && (
        <section style={{ padding: '12px 0 0' }}>
          <div style={{ color: '#000', fontSize: 16, margin: '0 10px 8px' }}>Profile Progress</div>
          <AppProgressBar fraction={percent / 100} height={35} gradient={['#2674B7', '#CCDEFF']} onClick={() => void openProfilePage(nav)}>
            <span style={{ color: '#000', fontSize: 12 }}>{percentText(percent)}</span>
          </AppProgressBar>
        </section>
      )}
      {modules.length ? <ModulesGridViewBuilder /> : <div style={{ textAlign: 'center', marginTop: 40 }}>No modules available</div>}
      {DrawerView && <DrawerView open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
    </PageFrame>
  );
}

function readGridModel(store: PreferenceStore): OtpModel | null {
  const text = store.get(OTP_RESPONSE);
  if (text === null) return null;
  try {
    return signInRecordOf(text).model;
  } catch (e) {
    logLine('Module grid stored sign-in record unreadable ===== ', e);
    return null;
  }
}

export function ModulesGridViewBuilder() {
  const [model, setModel] = useState<OtpModel | null>(() => {
    const store = PreferenceStore.opened();
    return store ? readGridModel(store) : null;
  });
  useStartup(async () => {
    if (model) return;
    const read = readGridModel(await PreferenceStore.open());
    if (read) setModel(read);
  });
  const enabled = model?.user?.modules ?? [];
  const shown = TILES.filter((t) => enabled.includes(t.moduleKey));
  return (
    <div data-testid="module-grid" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: 15, rowGap: 25, padding: '15px 15px 25px' }}>
      {shown.map((t, i) => (
        <GridListItem key={t.moduleKey} tile={t} position={i} />
      ))}
    </div>
  );
}

export function GridListItem({ tile, position }: { tile: TileSpec; position: number }) {
  const nav = usePageNav();
  const look = POSITION_LOOKS[position];
  const Icon = tile.icon;
  const open = () => void MODULE_ACTIONS[tile.moduleKey]?.(nav);
  return (
    <button
      type="button"
      data-testid={`tile-${tile.moduleKey}`}
      data-gradient={look.gradient.join(',')}
      onClick={open}
      style={{
        position: 'relative',
        height: 150,
        border: 'none',
        borderRadius: 10,
        padding: 0,
        cursor: 'pointer',
        overflow: 'hidden',
        background: `linear-gradient(to bottom right, ${look.gradient[0]}, ${look.gradient[1]})`,
        textAlign: 'left',
      }}
    >
      <span style={{ position: 'absolute', left: 12, bottom: 40, color: '#000', fontSize: 18 }}>{tile.title}</span>
      <span
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: 60,
          height: 60,
          background: '#fff',
          borderTopLeftRadius: 60,
          borderBottomRightRadius: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlayArrowOutlinedIcon style={{ fontSize: 40, color: look.iconColor }} />
      </span>
      <span style={{ position: 'absolute', top: 20, right: 20, width: 60, height: 60, background: '#fff', borderRadius: 49, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon style={{ fontSize: 35, color: look.iconColor }} />
      </span>
    </button>
  );
}
