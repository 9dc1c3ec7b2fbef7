// The service home's segmented tab row: equal cells in brand-blue outline, the highlighted one filled.
import { brandBlue, fonts } from '../../app/theme';

/**
 * A tap only reports its index through onTap; the highlight moves when the caller passes a new
 * selectedIndex.
 */
export interface CustomTabBarProps {
  tabs: readonly string[];
  onTap: (index: number) => void;
  selectedIndex: number;
  /**
   * Height of the cells alone: the row is laid out as content-box, so its 10px top padding is
   * added to this.
   */
  height?: string | number;
}

const RADIUS = 10;

export function CustomTabBar({ tabs, onTap, selectedIndex, height }: CustomTabBarProps) {
  // Only the row's outer bottom corners are rounded. With two tabs, cell 0 gets the left one and
  // cell 1 the right one; a single tab is both first and last (0 and 0), so it gets both.
  const last = tabs.length - 1;
  return (
    <div role="tablist" style={{ display: 'flex', padding: '10px 10px 0', height, boxSizing: 'content-box', flexShrink: 0 }}>
      {tabs.map((label, i) => {
        const on = i === selectedIndex;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onTap(i)}
            style={{
              flex: 1,
              minWidth: 0,
              height: '100%',
              margin: 0,
              padding: '0 4px',
              border: `1px solid ${brandBlue}`,
              background: on ? brandBlue : '#fff',
              color: on ? '#fff' : brandBlue,
              fontFamily: fonts.bold,
              fontWeight: 'bold',
              fontSize: 14,
              cursor: 'pointer',
              borderTopLeftRadius: 0,
              borderTopRightRadius: i === last ? RADIUS : 0,
              borderBottomRightRadius: 0,
              borderBottomLeftRadius: i === 0 ? RADIUS : 0,
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
