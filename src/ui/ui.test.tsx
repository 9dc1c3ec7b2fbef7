/*
 * Renders the small shared widgets one at a time and checks what a user or a screen reader would
 * meet: text, focus, ARIA state, inline sizes and callback counts. The dialog cases mount a modal
 * host first and open the dialogs by plain function calls, as pages do. The last group ties a
 * button to a latch created outside the component, so that the busy state can be followed across
 * an unmount and a new mount.
 */
import CallIcon from '@mui/icons-material/Call';
import CardGiftcardIcon from '@mui/icons-material/CardGiftcard';
import ConfirmationNumberOutlinedIcon from '@mui/icons-material/ConfirmationNumberOutlined';
import CurrencyRupeeIcon from '@mui/icons-material/CurrencyRupee';
import LocalActivityOutlinedIcon from '@mui/icons-material/LocalActivityOutlined';
import MenuIcon from '@mui/icons-material/Menu';
import PlayArrowOutlinedIcon from '@mui/icons-material/PlayArrowOutlined';
import VideoLibraryOutlinedIcon from '@mui/icons-material/VideoLibraryOutlined';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MyAppTheme } from '../app/theme';
import { latch, type Latch } from '../lib/latch';
import { ModalHost } from '../platform/dialogs';
import * as exit from '../platform/exit';
import { AppProgressBar } from './AppProgressBar';
import { BusyButton } from './BusyButton';
import { _handleClickMe, _onBackPressed } from './dialogs';
import { LoadingOverlay } from './LoadingOverlay';
import { OtpEntryField } from './OtpEntryField';
import { PercentRing } from './PercentRing';
import { StaticIcon } from './StaticIcon';
import { StyleWarmUp } from './StyleWarmUp';
import { useStreamValue } from './StreamView';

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
    // The code is incomplete again, so the change is reported as an empty string, not as the three
    // digits left.
    expect(changed).toHaveBeenLastCalledWith('');
    expect(screen.getByLabelText('OTP digit 2')).toHaveFocus();
    expect(completed).toHaveBeenCalledTimes(1);

    await user.click(screen.getByLabelText('OTP digit 3'));
    await user.keyboard('9');
    // The other boxes kept their digits while the third was empty: 1, 2, 9, 4. Filling the gap
    // makes a full code once more, so completion is reported a second time.
    expect(completed).toHaveBeenLastCalledWith('1294');
  });
});

describe('StaticIcon', () => {
  // The parts of an svg that decide the picture and how assistive technology treats it;
  // `innerHTML` covers icons with several paths. The class is left out because the two sides
  // differ there by design.
  const drawing = (svg: Element) => [svg.getAttribute('viewBox'), svg.getAttribute('aria-hidden'), svg.getAttribute('focusable'), svg.innerHTML];
  // the dashboard's icons (some of several paths): the drawing must be the toolkit's own
  it.each([MenuIcon, PlayArrowOutlinedIcon, CurrencyRupeeIcon, LocalActivityOutlinedIcon, ConfirmationNumberOutlinedIcon, CardGiftcardIcon, CallIcon, VideoLibraryOutlinedIcon])('draws what the toolkit draws for icon %#', (Icon) => {
    const own = render(<Icon />).container.querySelector('svg')!;
    const plain = render(<StaticIcon icon={Icon} className="x" />).container.querySelector('svg')!;
    expect(drawing(plain)).toEqual(drawing(own));
    expect(plain.getAttribute('class')).toBe('static-icon x');
  });
});

