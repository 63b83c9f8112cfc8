import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useOVNavigator } from '@/ui-kit/navigation/ov-navigator';
import { OverlayHost } from '@/ui-kit/overlay/overlay-host';
import {
  overlayStore,
  popRoute,
  pushRoute,
  useOverlayContext,
} from '@/ui-kit/overlay/overlay-store';
import { AppModalHelper } from '@/widgets/dialogs/app-modal-helper';
import { heightModalBox, heightModalScaffoldBox } from './height-modal-box';
import {
  HeightModalWithNavigator,
  HeightModalWithScaffoldNavigator,
  ModalWithNavigator,
} from './modal-navigators';
import { useNestedNavigator } from './nested-navigator';

describe('the height modal boxes', () => {
  it.each([
    [800, 600],
    [600, 600],
    [360, 360],
  ])('on a phone %i wide the height modal is %i wide', (width, expected) => {
    expect(heightModalBox({ width, height: 700, keyboard: 0 }).width).toBe(expected);
  });

  it('with the keyboard open the content stays between 20 % and 70 % of the screen, above the keyboard', () => {
    const box = heightModalBox({ width: 360, height: 700, keyboard: 300 });
    expect(box).toEqual({ width: 360, minHeight: 440, maxHeight: 790, paddingBottom: 300 });
    expect([box.minHeight - box.paddingBottom, box.maxHeight - box.paddingBottom]).toEqual([
      140, 490,
    ]);
    expect(heightModalScaffoldBox({ width: 360, height: 700, keyboard: 300 })).toEqual({
      width: 360,
      height: 790,
    });
  });
});

function Detail() {
  const nav = useNestedNavigator();
  const kit = useOVNavigator();
  return (
    <div>
      <h2>Detail</h2>
      <button type="button" onClick={() => nav?.pop('picked')}>
        Pick
      </button>
      <button type="button" onClick={() => kit.pop()}>
        Kit back
      </button>
    </div>
  );
}

function First() {
  const nav = useNestedNavigator();
  const [result, setResult] = useState('none');
  const [typed, setTyped] = useState('');
  return (
    <div>
      <h2>First</h2>
      <p>result: {result}</p>
      <input aria-label="answer" value={typed} onInput={(e) => setTyped(e.currentTarget.value)} />
      <button
        type="button"
        onClick={async () => setResult(String(await nav?.push(<Detail />, 'detail')))}
      >
        Open
      </button>
      <button type="button" onClick={() => void nav?.replace(<Swapped />, 'swapped')}>
        Swap
      </button>
    </div>
  );
}

function Swapped() {
  const nav = useNestedNavigator();
  return (
    <div>
      <h2>Swapped</h2>
      <button type="button" onClick={() => nav?.pop()}>
        Back
      </button>
      <button type="button" onClick={() => void nav?.replace(<Detail />, 'detail')}>
        Swap again
      </button>
    </div>
  );
}

