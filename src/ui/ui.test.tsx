import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ModalHost } from '../platform/dialogs';
import * as exit from '../platform/exit';
import { AppProgressBar } from './AppProgressBar';
import { _handleClickMe, _onBackPressed } from './dialogs';
import { LoadingOverlay } from './LoadingOverlay';
import { OtpEntryField } from './OtpEntryField';
import { PercentRing } from './PercentRing';

describe('OtpEntryField', () => {
  it('completes once per full code, moves focus, and emptying a box only reports the change', async () => {
    const changed = vi.fn();
    const completed = vi.fn();
    render(<OtpEntryField borderRadius={10} enabledBorderColor="#2674B7" margin={10} onChanged={changed} onCompleted={completed} />);
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('OTP digit 1'));
    await user.keyboard('1234');
    expect(completed).toHaveBeenCalledTimes(1);
    expect(completed).toHaveBeenLastCalledWith('1234');

    await user.click(screen.getByLabelText('OTP digit 3'));
    await user.keyboard('{Backspace}');
    expect(changed).toHaveBeenLastCalledWith('');
    expect(screen.getByLabelText('OTP digit 2')).toHaveFocus();
    expect(completed).toHaveBeenCalledTimes(1);

    await user.click(screen.getByLabelText('OTP digit 3'));
    await user.keyboard('9');
    expect(completed).toHaveBeenLastCalledWith('1294');
  });
});

describe('AppProgressBar', () => {
  it.each([
    [0, '0%'],
    [0.5, '50%'],
    [1, '100%'],
  ])('fraction %d paints %s of the track', (f, width) => {
    render(<AppProgressBar fraction={f} height={35} gradient={['#2674B7', '#CCDEFF']}>x</AppProgressBar>);
    expect(screen.getByTestId('progress-fill').style.width).toBe(width);
  });

  it.each([-0.1, 1.2, NaN])('refuses fraction %d', (f) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<AppProgressBar fraction={f} height={35} gradient={['#000', '#fff']} />)).toThrow(RangeError);
  });
});

describe('LoadingOverlay', () => {
  it('takes every tap while loading', async () => {
    const tap = vi.fn();
    const { rerender } = render(
      <LoadingOverlay loading>
        <button onClick={tap}>Go</button>
      </LoadingOverlay>,
    );
    fireEvent.click(screen.getByTestId('loading-overlay'));
    expect(tap).not.toHaveBeenCalled();
    rerender(
      <LoadingOverlay loading={false}>
        <button onClick={tap}>Go</button>
      </LoadingOverlay>,
    );
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.click(screen.getByText('Go'));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe('dialogs', () => {
  it.each([
    ['Yes', 1],
    ['No', 0],
  ])('the close-app question with %s closes the app %i times', async (answer, exits) => {
    const exitApp = vi.spyOn(exit, 'exitApp').mockResolvedValue();
    render(<ModalHost />);
    let result: Promise<boolean> | undefined;
    act(() => {
      result = _onBackPressed();
    });
    expect(await screen.findByText('Close App?')).toBeVisible();
    expect(screen.getByText('Do you want to close the app?')).toBeVisible();
    fireEvent.click(screen.getByText(answer));
    expect(await result).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });

  it('the error dialog stays on a tap outside and closes with OK', async () => {
    render(<ModalHost />);
    act(() => _handleClickMe('The provided credentials are incorrect'));
    expect(await screen.findByText('The provided credentials are incorrect')).toBeVisible();
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByText('The provided credentials are incorrect')).toBeVisible();
    fireEvent.click(screen.getByText('OK'));
    await vi.waitFor(() => expect(screen.queryByText('The provided credentials are incorrect')).toBeNull());
  });
});

describe('PercentRing', () => {
  it.each([
    [0.5, '50', true],
    [1.2, '100', true],
    [0, '0', false],
    [Number.NaN, '0', false],
  ])('fraction %d fills %s%%', (fraction, now, filled) => {
    render(<PercentRing fraction={fraction} radius={65} lineWidth={20} gradient={['#BED130', '#CEFFE3']} trackColor="rgba(0,0,0,0.12)">x</PercentRing>);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', now);
    const fill = screen.queryByTestId('ring-fill');
    expect(fill !== null).toBe(filled);
    if (fill) {
      const [on, total] = fill.getAttribute('stroke-dasharray')!.split(' ').map(Number);
      expect(on / total).toBeCloseTo(Number(now) / 100);
    }
  });
});
