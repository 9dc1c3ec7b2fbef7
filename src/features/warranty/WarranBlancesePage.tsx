// The warranty module's home: the dealer's total warranty balance and the tiles of the module's pages.
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import FileOpenIcon from '@mui/icons-material/FileOpen';
import ForwardIcon from '@mui/icons-material/Forward';
import PostAddIcon from '@mui/icons-material/PostAdd';
import type { SvgIconComponent } from '@mui/icons-material';
import { useState, type ReactElement } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import './endpoints';
import { useBackHandler, usePageNav, useStartup } from '../../app/navigator';
import { pages } from '../../app/pages';
import { brandBlue } from '../../app/theme';
import { formatAsOnDate } from '../../lib/format';
import { logLine } from '../../platform/log';
import { BalanceCard } from '../../ui/BalanceCard';
import { PageFrame } from '../../ui/PageFrame';
import { showAppToast } from '../../ui/toast';
import { CustomerDetails } from './CustomerDetails';
import { CustomerTransferpage } from './CustomerTransferpage';
import { blankDraft, storedUserType } from './keys';
import { UserLoginPage } from './UserLoginPage';
import { TransationStatementpage } from './TransationStatementpage';
import { WarrantyStatementpage } from './WarrantyStatementpage';

/**
 * The tiles whose page comes from HOME_TILE_PAGES. Register is not among them because tap pushes
 * its page directly, which is why tap takes the wider type 'Register' | HomeTile.
 */
export type HomeTile = 'Statement' | 'Transaction' | 'Sales' | 'Transfer';

/** The pages behind the home's other tiles, filled in as they are built; a missing one opens nothing. */
export const HOME_TILE_PAGES: Partial<Record<HomeTile, () => ReactElement>> = {
  // Each entry is a function, so a new element is made at every tap and not once when the module
  // loads.
  Transfer: () => <UserLoginPage />,
  Statement: () => <WarrantyStatementpage />,
  Transaction: () => <TransationStatementpage />,
  Sales: () => <CustomerTransferpage />,
};

/**
 * Two independent loads feed this page: the balance decides what Register and Transfer do, and the
 * stored user type decides whether Transfer is drawn at all.
 */
export function WarranBlancesePage() {
  const bloc = useAuthBloc();
  const nav = usePageNav();
  // Null means that no total is known: before the reply, after a failed request, or when the reply
  // carries no total_qty. The panel draws null as "0", but the taps test for null itself, so the
  // two must stay distinguishable here.
  const [balance, setBalance] = useState<string | null>(null);
  // Null until the stored value has been read. The Transfer tile is drawn during that time and
  // gives way to an empty cell once the value turns out to be 'service_provider'.
  const [userType, setUserType] = useState<string | null>(null);

  const _callCategory = async () => {
    try {
      const model = await bloc.getwarrentyBlance();
      // A missing data object and a missing total_qty both end up as null, so the rest of the page
      // has a single "no total" case to test.
      const qty = model.data?.total_qty ?? null;
      setBalance(qty);
      logLine('balance ===== ', qty);
    } catch (e) {
      // the panel keeps "0" and the gated tiles answer with their toasts
      logLine('getwarrentyBlance failed ===== ', e);
    }
  };

  const getData = async () => {
    const t = await storedUserType();
    setUserType(t);
    logLine('user_type123:--', t);
  };

  // Neither call waits for the other, so a slow or failed balance request does not hold back the
  // user type, which settles the tiles.
  useStartup(() => {
    void _callCategory();
    void getData();
  });

  // blankDraft is awaited first, so the dashboard opens only after it has finished. The arrow in
  // the frame passes 'replace' and the system back passes 'push'; apart from that the two ways out
  // are the same.
  const leave = async (how: 'replace' | 'push') => {
    await blankDraft();
    await nav.open(pages.Dashbordscreen, {}, how);
  };
  useBackHandler(() => void leave('push'));

  // The entry is looked up at the tap and called only if present, so the Partial map may lack a
  // tile without causing an error.
  const open = (tile: HomeTile) => {
    const page = HOME_TILE_PAGES[tile];
    if (page) void nav.push(page());
  };

  // Register and Transfer need a balance that is not null: with "12" the page opens, with null a
  // toast appears and nothing is pushed. Statement, Transaction and Sales go straight to open,
  // whatever the balance is.
  const tap = (tile: 'Register' | HomeTile) => {
    if (tile === 'Register' || tile === 'Sales' || tile === 'Transfer') logLine('qty:--', balance);
    if (tile === 'Register') {
      if (balance === null) showAppToast('You do not have enough warranty to Sell.');
      else void nav.push(<CustomerDetails />);
    } else if (tile === 'Transfer') {
      if (balance === null) showAppToast('You do not have enough warranty to Transfer.');
      else open(tile);
    } else {
      open(tile);
    }
  };

  return (
    <PageFrame own title="Warranty" onBack={() => void leave('replace')} picture="page" bodyStyle={{ padding: 15 }}>
      <BalancePanel balance={balance} />
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 15, marginTop: 15 }}>
        <Tile label="Statement" icon={FileOpenIcon} onTap={() => tap('Statement')} />
        <Tile label="Transaction" icon={AccountBalanceWalletIcon} onTap={() => tap('Transaction')} />
        <Tile label="Register" icon={PostAddIcon} onTap={() => tap('Register')} />
        <Tile label="Sales" icon={CurrencyRupeeIcon} onTap={() => tap('Sales')} />
        {userType === 'service_provider' ? <div /> : <Tile label="Transfer" icon={ForwardIcon} onTap={() => tap('Transfer')} />}
      </div>
    </PageFrame>
  );
}

/**
 * Only null turns into "0"; a string from the back end is drawn exactly as it came. The date line
 * is worked out anew at each render and does not come from the balance reply.
 */
function BalancePanel({ balance }: { balance: string | null }) {
  return (
    <BalanceCard height={171} testId="balance-panel">
      <div style={{ fontSize: 16 }}>TOTAL WARRANTY BALANCE</div>
      <div data-testid="balance" style={{ fontSize: 45, lineHeight: 1.2 }}>
        {balance ?? '0'}
      </div>
      <div data-testid="as-on-date" style={{ fontSize: 14, whiteSpace: 'pre' }}>{`As on Date :  ${formatAsOnDate()}`}</div>
    </BalanceCard>
  );
}

/**
 * The icon prop is renamed to Icon because JSX takes a lower-case tag for an HTML element and only
 * a capitalised one for a component.
 */
function Tile({ label, icon: Icon, onTap }: { label: string; icon: SvgIconComponent; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        height: 110,
        borderRadius: 20,
        border: 'none',
        cursor: 'pointer',
        background: 'linear-gradient(to bottom, #BCD018, #EEF4C4)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '12px 8px',
      }}
    >
      <span style={{ width: 50, height: 50, borderRadius: 25, background: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon style={{ color: brandBlue, fontSize: 30 }} />
      </span>
      <span style={{ color: brandBlue, fontSize: 14 }}>{label}</span>
    </button>
  );
}
