/*
 * Mounts the real host and drives it through the shared store, then checks the DOM for what a user
 * could see, reach or hear named. Pop-ups are pushed inside `act`, so the host has rendered and
 * run its effects before the expectations read the page. Escape is fired on `document`, where the
 * host listens. The store outlives each render, so it is reset after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { appendAbovePopUps } from '@/platform/above-pop-ups';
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
    // Two drawing hosts would give 2 matches here.
    expect(screen.getAllByText('second')).toHaveLength(1);
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    // If both hosts listened for Escape, one press would close 'second' and then 'first', leaving
    // an empty list.
    expect(overlayStore.open.map((e) => e.route.name)).toEqual(['first']);
    // 'first' still keeps the page inert, so `hidden: true` lets the query find the button whether
    // or not it counts as accessible.
    fireEvent.click(screen.getByRole('button', { name: 'splash gone', hidden: true }));
    expect(screen.getAllByText('first')).toHaveLength(1);
  });
});

describe('the page behind a pop-up', () => {
  // The button's own text is never used as a fallback name, so `label` names these dialogs.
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

  it('keeps the page behind out while pop-ups show, and lets it be once all are closed', () => {
    render(
      <>
        <button type="button">behind</button>
        <OverlayHost />
      </>,
    );
    const behind = screen.getByRole('button', { name: 'behind' });
    act(() => {
      withButton('lower');
      withButton('upper');
    });
    expect(behind.closest('[inert]')).not.toBeNull();
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    // 'lower' is still open, so closing 'upper' must not release the page.
    expect(behind.closest('[inert]')).not.toBeNull();
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(overlayStore.open).toHaveLength(0);
    expect(behind.closest('[inert]')).toBeNull();
    act(() => behind.focus());
    expect(document.activeElement).toBe(behind);
  });

  it("leaves a facility's layer over the app live while a pop-up shows (a cropper over its loading)", () => {
    render(<OverlayHost />);
    // The layer comes while the pop-up opens, before the host has put the page behind away.
    const layer = document.createElement('div');
    layer.innerHTML = '<button type="button">crop</button>';
    // Both calls share one `act`, so the layer is already in the document when the host's effect
    // picks what to make inert.
    act(() => {
      withButton('loading');
      appendAbovePopUps(layer);
    });
    // Without an open pop-up nothing would be inert, and the next check would pass for nothing.
    expect(overlayStore.open).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'crop' }).closest('[inert]')).toBeNull();
    layer.remove();
  });
});

describe('the name of a pop-up', () => {
  it.each([
    ['its heading', <h2 key="h">Allow notifications</h2>, 'Allow notifications'],
    [
      'its first text when it has no heading, not a button',
      <div key="d">
        <button type="button">close</button>
        <p>Turn the chat bot on?</p>
      </div>,
      'Turn the chat bot on?',
    ],
  ])('is %s', async (_, body, name) => {
    render(<OverlayHost />);
    act(() => {
      overlayStore.push({
        kind: 'sheet',
        name: 'prompt',
        // With no `label` on the route, the name has to come from this content.
        build: () => body,
        barrierDismissible: true,
        animationMs: 0,
      });
    });
    expect(await screen.findByRole('dialog', { name })).toBeTruthy();
  });
});
