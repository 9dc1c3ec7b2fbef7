/*
 * Shows the home page after sign-in: greeting, profile progress, a grid of the user's modules and
 * a drawer. What it shows comes from the stored sign-in record, read synchronously during the
 * first render if the store is already open and otherwise by the start-up hook. The page itself
 * reads the raw decoded record, while the grid reads the typed model of the same text and keeps
 * its own state. Code not needed for the first frame, such as the drawer and the close-app
 * question, is loaded when the browser is idle or on first use.
 */
import MenuIcon from '@mui/icons-material/Menu';
import PlayArrowOutlinedIcon from '@mui/icons-material/PlayArrowOutlined';
import { useState, type ComponentType } from 'react';
import { useBackHandler, usePageInterval, usePageNav, useStartup } from '../../app/navigator';
import { lazy } from '../../app/lazyPage';
import { prefetchModules } from '../../app/pages';
import { signInRecordOf } from '../../app/session';
import { OTP_RESPONSE, USER_NAME } from '../../app/sessionKeys';
import { blueGradient, pageGrey } from '../../app/theme';
import { isJsonObject } from '../../lib/json';
import { OtpModel } from '../../models/signIn';
import { whenIdle } from '../../platform/env';
import { logLine } from '../../platform/log';
import { PreferenceStore } from '../../platform/store';
import { AppProgressBar } from '../../ui/AppProgressBar';
import { PageFrame } from '../../ui/PageFrame';
import { StaticIcon } from '../../ui/StaticIcon';
import { StyleWarmUp } from '../../ui/StyleWarmUp';
import { TitleBar } from '../../ui/TitleBar';
import { useOverlay } from '../../ui/useOverlay';
import { MODULE_ACTIONS, openProfilePage, POSITION_LOOKS, TILES, type TileSpec } from './modules';
import { completionPercent, greetingFor, percentText, PROFILE_KEYS } from './rules';
import './Dashbordscreen.css';

type Panel = ComponentType<{ open: boolean; onClose: () => void }>;
const drawerCode = lazy<Panel>('DrawerPanel', () => import('./DrawerPanel').then((m) => m.DrawerPanel));
// the close-app question is asked only on the back key: its code is not needed for the first frame
const closeAppQuestion = lazy('_onBackPressed', () => import('../../ui/dialogs').then((m) => m._onBackPressed));

/**
 * The values the page takes from the store in one read, kept together so that they change in a
 * single render.
 */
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
    // Each level is checked before going deeper, so a record without a user, or with modules that
    // are not a list, gives an empty module list and no exception.
    const user = isJsonObject(decoded) ? decoded.user : null;
    const list = isJsonObject(user) ? user.modules : null;
    return {
      userName: store.get(USER_NAME.orElse('-')),
      percent: completionPercent(PROFILE_KEYS.map((k) => store.get(k))),
      modules: Array.isArray(list) ? list.map((m) => String(m)) : [],
    };
  } catch (e) {
    // An unreadable record is treated like an absent one, so the page falls back to its
    // placeholders instead of failing to render.
    logLine('Dashboard stored sign-in record unreadable ===== ', e);
    return null;
  }
}

/**
 * With percent at 0 the progress bar is drawn, and with no modules the grid gives way to the "No
 * modules available" text.
 */
const NOTHING_SHOWN: Shown = { userName: '-', percent: 0, modules: [] };

