import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { useOVNavigator } from '@/ui-kit/navigation/ov-navigator';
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
