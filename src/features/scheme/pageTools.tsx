// What the scheme pages work with: the guard that lets one tap act at a time, the tools of a page that
// loads, and the lime bands: the filter icon they draw in the band's own lime, which does nothing, and
// the roads' band with the centred title between a black back arrow and that icon.
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import { useRef } from 'react';
import { useAuthBloc } from '../../api/authBloc';
import { usePageNav } from '../../app/navigator';
import type { TitleBarProps } from '../../ui/TitleBar';
import { useLoad } from '../../ui/useLoad';

/**
 * One action per tap: a tap is taken only while no earlier one is still running (until its page has
 * opened or its send has ended); the taps in between are ignored.
 */
export function useOneAction(): (action: () => unknown) => Promise<void> {
  const running = useRef(false);
  return async (action) => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  };
}

/** What a scheme page that loads works with: its own facade, its navigation, its loads and the one-action guard. */
export function useSchemePage() {
  return { bloc: useAuthBloc(), nav: usePageNav(), load: useLoad(), once: useOneAction() };
}

export const INERT_FILTER = { inert: <FilterAltIcon /> };

/**
 * The roads' lime band: the centred title between a black back arrow and the inert filter icon (or a
 * blank), centred over the band's width or, on the JX pages, in the room between the two.
 */
export const roadBar = (
  title: string,
  onBack: () => void,
  { height = 56, end = 'filter', room = 'band' }: { height?: 50 | 56; end?: 'filter' | 'blank'; room?: TitleBarProps['titleRoom'] } = {},
): TitleBarProps => ({
  title,
  onBack,
  centerTitle: true,
  titleRoom: room,
  arrow: 'black',
  height,
  end: end === 'filter' ? INERT_FILTER : end,
});
