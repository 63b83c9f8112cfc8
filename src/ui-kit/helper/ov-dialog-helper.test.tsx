/*
 * Drives the dialog, sheet, loading and toast helpers through the overlay host and checks what
 * ends up in the DOM and what the returned promises resolve to. A typical test opens a pop-up
 * inside act, keeps its still pending result, clicks a button, the barrier or pops the route, and
 * then awaits that result. The overlay store and the messenger are module-level state, so what one
 * step leaves open is visible to the next. The width rules are checked as plain functions, without
 * opening anything.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { withOverlayHost } from '@/test/overlay-host';
import { messenger } from '@/ui-kit/overlay/messenger';
import { type OverlayRouteEvent, overlayRouteEvents } from '@/ui-kit/overlay/overlay-events';
import { overlayStore, rootOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovDialogWidth } from '@/ui-kit/widgets/ov-dialog';
import { OVSafeAreaContext } from '@/ui-kit/widgets/safe-area';
import { OVBottomSheetContent } from '@/ui-kit/widgets/sheet/ov-bottom-sheet-content';
import { defaultSheetMaxWidth, OVDialogHelper } from './ov-dialog-helper';
import { OVToastHelper, ovToastWidth } from './ov-toast-helper';

withOverlayHost();

/**
 * The root navigator's context. A test that needs a second navigator builds its own context with
 * another id.
 */
const ctx = rootOverlayContext;
/** Opens a pop-up; the answer is wrapped so that awaiting the opening does not wait for the close. */
const open = async <T,>(f: () => Promise<T>) => {
  // The assertion is needed because the assignment happens inside the act callback, where
  // TypeScript cannot follow it.
  let result!: Promise<T>;
  await act(async () => {
    result = f();
  });
  return { result };
};
/**
 * getByRole throws on none and on several, so each call also asserts that exactly one dialog is
 * open. Checks for a closed dialog use queryByRole instead, which answers null.
 */
const dialog = () => screen.getByRole('dialog');