describe.each([
  ['ModalWithNavigator', (child: React.ReactNode) => <ModalWithNavigator child={child} />],
  [
    'HeightModalWithNavigator',
    (child: React.ReactNode) => <HeightModalWithNavigator child={child} />,
  ],
  [
    'HeightModalWithScaffoldNavigator',
    (child: React.ReactNode) => <HeightModalWithScaffoldNavigator child={child} />,
  ],
])('%s', (_name, sheet) => {
  it('opens pages inside the sheet, keeps the first page below, and hands back the popped value', async () => {
    const user = userEvent.setup();
    const { container, unmount } = render(<div data-testid="sheet">{sheet(<First />)}</div>);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    const detail = screen.getByRole('heading', { name: 'Detail' });
    expect(container.contains(detail)).toBe(true);
    expect(screen.queryByRole('heading', { name: 'First' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Pick' }));
    expect(screen.getByText('result: picked')).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.click(screen.getByRole('button', { name: 'Kit back' }));
    expect(screen.getByRole('heading', { name: 'First' })).toBeVisible();

    await user.click(screen.getByRole('button', { name: 'Open' }));
    unmount();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('keeps what was typed below a pushed page, and a page that replaces the first stays the only one', async () => {
    const user = userEvent.setup();
    render(sheet(<First />));
    await user.type(screen.getByRole('textbox', { name: 'answer' }), '등대');
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.click(screen.getByRole('button', { name: 'Kit back' }));
    expect(screen.getByRole('textbox', { name: 'answer' })).toHaveValue('등대');

    await user.click(screen.getByRole('button', { name: 'Swap' }));
    expect(screen.getByRole('heading', { name: 'Swapped' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'First' })).toBeNull();
    // Nothing is left below to go back to.
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Swapped' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Swap again' }));
    expect(screen.getByRole('heading', { name: 'Detail' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Swapped' })).toBeNull();
  });
});

function RoomPage() {
  const context = useOverlayContext();
  return (
    <div>
      <h2>Room</h2>
      <button type="button" onClick={() => popRoute(context, false)}>
        Leave room
      </button>
      <button
        type="button"
        onClick={() =>
          void pushRoute(context, {
            kind: 'dialog',
            name: 'ask',
            barrierDismissible: true,
            animationMs: 0,
            build: () => <p>Sure?</p>,
          })
        }
      >
        Ask
      </button>
    </div>
  );
}

function RoomList(props: { onResult: (value: unknown) => void; useRoot?: boolean }) {
  const context = useOverlayContext();
  return (
    <div>
      <h2>Rooms</h2>
      <button
        type="button"
        onClick={async () =>
          props.onResult(
            await pushRoute(context, AppModalHelper.platformModalRoute(<RoomPage />), {
              useRootNavigator: props.useRoot,
            }),
          )
        }
      >
        Open room
      </button>
      <button type="button" onClick={() => popRoute(context)}>
        Close sheet
      </button>
    </div>
  );
}

describe('the overlay helpers inside a sheet with a navigator of its own', () => {
  afterEach(() => overlayStore.reset());

  function openSheet(child: ReactNode) {
    let closed: unknown = 'open';
    act(() => {
      void overlayStore
        .push({
          kind: 'sheet',
          name: 'modal',
          barrierDismissible: true,
          animationMs: 0,
          build: () => <ModalWithNavigator child={child} />,
        })
        .result.then((value) => {
          closed = value;
        });
    });
    return () => closed;
  }

  it('a pushed page opens in the sheet; its pops go page first, then the sheet', async () => {
    const user = userEvent.setup();
    const results: unknown[] = [];
    render(<OverlayHost />);
    const closed = openSheet(<RoomList onResult={(v) => results.push(v)} />);
    await user.click(screen.getByRole('button', { name: 'Open room' }));
    const sheet = screen.getByTestId('modal-with-navigator');
    expect(within(sheet).getByRole('heading', { name: 'Room' })).toBeVisible();
    expect(within(sheet).queryByRole('heading', { name: 'Rooms' })).toBeNull();
    // One pop-up (the sheet): the page is not a pop-up of its own.
    expect(overlayStore.open.map((e) => e.route.kind)).toEqual(['sheet']);

    // A dialog over the room closes first; the room stays.
    await user.click(screen.getByRole('button', { name: 'Ask' }));
    expect(screen.getByText('Sure?')).toBeInTheDocument();
    // The room's own button, pressed behind the dialog, pops the top route: the dialog.
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Leave room', hidden: true }));
    });
    expect(overlayStore.open.map((e) => e.route.name)).toEqual(['modal']);
    expect(within(sheet).getByRole('heading', { name: 'Room' })).toBeVisible();
    expect(results).toEqual([]);

    await user.click(screen.getByRole('button', { name: 'Leave room' }));
    expect(results).toEqual([false]);
    expect(within(sheet).getByRole('heading', { name: 'Rooms' })).toBeVisible();
    expect(closed()).toBe('open');

    await user.click(screen.getByRole('button', { name: 'Close sheet' }));
    await waitFor(() => expect(closed()).toBeUndefined());
    expect(overlayStore.open).toHaveLength(0);
  });

  it('a page asked for on the root, or pushed from outside a sheet, is a pop-up over the screen', async () => {
    const user = userEvent.setup();
    const results: unknown[] = [];
    render(<OverlayHost />);
    openSheet(<RoomList useRoot onResult={(v) => results.push(v)} />);
    await user.click(screen.getByRole('button', { name: 'Open room' }));
    expect(overlayStore.open.map((e) => e.route.kind)).toEqual(['sheet', 'page']);
    expect(
      within(screen.getByTestId('modal-with-navigator')).queryByRole('heading', {
        name: 'Room',
        hidden: true,
      }),
    ).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Leave room' }));
    expect(results).toEqual([false]);
    expect(overlayStore.open.map((e) => e.route.kind)).toEqual(['sheet']);

    act(() => overlayStore.reset());
    render(<RoomList onResult={(v) => results.push(v)} />);
    await user.click(screen.getByRole('button', { name: 'Open room' }));
    expect(overlayStore.open.map((e) => e.route.kind)).toEqual(['page']);
  });

  it('a page still open when the sheet goes away ends without a value', async () => {
    const user = userEvent.setup();
    const results: unknown[] = [];
    render(<OverlayHost />);
    openSheet(<RoomList onResult={(v) => results.push(v)} />);
    await user.click(screen.getByRole('button', { name: 'Open room' }));
    act(() => {
      const sheet = overlayStore.top();
      if (sheet) overlayStore.close(sheet.id);
    });
    await waitFor(() => expect(results).toEqual([undefined]));
    expect(overlayStore.open).toHaveLength(0);
  });

  it('the system back walks the sheet one page at a time: the page first, then the sheet', async () => {
    const user = userEvent.setup();
    const results: unknown[] = [];
    render(<OverlayHost />);
    openSheet(<RoomList onResult={(v) => results.push(v)} />);
    await user.click(screen.getByRole('button', { name: 'Open room' }));
    act(() => {
      expect(overlayStore.handleBack()).toBe(true);
    });
    await waitFor(() => expect(results).toEqual([undefined]));
    expect(overlayStore.open).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Open room' })).toBeVisible();
    act(() => {
      expect(overlayStore.handleBack()).toBe(true);
    });
    expect(overlayStore.open).toHaveLength(0);
  });
});
