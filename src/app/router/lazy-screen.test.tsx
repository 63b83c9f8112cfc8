import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LazyScreen, preloadScreen, type ScreenLoad } from './lazy-screen';

function Greeting(props: Record<string, unknown>) {
  return <p>hello {String(props.name)}</p>;
}

/** A screen's code as the build's loader gives it: a module with the page as its default. */
const screenLoad = (): ScreenLoad => () => Promise.resolve({ default: Greeting });

afterEach(cleanup);

describe('LazyScreen', () => {
  it('builds a screen fetched ahead in the very render that shows it', async () => {
    const load = screenLoad();
    await preloadScreen(load);
    render(<LazyScreen load={load} props={{ name: 'tab' }} />);
    // No await: nothing may be left for a later render.
    expect(screen.getByText('hello tab')).toBeTruthy();
  });

  it('shows a screen not fetched ahead once its code has come', async () => {
    const load = screenLoad();
    render(<LazyScreen load={load} props={{ name: 'page' }} />);
    expect(screen.queryByText('hello page')).toBeNull();
    expect(await screen.findByText('hello page')).toBeTruthy();
  });

  it('keeps a screen shown before its code was fetched ahead, state and all', async () => {
    const load = screenLoad();
    const { rerender } = render(<LazyScreen load={load} props={{ name: 'first' }} />);
    const shown = await screen.findByText('hello first');
    await act(() => preloadScreen(load));
    rerender(<LazyScreen load={load} props={{ name: 'first' }} />);
    // The same element: the screen was not built a second time.
    expect(screen.getByText('hello first')).toBe(shown);
  });
});