export function Dashbordscreen() {
  const nav = usePageNav();
  const [greeting, setGreeting] = useState('');
  // the store is open once start-up has chosen this page: the first frame already shows the tiles
  const [shown, setShown] = useState<Shown | null>(() => {
    // The initializer cannot wait, so it uses the store only if it is already open; otherwise the
    // state starts as null and the start-up hook fills it in.
    const store = PreferenceStore.opened();
    return store ? readShown(store) : null;
  });
  const { userName, percent, modules } = shown ?? NOTHING_SHOWN;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [idle, setIdle] = useState(false);
  // The arrow matters: loaded() may return a component, which is itself a function, and the
  // initializer's result is stored without being called.
  const [DrawerView, setDrawerView] = useState<Panel | null>(() => drawerCode.loaded());
  const openMenu = async () => {
    const View = drawerCode.loaded() ?? (await drawerCode.load());
    // If the code could not be loaded the menu stays shut, and the next tap tries again.
    if (!View) return;
    // React calls a function passed to a setter as an updater, so the component is wrapped in one
    // that returns it.
    setDrawerView(() => View);
    setDrawerOpen(true);
  };

  // The hour is looked at again every 60 seconds, so a page left open moves on to the next
  // greeting by itself.
  usePageInterval(() => setGreeting(greetingFor(new Date().getHours())), 60_000);

  useStartup(async () => {
    // Deferred so that these downloads and the style warm-up do not compete with drawing the first
    // frame.
    whenIdle(() => {
      void drawerCode.load();
      void closeAppQuestion.load();
      setIdle(true);
    });
    // If the first render already had its values they are reused, and the identity check below
    // then skips a pointless state update. Only a null state leads to opening and reading the
    // store.
    const read = shown ?? readShown(await PreferenceStore.open());
    if (read !== shown) setShown(read);
    // Starts fetching the code of the pages this user can open, before a tile is tapped.
    if (read) prefetchModules(read.modules);
  });

  // The question is asked only when there are modules to show; without them no handler is passed.
  // The optional call covers a load that yielded nothing.
  useBackHandler(modules.length ? () => void closeAppQuestion.load().then((ask) => ask?.()) : null);
  // Ties the open drawer to the overlay handling, which closes it through the same state as the
  // drawer's own onClose.
  useOverlay(drawerOpen, () => setDrawerOpen(false));

  const header = (
    <header className="dash-header">
      <img src="assets/images/user.png" alt="" width={35} height={35} />
      <div className="dash-who">
        <div data-testid="greeting" className="dash-greeting">
          {greeting}
        </div>
        <div data-testid="header-name" className="dash-name">
          {userName}
        </div>
      </div>
      <button type="button" className="dash-menu" aria-label="Open menu" onClick={() => void openMenu()}>
        <StaticIcon icon={MenuIcon} />
      </button>
    </header>
  );

  // The progress section disappears at 100 percent. Below that the bar takes a fraction, so 65
  // percent is passed as 0.65. The drawer is mounted once its code is there and then stays
  // mounted, with open deciding its visibility.
  return (
    <PageFrame header={header} picture="page" background={pageGrey}>
      {percent < 100 && (
        <section className="dash-progress">
          <div className="dash-progress-label">Profile Progress</div>
          <AppProgressBar fraction={percent / 100} height={35} gradient={blueGradient} onClick={() => void openProfilePage(nav)}>
            <span className="dash-percent">{percentText(percent)}</span>
          </AppProgressBar>
        </section>
      )}
      {modules.length ? <ModulesGridViewBuilder /> : <div className="dash-no-modules">No modules available</div>}
      {DrawerView && <DrawerView open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
      {/* the first frame works out no style; the title band every module page opens with is styled once idle */}
      {idle && (
        <StyleWarmUp>
          <TitleBar title="" onBack={() => undefined} />
        </StyleWarmUp>
      )}
    </PageFrame>
  );
}

/**
 * Unlike readShown, this needs the typed model, so a record the model rejects leaves the grid
 * empty and is logged.
 */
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
    // The first render already found the model, so there is nothing left to read.
    if (model) return;
    const read = readGridModel(await PreferenceStore.open());
    if (read) setModel(read);
  });
  const enabled = model?.user?.modules ?? [];
  // Filtering TILES, not the user's list, fixes the order and drops unknown keys: with tiles A, B,
  // C and a user list of C, X, A the grid shows A, then C.
  const shown = TILES.filter((t) => enabled.includes(t.moduleKey));
  return (
    <div data-testid="module-grid" className="dash-grid">
      {shown.map((t, i) => (
        <GridListItem key={t.moduleKey} tile={t} position={i} />
      ))}
    </div>
  );
}

/**
 * The look follows the position in the filtered grid and not the module, so the same module can
 * change colour between users. POSITION_LOOKS needs an entry for each position that can occur,
 * because the look is used without a check.
 */
export function GridListItem({ tile, position }: { tile: TileSpec; position: number }) {
  const nav = usePageNav();
  const look = POSITION_LOOKS[position];
  // A tile whose key has no action ignores the tap.
  const open = () => void MODULE_ACTIONS[tile.moduleKey]?.(nav);
  return (
    <button type="button" data-testid={`tile-${tile.moduleKey}`} data-gradient={look.gradient.join(',')} className={`dash-tile ${look.tone}`} onClick={open}>
      <span className="dash-tile-title">{tile.title}</span>
      <span className="dash-tile-play">
        <StaticIcon icon={PlayArrowOutlinedIcon} />
      </span>
      <span className="dash-tile-badge">
        <StaticIcon icon={tile.icon} />
      </span>
    </button>
  );
}
