/*
 * Mounts the banner view without its host and checks it from outside: colours and icons by kind,
 * closing by itself, and its place on screens of several sizes. Time runs on a fake clock in the
 * closing tests, so each states the exact millisecond at which `onClose` may fire. jsdom computes
 * no layout, so position and scrolling are judged by the computed styles and the
 * `data-width-class` attribute, not by measured boxes. The window size is shared by all tests, so
 * it is set through `setScreen` and put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import failureIcon from '../../assets/images/snackbar/failure.svg';
import successIcon from '../../assets/images/snackbar/success.svg';
import warningIcon from '../../assets/images/snackbar/warning.svg';
import helpIcon from '../../assets/images/snackbar/help.svg';
import { BannerView } from './BannerView';
import { useSideColumnClearOfBanners } from './bannerLane';
import { bannerLayout, darkerShade } from './bannerLayout';

/**
 * Assigning the window's size raises no event by itself, so the resize is dispatched by hand for
 * components that are already mounted.
 */
function setScreen(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

/**
 * Read while the module loads, before a test has changed the size, so that `afterEach` can restore
 * it.
 */
const [initialWidth, initialHeight] = [window.innerWidth, window.innerHeight];
const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';

describe('the styled banner', () => {
  afterEach(() => setScreen(initialWidth, initialHeight));

  // The last two rows cover the fallback of `ContentType.of`: "error" and the empty word are not
  // kinds of their own, so both get the warning's colour and icon.
  it.each([
    ['failure', 'rgb(199, 44, 65)', WHITE, failureIcon],
    ['success', 'rgb(45, 106, 79)', WHITE, successIcon],
    ['help', 'rgb(50, 130, 184)', BLACK, helpIcon],
    ['warning', 'rgb(252, 166, 82)', BLACK, warningIcon],
    ['error', 'rgb(252, 166, 82)', BLACK, warningIcon],
    ['', 'rgb(252, 166, 82)', BLACK, warningIcon],
  ])(
    'draws the kind %j in its colour, its text readable, with its icon and the close cross',
    (kind, color, text, icon) => {
      render(
        <BannerView
          banner={{ type: 'styled', kind, title: 'Categorie', message: 'Salvato' }}
          onClose={() => {}}
        />,
      );
      const box = screen.getByRole('alert');
      expect(box).toHaveStyle({ backgroundColor: color, color: text });
      expect(within(box).getByText('Categorie')).toBeVisible();
      expect(within(box).getByText('Salvato')).toBeVisible();
      // The badge is aria-hidden and its image has an empty alt, so it is reached through
      // `data-part` instead of a role.
      const badgeIcon = box.querySelector('[data-part="badge"] img');
      expect(badgeIcon).toHaveAttribute('src', icon);
      const close = within(box).getByRole('button', { name: 'Chiudi' });
      // The close cross is the failure drawing whatever the kind, so the expected source does not
      // vary with the row.
      expect(close.querySelector('img')).toHaveAttribute('src', failureIcon);
    },
  );

  it('tints the bubbles and the badge with the darker shade of the kind', () => {
    render(
      <BannerView
        banner={{ type: 'styled', kind: 'success', title: 'T', message: 'M' }}
        onClose={() => {}}
      />,
    );
    const box = screen.getByRole('alert');
    const shade = darkerShade('#2D6A4F');
    expect(box.querySelector('[data-part="bubbles"]')).toHaveStyle({ backgroundColor: shade });
    expect(box.querySelector('[data-part="badge"] > div')).toHaveStyle({ backgroundColor: shade });
  });

  it('closes at once with its close button', async () => {
    const onClose = vi.fn();
    render(
      <BannerView banner={{ type: 'styled', kind: 'failure', title: 'T', message: 'M' }} onClose={onClose} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Chiudi' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  describe('closing by itself', () => {
    // The fake clock must be in place before a banner mounts; a timer started on the real clock
    // would not move with `wait`.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const show = (message = 'M') => {
      const onClose = vi.fn();
      render(
        <>
          <button type="button">Altro</button>
          <BannerView banner={{ type: 'styled', kind: 'help', title: 'T', message }} onClose={onClose} />
        </>,
      );
      return onClose;
    };
    // Wrapped in `act` so that state changes caused by a timer are applied before the next
    // expectation.
    const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

    it('stays up when the user taps elsewhere, and closes after four seconds', () => {
      const onClose = show();
      wait(100);
      // The click comes 100 ms after mounting, so that a listener armed by a short timer would
      // already be active. It bubbles up to the document like a real tap. With 3800 ms more the
      // banner has been up for 3900 ms and must still be there; at 4100 ms it must have closed
      // once.
      act(() => {
        screen
          .getByRole('button', { name: 'Altro' })
          .dispatchEvent(new MouseEvent('click', { bubbles: true }));
      });
      wait(3800);
      expect(onClose).not.toHaveBeenCalled();
      wait(200);
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('is held while a mouse rests on the banner, and closes two seconds after it leaves', () => {
      const onClose = show();
      wait(1000);
      // The pointer arrives after one second and stays for a minute, far past the normal four
      // seconds. Leaving does not resume the three seconds that remained: the banner gets two, so
      // nothing happens at 1900 ms and it closes at 2000.
      fireEvent.pointerEnter(screen.getByRole('alert'), { pointerType: 'mouse' });
      wait(60_000);
      expect(onClose).not.toHaveBeenCalled();
      fireEvent.pointerLeave(screen.getByRole('alert'), { pointerType: 'mouse' });
      wait(1900);
      expect(onClose).not.toHaveBeenCalled();
      wait(100);
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('is not held by a finger resting on it', () => {
      const onClose = show();
      wait(1000);
      // A touch that merely enters must not stop the clock: 1000 ms before it and 3000 after make
      // up the usual four seconds.
      fireEvent.pointerEnter(screen.getByRole('alert'), { pointerType: 'touch' });
      wait(3000);
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    // The title and the space add two characters, and the expected times grow by 50 ms a character
    // between a floor of 4000 and a ceiling of 15000. A message of 78 counts as 80 and gives
    // exactly 4000, 79 gives 81 × 50 = 4050, and 200 gives 202 × 50 = 10100. At 600 the product
    // would be 30100, so the ceiling applies.
    it.each([
      // characters of the message, with the title "T" and a space before it: how long it stays up
      [1, 4000],
      [78, 4000],
      [79, 4050],
      [200, 10_100],
      [600, 15_000],
    ])('stays up longer for a longer message: %s characters for %s ms', (length, ms) => {
      const onClose = show('x'.repeat(length));
      wait(ms - 1);
      expect(onClose).not.toHaveBeenCalled();
      wait(1);
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it.each(['touch', 'pen'])(
      'is held while a %s presses on it, and closes two seconds after it lifts',
      (pointerType) => {
        const onClose = show();
        wait(3000);
        const message = screen.getByText('M');
        fireEvent.pointerDown(message, { pointerType });
        wait(30_000);
        expect(onClose).not.toHaveBeenCalled();
        // A cancelled pointer has to end the hold just as a lifted one does; the browser sends
        // cancel instead of up when it takes the gesture over, for instance to scroll.
        fireEvent.pointerCancel(message, { pointerType });
        wait(1999);
        expect(onClose).not.toHaveBeenCalled();
        wait(1);
        expect(onClose).toHaveBeenCalledTimes(1);
      },
    );

    // This message earns 10100 ms. The scroll at 9000 starts that time afresh, so the banner is
    // still up at 19000 and closes 10100 ms after the scroll.
    it('gives its whole time again when its message is scrolled', () => {
      const onClose = show('x'.repeat(200));
      wait(9000);
      fireEvent.scroll(screen.getByText('x'.repeat(200)));
      wait(10_000);
      expect(onClose).not.toHaveBeenCalled();
      wait(100);
      expect(onClose).toHaveBeenCalledTimes(1);
    });

    it('is not held by a mouse button pressed on it', () => {
      const onClose = show();
      fireEvent.pointerDown(screen.getByText('M'), { pointerType: 'mouse' });
      wait(4000);
      expect(onClose).toHaveBeenCalledTimes(1);
    });
  });

  const refusal =
    'Il prodotto non può essere salvato perché il codice a barre è già usato da un altro articolo. '.repeat(
      3,
    );
  // Three screens times three messages give nine cases. The length is passed beside the message
  // only so that the test's name prints a number in place of the whole text.
  it.each(
    [
      [390, 844],
      [844, 390],
      [1280, 800],
    ].flatMap(([width, height]) =>
      ['Salvato', refusal, refusal.repeat(4)].map(
        (message) => [width, height, message.length, message] as const,
      ),
    ),
  )(
    'on a %sx%s screen draws all of a message of %s characters, uncut, scrolling past its largest height',
    (width, height, _length, message) => {
      setScreen(width, height);
      render(
        <BannerView banner={{ type: 'styled', kind: 'failure', title: 'T', message }} onClose={() => {}} />,
      );
      // The repeated refusal ends in a space, which the query strips from the element's text but
      // not from the string it is given, hence the trim.
      const shown = within(screen.getByRole('alert')).getByText(message.trim());
      const style = getComputedStyle(shown);
      expect(style.getPropertyValue('-webkit-line-clamp')).toBe('');
      expect(style.overflowY).toBe('auto');
      expect(style.maxHeight).toBe(`${bannerLayout(width, height).messageMaxHeight}px`);
    },
  );

  // Draws nothing; it only reserves the lane while mounted. Unmounting sets the lane back to 0, so
  // one test's menu does not shift the next test's banner.
  function SideColumn({ width }: { width: number }) {
    useSideColumnClearOfBanners(width);
    return null;
  }

  // On the 844 screen the 200 px menu pushes the start from 60 to 260. At 1280 it moves only from
  // 306 to 406, half the menu's width, because the bar no longer fills its room and is centred in
  // what is left.
  it.each([
    // width, height, a side menu's width, from the left edge to the bars' room
    [390, 844, 0, '60px'],
    [844, 390, 200, '260px'],
    [1280, 800, 200, '406px'],
    [1280, 800, 0, '306px'],
  ])(
    'on a %sx%s screen beside a side menu %s wide puts both kinds of bar at the top, from %s',
    (width, height, side, left) => {
      setScreen(width, height);
      render(
        <>
          <SideColumn width={side} />
          <BannerView
            banner={{ type: 'styled', kind: 'success', title: 'T', message: 'M' }}
            onClose={() => {}}
          />
          <BannerView banner={{ type: 'plain', text: 'File salvato', tone: 'success' }} onClose={() => {}} />
        </>,
      );
      for (const bar of [screen.getByRole('alert'), screen.getByRole('status')]) {
        const host = bar.closest('.MuiSnackbar-root');
        expect(host).toHaveClass('MuiSnackbar-anchorOriginTopCenter');
        expect(host).toHaveStyle({ left });
        expect(Number.parseFloat(getComputedStyle(host!).top)).toBeLessThan(10);
      }
    },
  );

  it('lets the banners use the whole width again once the side menu is gone', () => {
    setScreen(1280, 800);
    const banner = (
      <BannerView banner={{ type: 'styled', kind: 'help', title: 'T', message: 'M' }} onClose={() => {}} />
    );
    const { rerender } = render(
      <>
        <SideColumn width={200} />
        {banner}
      </>,
    );
    // Rendering the banner alone unmounts the side column, whose effect cleanup resets the lane,
    // so the left edge returns from 406 to 306.
    rerender(banner);
    expect(screen.getByRole('alert').closest('.MuiSnackbar-root')).toHaveStyle({ left: '306px' });
  });

  it.each([
    [768, 'phone'],
    [769, 'tablet'],
    [992, 'tablet'],
    [993, 'wide'],
  ])('lays itself out for a screen %s wide as %s, and follows a resize', (width, widthClass) => {
    // Starts wide at 1400 so that the tested width is reached through a resize after mounting, not
    // by the first render. The rows sit on both sides of the limits at 768 and 992.
    setScreen(1400, 900);
    render(
      <BannerView
        banner={{ type: 'styled', kind: 'failure', title: 'T', message: 'M' }}
        onClose={() => {}}
      />,
    );
    act(() => setScreen(width, 900));
    expect(screen.getByRole('alert')).toHaveAttribute('data-width-class', widthClass);
  });

  it('keeps the plain bar for file saving and the document viewer', () => {
    render(
      <BannerView banner={{ type: 'plain', text: 'File salvato', tone: 'success' }} onClose={() => {}} />,
    );
    // The two kinds are told apart by role: the plain bar is a status, the styled box an alert.
    expect(screen.getByRole('status')).toHaveTextContent('File salvato');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
