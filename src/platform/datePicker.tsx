// The calendar date picker: awaitable, between a first and a last date, opening on an initial date.
// Resolves with the picked local date (midnight), or null when cancelled or dismissed.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { DateTime } from '../lib/datetime';
import { showDialog, type Close } from './dialogs';

/**
 * Both limits are inclusive and are compared by calendar day; any time of day in the three dates
 * is ignored.
 */
export interface DatePickerOptions {
  firstDate: DateTime;
  lastDate: DateTime;
  initialDate: DateTime;
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
const SHORT_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * A calendar day without time or zone. The month runs from 1 to 12, so lookups in MONTHS and calls
 * to Date subtract one.
 */
interface Ymd {
  year: number;
  month: number;
  day: number;
}

// flat text buttons, whatever the app theme makes of buttons
const textButton = { backgroundColor: 'transparent', color: '#2674B7', minWidth: 64, '&:hover': { backgroundColor: 'rgba(38,116,183,0.08)' } } as const;

const ymd = (d: DateTime): Ymd => ({ year: d.year, month: d.month, day: d.day });
/**
 * Packs a day into one number whose order is date order: 9 March 2024 gives 20240309, which is
 * below 20240310 and above 20240229.
 */
const key = (d: Ymd) => d.year * 10000 + d.month * 100 + d.day;
/**
 * Date counts months from 0, so the 1-based month names the following month here, and day 0 of
 * that is the last day of the wanted one: daysIn(2024, 2) asks for day 0 of March and gives 29.
 */
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();
/**
 * 0 is Sunday, which is why WEEKDAYS and SHORT_DAYS start there.
 */
const weekdayOf = (d: Ymd) => new Date(d.year, d.month - 1, d.day).getDay();

/**
 * The dialog resolves with undefined on CANCEL or a tap outside; callers get null for both.
 */
export function showDatePicker(opts: DatePickerOptions): Promise<DateTime | null> {
  return showDialog<DateTime>((close) => <CalendarDialog opts={opts} close={close} />, { paperStyle: { margin: 16, width: 328, maxWidth: 'calc(100% - 32px)' } }).then(
    (v) => v ?? null,
  );
}

/**
 * Holds two separate positions: the selected day, shown in the header, and the month on display.
 * Browsing months or years leaves the selection alone, and the choice reaches the caller only
 * through OK.
 */
function CalendarDialog({ opts, close }: { opts: DatePickerOptions; close: Close<DateTime> }) {
  const first = ymd(opts.firstDate);
  const last = ymd(opts.lastDate);
  // Taken from the options on the first render only. An initial date outside the limits is still
  // shown as selected, but OK stays disabled until a day within them is picked.
  const [selected, setSelected] = useState<Ymd>(ymd(opts.initialDate));
  const [shown, setShown] = useState({ year: selected.year, month: selected.month });
  const [choosingYear, setChoosingYear] = useState(false);

  const inRange = (d: Ymd) => key(d) >= key(first) && key(d) <= key(last);
  // Months counted on one scale, so that stepping crosses year ends without special cases: January
  // 2024 is 24288, one back is 24287, and moveMonth turns that into year 2023, month 12.
  const monthIndex = shown.year * 12 + shown.month - 1;
  // The arrows stop at the months holding the first and last dates. moveMonth does no range check
  // itself and relies on these two flags disabling its buttons.
  const canBack = monthIndex > first.year * 12 + first.month - 1;
  const canOn = monthIndex < last.year * 12 + last.month - 1;
  const moveMonth = (by: number) => {
    const i = monthIndex + by;
    setShown({ year: Math.floor(i / 12), month: (i % 12) + 1 });
  };

  // Blank cells push day 1 under its weekday: March 2024 starts on a Friday, so five blanks come
  // before its 31 days, 36 cells in all.
  const cells: (Ymd | null)[] = [];
  const lead = weekdayOf({ ...shown, day: 1 });
  for (let i = 0; i < lead; i++) cells.push(null);
  for (let d = 1; d <= daysIn(shown.year, shown.month); d++) cells.push({ ...shown, day: d });

  const years: number[] = [];
  for (let y = first.year; y <= last.year; y++) years.push(y);

  return (
    <div role="group" aria-label="Calendar">
      <div style={{ background: '#2674B7', color: '#fff', padding: '16px 24px' }}>
        <div style={{ fontSize: 12, letterSpacing: 1 }}>SELECT DATE</div>
        <div data-testid="picker-selected" style={{ fontSize: 30, marginTop: 8 }}>
          {`${SHORT_DAYS[weekdayOf(selected)]}, ${MONTHS[selected.month - 1].slice(0, 3)} ${selected.day}`}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 0 16px' }}>
        <Button variant="text" onClick={() => setChoosingYear((c) => !c)} endIcon={<ArrowDropDownIcon />} sx={{ ...textButton, color: '#000', fontSize: 14, px: 1 }} aria-label="Choose year">
          {`${MONTHS[shown.month - 1]} ${shown.year}`}
        </Button>
        <span style={{ flex: 1 }} />
        {!choosingYear && (
          <>
            <IconButton aria-label="Previous month" disabled={!canBack} onClick={() => moveMonth(-1)}>
              <ChevronLeftIcon />
            </IconButton>
            <IconButton aria-label="Next month" disabled={!canOn} onClick={() => moveMonth(1)}>
              <ChevronRightIcon />
            </IconButton>
          </>
        )}
      </div>
      {choosingYear ? (
        <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 4, padding: 12, height: 264, overflowY: 'auto', alignContent: 'start' }}>
          {years.map((y) => (
            <button
              key={y}
              type="button"
              onClick={() => {
                // Keeps the month on display within the limits when the year changes. With limits
                // from April 2023 to February 2025, going from March 2024 to 2023 shows April, and
                // from November 2024 to 2025 shows February. Without this the grid could open on a
                // month with no day to pick.
                const month = Math.min(Math.max(shown.month, y === first.year ? first.month : 1), y === last.year ? last.month : 12);
                setShown({ year: y, month });
                setChoosingYear(false);
              }}
              style={{ border: 'none', borderRadius: 16, height: 36, cursor: 'pointer', background: y === shown.year ? '#2674B7' : 'transparent', color: y === shown.year ? '#fff' : '#000', fontSize: 14 }}
            >
              {y}
            </button>
          ))}
        </div>
      ) : (
        <div style={{ padding: '0 12px', height: 288 }}>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', textAlign: 'center', color: 'rgba(0,0,0,0.6)', fontSize: 12, height: 32, alignItems: 'center' }}>
            {WEEKDAYS.map((d, i) => (
              <span key={i}>{d}</span>
            ))}
          </div>
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: 4 }}>
            {cells.map((c, i) => {
              // A blank still has to render an element, or the days after it would slide into the
              // wrong weekday column.
              if (!c) return <span key={i} />;
              const enabled = inRange(c);
              // Compared by value, because the cells are new objects on each render and would
              // never be identical to the selected one.
              const isSelected = key(c) === key(selected);
              return (
                <button
                  key={i}
                  type="button"
                  disabled={!enabled}
                  aria-label={`${c.day} ${MONTHS[c.month - 1]} ${c.year}`}
                  aria-pressed={isSelected}
                  onClick={() => setSelected(c)}
                  style={{
                    justifySelf: 'center',
                    width: 36,
                    height: 36,
                    borderRadius: 18,
                    border: 'none',
                    cursor: enabled ? 'pointer' : 'default',
                    background: isSelected ? '#2674B7' : 'transparent',
                    color: isSelected ? '#fff' : enabled ? '#000' : 'rgba(0,0,0,0.3)',
                    fontSize: 13,
                  }}
                >
                  {c.day}
                </button>
              );
            })}
          </div>
        </div>
      )}
      <DialogActions>
        <Button variant="text" sx={textButton} onClick={() => close(undefined)}>
          CANCEL
        </Button>
        <Button variant="text" sx={textButton} disabled={!inRange(selected)} onClick={() => close(DateTime.local(selected.year, selected.month, selected.day))}>
          OK
        </Button>
      </DialogActions>
    </div>
  );
}
