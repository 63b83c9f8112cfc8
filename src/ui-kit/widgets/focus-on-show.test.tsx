import { render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { focusRefusedField, useFocusOnShow } from './focus-on-show';

function Field(props: { when?: boolean }) {
  const field = useRef<HTMLTextAreaElement>(null);
  useFocusOnShow(field, props.when);
  return <textarea ref={field} aria-label="field" />;
}

/** Stands in for the start's cover: while up, a focus that lands in the app goes to it. */
function coverUp(): () => void {
  const cover = document.createElement('div');
  cover.tabIndex = -1;
  document.body.append(cover);
  const keepOut = (event: FocusEvent) => {
    if (event.target !== cover) cover.focus();
  };
  document.addEventListener('focusin', keepOut);
  return () => {
    document.removeEventListener('focusin', keepOut);
    cover.remove();
  };
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

afterEach(() => (document.activeElement as HTMLElement | null)?.blur());

describe('useFocusOnShow', () => {
  it('focuses the field once drawn, and leaves the focus alone when not asked', async () => {
    const { unmount } = render(<Field />);
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('textbox')));
    unmount();
    render(<Field when={false} />);
    await nextFrame();
    await nextFrame();
    expect(document.activeElement).not.toBe(screen.getByRole('textbox'));
  });

  it('gives a field refused the focus under a cover the focus once the cover leaves', async () => {
    const down = coverUp();
    render(<Field />);
    await nextFrame();
    await nextFrame();
    const field = screen.getByRole('textbox');
    expect(document.activeElement).not.toBe(field);
    down();
    focusRefusedField();
    expect(document.activeElement).toBe(field);
  });

  it('leaves the focus where the player took it', async () => {
    const down = coverUp();
    render(<Field />);
    await nextFrame();
    await nextFrame();
    down();
    const other = document.createElement('input');
    document.body.append(other);
    other.focus();
    focusRefusedField();
    expect(document.activeElement).toBe(other);
    other.remove();
  });

  it('forgets a refused field that is no longer shown', async () => {
    const down = coverUp();
    const { unmount } = render(<Field />);
    await nextFrame();
    await nextFrame();
    unmount();
    down();
    focusRefusedField();
    expect(document.activeElement).toBe(document.body);
  });
});