describe('OVDialogHelper.showAlert', () => {
  it('with only a title shows one full-width confirm; tapping it closes with no result', async () => {
    const { result } = await open(() => OVDialogHelper.showAlert(ctx, 'Saved'));
    expect(within(dialog()).getByRole('heading', { name: 'Saved' })).toBeInTheDocument();
    const buttons = within(dialog()).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['OK']);
    expect(buttons[0]!.style.width).toBe('100%');
    expect(dialog()).toHaveAccessibleName('Saved');
    // The async act lets the promise callbacks and renders that follow the click finish before the
    // assertions run.
    await act(async () => fireEvent.click(buttons[0]!));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('leaves out the message gap without a message and puts the title image right above the title', async () => {
    await open(() => OVDialogHelper.showAlert(ctx, 'Hi', { titleImage: <i data-testid="pic" /> }));
    const heading = within(dialog()).getByRole('heading');
    expect(heading.previousElementSibling).toContainElement(screen.getByTestId('pic'));
    // With no message, the element after the heading must already be the button row; an empty
    // message element would fail here. The class is matched by a fragment, not by its full name.
    expect(heading.nextElementSibling?.className).toMatch(/buttons/);
  });

  it('a cancel title alone draws one closing cancel button that resolves with no value', async () => {
    const { result } = await open(() =>
      OVDialogHelper.showWidgetAlert(ctx, 'Gone', { content: <p>body</p>, cancelTitle: '닫기' }),
    );
    const buttons = within(dialog()).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['닫기']);
    expect(buttons[0]).toBeVisible();
    await act(async () => fireEvent.click(buttons[0]!));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Read with the test above: a cancel title by itself drops the confirm button, but a confirm
  // title or confirm action beside it brings the button back. A cancel action alone draws both
  // buttons, and missing texts fall back to Cancel and OK.
  it.each([
    [
      'a cancel title and a confirm title',
      { cancelTitle: '확인', confirmTitle: '1:1 문의하기' },
      ['확인', '1:1 문의하기'],
    ],
    ['a cancel title and a confirm action', { cancelTitle: 'No', action: () => {} }, ['No', 'OK']],
    ['a cancel action alone', { cancelAction: () => {} }, ['Cancel', 'OK']],
    ['nothing but the title', {}, ['OK']],
  ])('%s: buttons read %j', async (_, options, texts) => {
    await open(() => OVDialogHelper.showAlert(ctx, 'A', options));
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(texts);
  });

  it('a cancel title without an action closes the dialog, leaving the confirm action untouched', async () => {
    const action = vi.fn();
    const { result } = await open(() =>
      OVDialogHelper.showAlert<boolean>(ctx, 'A', {
        cancelTitle: '닫기',
        confirmTitle: 'Go',
        action,
      }),
    );
    await act(async () => fireEvent.click(within(dialog()).getByRole('button', { name: '닫기' })));
    await expect(result).resolves.toBeUndefined();
    expect(action).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with a cancel action, cancel is left, confirm right, and the action closes nothing by itself', async () => {
    const cancelAction = vi.fn();
    await open(() => OVDialogHelper.showAlert(ctx, 'B', { message: 'Sure?', cancelAction }));
    // The buttons come in document order, so this destructuring also pins cancel before confirm.
    const [left, right] = within(dialog()).getAllByRole('button');
    expect([left!.textContent, right!.textContent]).toEqual(['Cancel', 'OK']);
    expect(left!.style.paddingLeft).toBe('0px');
    // A given cancel action takes the place of closing, so the dialog must still be there
    // afterwards; a caller that wants it gone has to pop it in the action.
    fireEvent.click(left!);
    expect(cancelAction).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('ignores barrier taps unless asked; the widget alert always does', async () => {
    await open(() => OVDialogHelper.showAlert(ctx, 'A'));
    fireEvent.click(screen.getByTestId('ov-barrier'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Clears the dialog that ignored the tap. Otherwise two dialogs and two barriers would be
    // open, and the single-element lookups below would throw.
    act(() => overlayStore.reset());
    const { result: r } = await open(() =>
      OVDialogHelper.showAlert(ctx, 'B', { barrierDismissible: true }),
    );
    await act(async () => fireEvent.click(screen.getByTestId('ov-barrier')));
    await expect(r).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    // This method takes no barrier option and passes false itself, so there is no dismissible
    // variant to test.
    await open(() => OVDialogHelper.showWidgetAlert(ctx, 'C', { content: <p>body</p> }));
    fireEvent.click(screen.getByTestId('ov-barrier'));
    expect(screen.getByRole('dialog')).toHaveTextContent('body');
  });

  it('Escape closes the top dialog like the back action', async () => {
    await open(() => OVDialogHelper.showWidgetAlert(ctx, 'C'));
    act(() => {
      // The key goes to the document, not to an element in the dialog, so closing must not depend
      // on where the focus is.
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports itself as the route "dialog" to the observers', async () => {
    const events: OverlayRouteEvent[] = [];
    // Subscribed before the opening, or the open event would be missed. It is stopped before the
    // assertion, so a failing comparison does not leave the listener behind.
    const stop = overlayRouteEvents.subscribe((e) => events.push(e));
    await open(() => OVDialogHelper.showAlert(ctx, 'A'));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    stop();
    expect(events.map((e) => `${e.type}:${e.name}`)).toEqual(['open:dialog', 'close:dialog']);
  });
});

describe('dialog width', () => {
  // 327 (536 above 600) only while that leaves more than 20 on each side; else 20 each side.
  it.each([
    [412, 327],
    [368, 327],
    [360, 320],
    [340, 300],
    [600, 327],
    [768, 536],
  ])('on a %s-wide screen the dialog is %s wide', (screenWidth, width) => {
    // At 368 the dialog leaves 41 over, 20.5 a side, and keeps 327. At 360 it would leave only
    // 16.5 a side, so the width becomes 360 - 40 = 320. Exactly 600 still counts as narrow; 768
    // takes the wide value.
    expect(ovDialogWidth(screenWidth)).toBe(width);
  });
});

describe('sheets', () => {
  it('the default sheet is at most 600 wide on a wide screen and full width on a phone', () => {
    // Undefined means no limit is passed on. The comparison is strict, so a screen of exactly 600
    // has none either.
    expect(defaultSheetMaxWidth(768)).toBe(600);
    expect(defaultSheetMaxWidth(360)).toBeUndefined();
  });

  it('a sheet that is neither dismissible nor draggable closes only by its caller or back', async () => {
    const { result: r } = await open(() =>
      OVDialogHelper.showBottomSheet<string>(ctx, <p>sheet</p>, {
        isDismissible: false,
        enableDrag: false,
      }),
    );
    fireEvent.click(screen.getByTestId('ov-barrier'));
    expect(screen.getByRole('dialog')).toHaveTextContent('sheet');
    act(() => {
      // The pop goes through the same context the sheet was opened with, and its second argument
      // is what the opening promise resolves to.
      OVDialogHelper.pop(ctx, 'done');
    });
    await expect(r).resolves.toBe('done');
  });

  it.each([
    [0, '0px'],
    [34, '34px'],
  ])('the standard sheet body ends with a bottom field adding %s inset', (inset, extra) => {
    // The body is rendered directly, not opened as a sheet, so the provider alone decides the
    // inset it reads.
    render(
      <OVSafeAreaContext.Provider value={{ bottom: inset }}>
        <OVBottomSheetContent title="Filter">
          <p>rows</p>
        </OVBottomSheetContent>
      </OVSafeAreaContext.Provider>,
    );
    const field = screen.getByTestId('ov-bottom-field');
    expect(field.style.paddingBottom).toBe(extra);
    // The inset sits on the outer field while the inner padding stays fixed, so the two add up: an
    // inset of 34 leaves 34 + 8 = 42 below the content.
    expect((field.firstElementChild as HTMLElement).style.padding).toBe('8px 16px');
  });

  it('an action sheet with a title shows it first, grey and not tappable, then the actions and close', async () => {
    const report = vi.fn();
    await open(() =>
      OVDialogHelper.showActionSheet(
        [
          { text: '사진 촬영', onTap: vi.fn() },
          { text: '차단하기', onTap: report, isDestructive: true, isDisabled: true },
        ],
        ctx,
        { title: '프로필 이미지 설정' },
      ),
    );
    // The title row is a button too, which shifts the indexes: 0 is the title, 1 and 2 are the
    // actions and 3 is the closing row.
    const buttons = within(dialog()).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual([
      '프로필 이미지 설정',
      '사진 촬영',
      '차단하기',
      'Close',
    ]);
    expect(buttons[0]).toBeDisabled();
    expect(buttons[2]).toBeDisabled();
    // The colour is on the text element inside the button, and a disabled destructive action keeps
    // it.
    expect(within(buttons[2]!).getByText('차단하기').style.color).toBe('var(--ov-danger)');
    fireEvent.click(buttons[2]!);
    expect(report).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(buttons[3]!));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('an action sheet with an empty title has no title row', async () => {
    // An empty string must count as no title; a row for it would add a blank first entry to the
    // list below.
    await open(() =>
      OVDialogHelper.showActionSheet([{ text: 'One', onTap: () => {} }], ctx, { title: '' }),
    );
    expect(
      within(dialog())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['One', 'Close']);
  });
});

describe('loading indicators', () => {
  it('the barrier does not close them; a pop from the same navigator does', async () => {
    // The loading helpers return nothing and leave their promise unawaited, so a plain act is
    // enough and there is no result to keep.
    act(() => OVDialogHelper.showLoadingIndicator(ctx));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('ov-barrier'));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => {
      OVDialogHelper.pop(ctx);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the mascot on the root navigator survives a pop of the nearest navigator', () => {
    // Nothing is opened on this navigator: the option sends the mascot to the root one. The first
    // pop therefore finds nothing of it, and only a pop with the root context closes it.
    const nested = { navigatorId: 'sheet-navigator' };
    act(() => OVDialogHelper.showTumiLoadingIndicator(nested, { useRootNavigator: true }));
    act(() => {
      OVDialogHelper.pop(nested);
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => {
      OVDialogHelper.pop(ctx);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

describe('toasts', () => {
  // The limit is not a plain minimum: 310.5 gives 310.5 + 33 = 343.5, slightly over 343, while 311
  // drops back to 343. Capping the sum at 343 would break the second row.
  it('is its measured text plus 33 wide, and 343 once text and insets reach 343', () => {
    expect(ovToastWidth(100)).toBe(133);
    expect(ovToastWidth(310.5)).toBe(343.5);
    expect(ovToastWidth(311)).toBe(343);
    expect(ovToastWidth(500)).toBe(343);
  });

  it('shows for 2 s by default; a second toast cuts the first short and then gets its full time', () => {
    // Must come before the first toast, so that its timers are created on the fake clock.
    vi.useFakeTimers();
    act(() => OVToastHelper.showToast(ctx, 'first'));
    expect(screen.getByTestId('ov-toast')).toHaveTextContent('first');
    act(() => vi.advanceTimersByTime(1000));
    act(() => OVToastHelper.showToast(ctx, 'second'));
    // Halfway through its 2 s the first toast is only leaving, not gone. The second waits until
    // the leaving time has passed.
    expect(screen.getByTestId('ov-message')).toHaveAttribute('data-phase', 'leaving');
    act(() => vi.advanceTimersByTime(messenger.leaveMs));
    expect(screen.getByTestId('ov-toast')).toHaveTextContent('second');
    // The second toast's time runs from when it appears, not from when it was asked for: still
    // shown after 1999 ms, it starts leaving at 2000 and is gone one leaving time later.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByTestId('ov-message')).toHaveAttribute('data-phase', 'shown');
    act(() => vi.advanceTimersByTime(1 + messenger.leaveMs));
    expect(screen.queryByTestId('ov-toast')).toBeNull();
  });

  it('hideToast with nothing showing does nothing; a long toast goes when hidden', () => {
    vi.useFakeTimers();
    act(() => OVToastHelper.hideToast(ctx));
    act(() =>
      OVToastHelper.showToast(ctx, '앗! 잠시 연결이 끊겼어요. 조금만 기다려주세요!', {
        duration: 300_000,
      }),
    );
    // A minute is far past the 2 s default, so a toast still standing shows that the given
    // duration was used.
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByTestId('ov-toast')).toBeInTheDocument();
    act(() => OVToastHelper.hideToast(ctx));
    act(() => vi.advanceTimersByTime(messenger.leaveMs));
    expect(screen.queryByTestId('ov-toast')).toBeNull();
  });
});

describe('OVDialogHelper.whileCodeComes', () => {
  // Looked up by its accessible name, so only the loading dialog counts; null means no ring.
  const ring = () => screen.queryByRole('dialog', { name: 'Loading' });

  // Code on its way shows the ring until it comes or fails; the ring never outlives the load,
  // and code already here shows none.
  it.each([
    ['comes later', 'later', true],
    ['fails later', 'fails', true],
    ['is already here', 'here', false],
  ] as const)('code that %s', async (_name, how, ringShown) => {
    // Set only when the load stays pending. Code that is already here never assigns it, which is
    // why the call below is guarded.
    let settle!: (ok: boolean) => void;
    const load = () =>
      how === 'here'
        ? Promise.resolve('code')
        : new Promise<string>((resolve, reject) => {
            settle = (ok) => (ok ? resolve('code') : reject(new Error('no code')));
          });
    let answer!: Promise<string>;
    await act(async () => {
      answer = OVDialogHelper.whileCodeComes(ctx, load);
      // The load is rejected before the assertion at the end attaches its handler. This empty
      // handler keeps that from being reported as unhandled, and the answer itself still rejects.
      answer.catch(() => undefined);
      // A short real wait lets the helper's zero-delay timer fire. Code already here resolves
      // first and clears that timer, so no ring appears even after the wait.
      await new Promise((done) => setTimeout(done, 10));
    });
    expect(ring() !== null).toBe(ringShown);
    if (how !== 'here') await act(async () => settle(how === 'later'));
    if (how === 'fails') await expect(answer).rejects.toThrow('no code');
    else await expect(answer).resolves.toBe('code');
    // Flushes the render that follows the ring's closing before its absence is checked.
    await act(async () => undefined);
    expect(ring()).toBeNull();
  });
});
