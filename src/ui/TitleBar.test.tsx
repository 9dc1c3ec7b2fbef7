import { ThemeProvider } from '@mui/material/styles';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MyAppTheme } from '../app/theme';
import { TitleBar, type TitleBarProps } from './TitleBar';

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
    expect(getComputedStyle(drawn(props)).height).toBe(height);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Back' })).color).toBe(arrow);
  });

  it('draws an inert icon in its own lime at the right end: no button, no action', async () => {
    const back = vi.fn();
    const header = drawn({ end: { inert: <FilterAltIcon /> }, onBack: back });
    const icon = screen.getByTestId('inert-icon');
    expect(within(icon).getByTestId('FilterAltIcon')).toBeInTheDocument();
    expect(getComputedStyle(header).backgroundColor).toBe('rgb(188, 208, 24)');
    expect(getComputedStyle(icon).color).toBe('rgb(188, 208, 24)');
    expect([icon.closest('button'), icon.getAttribute('aria-hidden'), screen.getAllByRole('button').length]).toEqual([null, 'true', 1]);
    await userEvent.click(icon);
    expect(back).not.toHaveBeenCalled();
  });

  it('leaves a blank 50 wide at the right end', () => {
    expect(drawn({ end: 'blank' }).querySelector<HTMLElement>('[data-testid="bar-blank"]')!.style.width).toBe('50px');
  });
});
