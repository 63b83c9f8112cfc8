import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from './overlay-host';
import { overlayStore } from './overlay-store';

afterEach(() => overlayStore.reset());

function open(text: string) {
  return overlayStore.push({
    kind: 'dialog',
    name: text,
    build: () => <p>{text}</p>,
    barrierDismissible: true,
    animationMs: 0,
  });
}

/** The splash's own layer beside the app's, as while the app root is built under the splash. */
function TwoHosts() {
  const [splash, setSplash] = useState(true);
  return (
    <>
      {splash ? <OverlayHost /> : null}
      <OverlayHost />
      <button type="button" onClick={() => setSplash(false)}>
        splash gone
      </button>
    </>
  );
}

describe('two pop-up layers for one store', () => {
  it('draws each pop-up once, closes one per Escape, and the other layer takes over', () => {
    render(<TwoHosts />);
    act(() => {
      open('first');
      open('second');
    });
    expect(screen.getAllByText('second')).toHaveLength(1);
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(overlayStore.open.map((e) => e.route.name)).toEqual(['first']);
    fireEvent.click(screen.getByRole('button', { name: 'splash gone', hidden: true }));
    expect(screen.getAllByText('first')).toHaveLength(1);
  });
});

describe('the page behind a pop-up', () => {
  function withButton(text: string) {
    return overlayStore.push({
      kind: 'dialog',
      name: text,
      label: text,
      build: () => <button type="button">{text}</button>,
      barrierDismissible: true,
      animationMs: 0,
    });
  }

  it('hides the page from readers and sends a focus that lands behind to the pop-up in front, and lets both be once all are closed', () => {
    render(
      <>
        <button type="button">behind</button>
        <OverlayHost />
      </>,
    );
    const behind = screen.getByRole('button', { name: 'behind', hidden: true });
    act(() => {
      withButton('lower');
      withButton('upper');
    });
    // Not made inert: that would restyle the whole page as the pop-up opens and closes.
    expect(behind.closest('[inert]')).toBeNull();
    expect(screen.queryByRole('button', { name: 'behind' })).toBeNull();
    act(() => behind.focus());
    const upper = screen.getByRole('dialog', { name: 'upper' });
    expect(upper.contains(document.activeElement)).toBe(true);
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    act(() => behind.focus());
    expect(screen.getByRole('dialog', { name: 'lower' }).contains(document.activeElement)).toBe(
      true,
    );
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(overlayStore.open).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'behind' })).toBe(behind);
    act(() => behind.focus());
    expect(document.activeElement).toBe(behind);
  });
});
