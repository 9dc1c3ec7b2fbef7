/*
 * Draws the band under the app's light theme and reads computed styles off it, because palette
 * names such as `lime.main` turn into real colours only with that theme. A shared helper renders
 * one band and hands back its header element. The cases then look at height and arrow colour, at
 * the two kinds of right end, and at whether a centred title has the arrow and the right end laid
 * over it.
 */
import { ThemeProvider } from '@mui/material/styles';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MyAppTheme } from '../app/theme';
import { TitleBar, type TitleBarProps } from './TitleBar';

/**
 * The given props are spread last, so they override the defaults; the do-nothing `onBack` is there
 * because the band draws its arrow only when it has one. The heading is looked up by the name
 * "Title", so a case that changes the title would fail here.
 */
const drawn = (props: Partial<TitleBarProps> = {}) => {
  render(
    <ThemeProvider theme={MyAppTheme.lightTheme}>
      <TitleBar title="Title" onBack={() => {}} {...props} />
    </ThemeProvider>,
  );
  return screen.getByRole('heading', { name: 'Title' }).closest('header')!;
};

describe('the title band', () => {
  it.each([
    [{}, '56px', 'rgb(38, 116, 183)'],
    [{ height: 50, arrow: 'black' }, '50px', 'rgb(0, 0, 0)'],
    [{ height: 56, arrow: 'black' }, '56px', 'rgb(0, 0, 0)'],
  ] as const)('%j: %s high, the arrow %s', (props, height, arrow) => {
    // `drawn` does the rendering, so this line has to come before the search for the Back button.
    expect(getComputedStyle(drawn(props)).height).toBe(height);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Back' })).color).toBe(arrow);
  });

  it('draws an inert icon in its own lime at the right end: no button, no action', async () => {
    const back = vi.fn();
    const header = drawn({ end: { inert: <FilterAltIcon /> }, onBack: back });
    const icon = screen.getByTestId('inert-icon');
    expect(within(icon).getByTestId('FilterAltIcon')).toBeInTheDocument();
    expect(getComputedStyle(header).backgroundColor).toBe('rgb(188, 208, 24)');
    // The same lime as the band behind it, so the icon takes up room without being seen.
    expect(getComputedStyle(icon).color).toBe('rgb(188, 208, 24)');
    expect([icon.closest('button'), icon.getAttribute('aria-hidden'), screen.getAllByRole('button').length]).toEqual([null, 'true', 1]);
    await userEvent.click(icon);
    expect(back).not.toHaveBeenCalled();
  });

  it('leaves a blank 50 wide at the right end', () => {
    expect(drawn({ end: 'blank' }).querySelector<HTMLElement>('[data-testid="bar-blank"]')!.style.width).toBe('50px');
  });

  it.each([
    { name: 'over the band, with icons', props: { centerTitle: true, actions: <span data-testid="right">R</span> }, over: true },
    { name: 'over the band, with an inert icon', props: { centerTitle: true, end: { inert: <FilterAltIcon /> } }, over: true },
    { name: 'between the arrow and an inert icon', props: { centerTitle: true, titleRoom: 'between', end: { inert: <FilterAltIcon /> } }, over: false },
    { name: 'between the arrow and a blank', props: { centerTitle: true, titleRoom: 'between', end: 'blank' }, over: false },
  ] as const)('a title centred $name has no padding of its own; the arrow and the right end laid over it: $over', ({ props, over }) => {
    const header = drawn(props);
    const title = screen.getByRole('heading', { name: 'Title' });
    // Position is set on the wrapper that TitleBar puts round its right end, hence the parent. The
    // first two lookups may give null and fall through; the last one throws if no right end was
    // drawn at all.
    const right = (within(header).queryByTestId('right') ?? within(header).queryByTestId('inert-icon') ?? within(header).getByTestId('bar-blank')).parentElement!;
    // A computed zero may come without its unit; the replace turns a bare "0" into "0px" and
    // leaves a value such as "10px" alone.
    expect([getComputedStyle(title).paddingLeft, getComputedStyle(title).paddingRight].map((v) => v.replace(/^0$/, '0px'))).toEqual(['0px', '0px']);
    expect([screen.getByRole('button', { name: 'Back' }), right].map((e) => getComputedStyle(e).position === 'absolute')).toEqual([over, over]);
  });
});
