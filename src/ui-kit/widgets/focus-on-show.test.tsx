/*
 * Checks, through a small textarea component, that the hook focuses a field when it is shown and
 * does nothing when its flag is false.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { expect, it } from 'vitest';
import { useFocusOnShow } from './focus-on-show';

function Field(props: { when?: boolean }) {
  const field = useRef<HTMLTextAreaElement>(null);
  useFocusOnShow(field, props.when);
  return <textarea ref={field} aria-label="field" />;
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

it('focuses the field once drawn, and leaves the focus alone when not asked', async () => {
  const { unmount } = render(<Field />);
  await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('textbox')));
  unmount();
  render(<Field when={false} />);
  // The hook retries one frame later at most, so waiting two frames would expose an unwanted late
  // focus.
  await nextFrame();
  await nextFrame();
  expect(document.activeElement).not.toBe(screen.getByRole('textbox'));
});
