// The dashboard's module tiles and what a tap on each opens. A module that is not built yet keeps
// its tile, and a tap on it does nothing.
import CallIcon from '@mui/icons-material/Call';
import ConfirmationNumberOutlinedIcon from '@mui/icons-material/ConfirmationNumberOutlined';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import LocalActivityOutlinedIcon from '@mui/icons-material/LocalActivityOutlined';
import VideoLibraryOutlinedIcon from '@mui/icons-material/VideoLibraryOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import type { PageNav } from '../../app/navigator';
import { actions, pages } from '../../app/pages';
import { blueGradient, limeGradient } from '../../app/theme';

export interface TileSpec {
  title: string;
  moduleKey: string;
  icon: SvgIconComponent;
}

export const TILES: readonly TileSpec[] = [
  { title: 'Sales', moduleKey: 'Sales', icon: CurrencyRupeeIcon },
  { title: 'Scheme', moduleKey: 'Scheme', icon: LocalActivityOutlinedIcon },
  { title: 'Warranty', moduleKey: 'Warranty', icon: ConfirmationNumberOutlinedIcon },
  { title: 'Velmora', moduleKey: 'Loyalty', icon: CardGiftcardIcon },
  { title: 'Service Call', moduleKey: 'Service Call', icon: CallIcon },
  { title: 'Video', moduleKey: 'Video', icon: VideoLibraryOutlinedIcon },
];

/**
 * The look of the tile shown at a position (0-based), whatever its module: blue tiles carry lime icons,
 * lime tiles blue ones (the stylesheet's tone classes draw both).
 */
export const POSITION_LOOKS: readonly { tone: 'blue' | 'lime'; gradient: readonly [string, string] }[] = [
  { tone: 'blue', gradient: blueGradient },
  { tone: 'lime', gradient: limeGradient },
  { tone: 'lime', gradient: limeGradient },
  { tone: 'blue', gradient: blueGradient },
  { tone: 'blue', gradient: blueGradient },
  { tone: 'lime', gradient: limeGradient },
];

/** What each module key's tile opens; absent until that module is built. */
export const MODULE_ACTIONS: Partial<Record<string, (nav: PageNav) => Promise<void>>> = {
  Warranty: async (nav) => {
    // a new registration starts blank
    const [blanked] = await Promise.all([actions.blankWarrantyDraft(), pages.WarranBlancesePage.load()]);
    if (blanked) await nav.open(pages.WarranBlancesePage, {});
  },
  Video: (nav) => nav.open(pages.VideosScreen, {}),
  Sales: (nav) => nav.open(pages.SalesPage, {}),
  Loyalty: (nav) => nav.open(pages.LoyaltyHomeScreen, {}),
  Scheme: (nav) => nav.open(pages.SchementNameScreen, {}),
  'Service Call': (nav) => nav.open(pages.ServiceHomeScreen, {}),
};

/** Opens the profile page (from the progress bar and the drawer). */
export function openProfilePage(nav: PageNav): Promise<void> {
  return nav.open(pages.ProfilePage, {});
}