describe('StyleWarmUp', () => {
  it('draws its pieces hidden once and takes them away, leaving their styles made', () => {
    const { container } = render(
      <ThemeProvider theme={MyAppTheme.lightTheme}>
        <StyleWarmUp>
          <Typography variant="pageTitle">warm</Typography>
        </StyleWarmUp>
      </ThemeProvider>,
    );
    expect(container).toBeEmptyDOMElement();
    // Has to be read before the second render below, which would insert the same styles itself and
    // make the check pass without any warm-up.
    const made = [...document.querySelectorAll('style[data-emotion]')].map((s) => s.textContent).join('');
    const styled = render(
      <ThemeProvider theme={MyAppTheme.lightTheme}>
        <Typography variant="pageTitle">shown</Typography>
      </ThemeProvider>,
    ).getByText('shown');
    // Emotion derives the class name from the styles, so the same variant under the same theme
    // gets the same `css-` class in both renders. The brace in the check ties the match to the
    // whole class name, not to a longer one that begins alike.
    const own = [...styled.classList].find((c) => c.startsWith('css-'))!;
    expect(made).toContain(`.${own}{`);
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

  // The values lie below the range, above it and outside any order: NaN compares false with
  // everything, so a check written as `f < 0 || f > 1` would let it through.
  it.each([-0.1, 1.2, NaN])('refuses fraction %d', (f) => {
    // React reports an error thrown while rendering on the console as well; the mock keeps that
    // expected noise out of the output.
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
    // The event is fired at the overlay itself and bubbles through its ancestors; the button is
    // not one of them, so its handler stays silent.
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
      // The braces keep the promise from being returned to `act`, which would then wait for an
      // answer that comes only with the tap further down.
      result = _onBackPressed();
    });
    expect(await screen.findByText('Close App?')).toBeVisible();
    expect(screen.getByText('Do you want to close the app?')).toBeVisible();
    fireEvent.click(screen.getByText(answer));
    // False for both answers: leaving the app happens inside the call, not through its result.
    // Awaiting it first also makes sure that `exitApp` has had its chance to run before the calls
    // are counted.
    expect(await result).toBe(false);
    expect(exitApp).toHaveBeenCalledTimes(exits);
  });

  it('the error dialog stays on a tap outside and closes with OK', async () => {
    render(<ModalHost />);
    act(() => _handleClickMe('The provided credentials are incorrect'));
    expect(await screen.findByText('The provided credentials are incorrect')).toBeVisible();
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByText('The provided credentials are incorrect')).toBeVisible();
    // No language provider is mounted, so this label comes from the default value of the languages
    // context.
    fireEvent.click(screen.getByText('OK'));
    await vi.waitFor(() => expect(screen.queryByText('The provided credentials are incorrect')).toBeNull());
  });
});

describe('PercentRing', () => {
  // A fraction above 1 is held at 100, and NaN counts as 0. At 0 the fill is not drawn at all, so
  // the last column says whether the element exists.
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
      // The dash pattern is the painted length and then the total, so their ratio is the filled
      // share whatever the radius: 0.5 for "50", and 1 for the 1.2 that was held at "100".
      const [on, total] = fill.getAttribute('stroke-dasharray')!.split(' ').map(Number);
      expect(on / total).toBeCloseTo(Number(now) / 100);
    }
  });
});

describe('BusyButton drawn from a latch', () => {
  /** A page's sending control: busy while its road's latch is held, whichever page took it. */
  function Sender({ road, send }: { road: Latch; send: () => Promise<unknown> }) {
    const busy = useStreamValue(road.held);
    // The catch ends a failed send here; without it the rejection would go unhandled, as nobody
    // waits for the click's promise.
    return (
      <BusyButton busy={busy} onClick={() => void road.run(send).catch(() => undefined)}>
        Send
      </BusyButton>
    );
  }

  it('stays busy on a new instance of the page while the send of a page that is gone runs, and frees it after', async () => {
    const road = latch();
    let reply!: () => void;
    // Each call replaces `reply` with the resolver of its own promise, so the later `reply()`
    // calls end whichever send started last.
    const send = vi.fn(() => new Promise<void>((r) => (reply = r)));
    const first = render(<Sender road={road} send={send} />);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // a second tap before the busy look is drawn
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByRole('button', { name: 'Send' })).toHaveAttribute('aria-busy', 'true');
    first.unmount();

    // A new component with no state from the first; the shared `road` is the one thing that can
    // tell it a send is still running.
    const again = render(<Sender road={road} send={send} />);
    const button = screen.getByRole('button', { name: 'Send' });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(1);

    // The async `act` lets the steps that follow the reply run and the freed button be drawn
    // before the checks.
    await act(async () => reply());
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute('aria-busy', 'false');
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => reply());
    again.unmount();
  });

  it('is free on a page opened after a send that threw while no page showed it', async () => {
    const road = latch();
    let fail!: (e: Error) => void;
    const first = render(<Sender road={road} send={() => new Promise((_, reject) => (fail = reject))} />);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    first.unmount();
    // The send fails while no component is mounted, so the latch has to be let go by the run
    // itself and not by a page's cleanup.
    await act(async () => fail(new TypeError('Failed to fetch')));
    render(<Sender road={road} send={() => Promise.resolve()} />);
    expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled();
  });
});
