/*
 * Exercises the alert, snack bar and modal helpers by opening them in a test overlay host and
 * clicking what a user would click. Each helper gets the root overlay context, and the outcome is
 * read from the rendered elements, from the promise the helper returns or from the recorded route
 * events. The opening calls run inside act, so that React has applied the overlay change before
 * the assertions look at the screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { t } from '@/i18n/translate';
import { withOverlayHost } from '@/test/overlay-host';
import { messenger } from '@/ui-kit/overlay/messenger';
import { type OverlayRouteEvent, overlayRouteEvents } from '@/ui-kit/overlay/overlay-events';
import { rootOverlayContext as ctx, overlayStore, popRoute } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from './app-dialog-helper';
import { AppModalHelper } from './app-modal-helper';
import { AppSnackBarHelper } from './app-snack-bar-helper';

withOverlayHost();

describe('AppDialogHelper', () => {
  it('an alert without an action closes on confirm; with one it stays open until the action closes it', async () => {
    let closed = false;
    await act(async () => {
      void AppDialogHelper.showAlert(ctx, 'Title', 'Body', false).then(() => {
        closed = true;
      });
    });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // An empty async act lets pending promise callbacks run. Without it the then callback might
    // not have set closed when the next line reads it.
    await act(async () => {});
    expect(closed).toBe(true);
    const action = vi.fn();
    await act(async () => {
      // Passing true for isCancel adds the second button, and the list below fixes the order:
      // cancel first, confirm last.
      void AppDialogHelper.showAlert(ctx, 'Title', 'Body', true, { action, confirmTitle: '' });
    });
    const dialog = screen.getByRole('dialog');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Cancel', 'OK']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(action).toHaveBeenCalledTimes(1);
    // The mock action pops nothing, so the dialog is still there after the confirm tap. A real
    // action has to pop the route itself.
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('the wait alert answers the value it is closed with; without a message the buttons follow the title', async () => {
    let value: unknown;
    await act(async () => {
      // The confirm callback does the closing here, and the value it pops with, 'left', is what
      // the promise resolves to.
      void AppDialogHelper.showWaitAlert<string>(ctx, 'Leave?', undefined, () =>
        popRoute(ctx, 'left'),
      ).then((v) => {
        value = v;
      });
    });
    // An undefined message must leave no empty paragraph between the title and the buttons.
    expect(screen.queryByRole('paragraph')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(value).toBe('left');
  });

  it('the icon alert carries its fixed texts and closes only through its callbacks', async () => {
    const contact = vi.fn();
    await act(async () => {
      void AppDialogHelper.showIconAlert(ctx, <i />, contact, vi.fn());
    });
    const dialog = screen.getByRole('dialog', { name: t('errorPageTitle') });
    // toHaveTextContent collapses whitespace in the rendered text, so a line break in the
    // translation has to become a space in the expected string. With a string pattern, replace
    // changes the first match only; a text with two breaks would need another pattern.
    expect(dialog).toHaveTextContent(t('problemAlertMessage').replace('\n', ' '));
    fireEvent.click(screen.getByRole('button', { name: t('problemAlertContact') }));
    expect(contact).toHaveBeenCalledTimes(1);
    // Neither the contact mock nor the barrier pops the route, so the dialog has to survive both
    // clicks.
    fireEvent.click(screen.getByTestId('ov-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('the loading indicator is the route "loading_indicator", ignores the barrier and closes by a pop', () => {
    const events: OverlayRouteEvent[] = [];
    const stop = overlayRouteEvents.subscribe((e) => events.push(e));
    act(() => AppDialogHelper.showLoadingIndicator(ctx));
    fireEvent.click(screen.getByTestId('ov-barrier'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => {
      popRoute(ctx);
    });
    // Unsubscribing comes before the expectations, because a failed expectation would otherwise
    // leave the listener active for later tests.
    stop();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(events.map((e) => `${e.type}:${e.name}`)).toEqual([
      'open:loading_indicator',
      'close:loading_indicator',
    ]);
  });
});

describe('AppSnackBarHelper', () => {
  it('a second snack bar makes the first leave at once', () => {
    // The clock is faked before the first bar is shown, so that its timers are already under the
    // test's control.
    vi.useFakeTimers();
    act(() => AppSnackBarHelper.showDefaultSnackBar(ctx, 'one'));
    act(() => AppSnackBarHelper.showCenterSnackBar(ctx, 'two'));
    // The first bar still holds the screen while it leaves; the second one appears only after
    // leaveMs has passed.
    expect(screen.getByTestId('ov-message')).toHaveAttribute('data-phase', 'leaving');
    act(() => vi.advanceTimersByTime(messenger.leaveMs));
    expect(screen.getByTestId('ov-message')).toHaveTextContent('two');
    // The centre bar stays for 3000 ms and then needs leaveMs to go, so the clock advances by the
    // sum of both.
    act(() => vi.advanceTimersByTime(3000 + messenger.leaveMs));
    expect(screen.queryByTestId('ov-message')).toBeNull();
  });

  it('the default bar takes the given share of the screen width; the centre bar sits mid-screen', () => {
    // The share is multiplied by 100 to give the width: 0.8 becomes 80vw.
    act(() => AppSnackBarHelper.showDefaultSnackBar(ctx, 'wide', { width: 0.8 }));
    expect(screen.getByTestId('ov-message').style.width).toBe('80vw');
    act(() => AppSnackBarHelper.showCenterSnackBar(ctx, 'mid'));
    // The centre bar just requested would have to wait for the wide one to leave. Resetting the
    // messenger clears the way, so the repeated call shows its bar at once.
    act(() => messenger.reset());
    act(() => AppSnackBarHelper.showCenterSnackBar(ctx, 'mid'));
    const bar = screen.getByTestId('ov-message');
    expect([bar.style.marginLeft, bar.style.marginRight, bar.style.marginBottom]).toEqual([
      '20vw',
      '20vw',
      '50vh',
    ]);
  });
});

describe('AppModalHelper', () => {
  it('opens modal sheets as the route "modal" with the dimmed 60 % barrier', async () => {
    const events: string[] = [];
    const stop = overlayRouteEvents.subscribe((e) => events.push(`${e.type}:${e.name}`));
    // The marker separates a promise that resolved with undefined from one that never resolved.
    // Starting from undefined, the later check would pass in both cases.
    let value: unknown = 'unset';
    await act(async () => {
      void AppModalHelper.showMaterialModalResult<number>(ctx, <p>sheet</p>).then((v) => {
        value = v;
      });
    });
    expect(screen.getByTestId('ov-barrier').style.background).toBe('rgba(26, 26, 26, 0.6)');
    // Modal sheets are built with a dismissible barrier, unlike the alerts above, so this tap
    // closes the sheet without a value.
    await act(async () => fireEvent.click(screen.getByTestId('ov-barrier')));
    stop();
    expect(value).toBeUndefined();
    expect(events).toEqual(['open:modal', 'close:modal']);
  });

  it('builds page routes without pushing them; pushed, they fill the screen', async () => {
    // Building yields a plain route object and leaves the overlay store untouched, which is why
    // the entries are still empty on the next line.
    const route = AppModalHelper.platformModalRoute(<p>page</p>);
    expect(overlayStore.entries).toHaveLength(0);
    expect(route).toMatchObject({ kind: 'page', maintainState: true });
    expect(AppModalHelper.modalFadeTransition(<p />).animationMs).toBe(0);
    let value: unknown;
    await act(async () => {
      void AppModalHelper.push(ctx, route).then((v) => {
        value = v;
      });
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('page');
    await act(async () => {
      popRoute(ctx, true);
    });
    expect(value).toBe(true);
  });
});
