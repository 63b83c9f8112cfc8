import { fireEvent, render, screen } from '@testing-library/react';
import { memo, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { KeepAliveWrapper, keepAliveStack, useKeepAliveShown } from './keep-alive';

const renders: string[] = [];

/** A kept page: a field the player types in, and a part that follows whether the page shows. */
const Page = memo(function Page(props: { name: string }) {
  renders.push(props.name);
  return (
    <section aria-label={props.name}>
      <input aria-label={`${props.name} field`} />
      <ShownMark name={props.name} />
    </section>
  );
});

function ShownMark(props: { name: string }) {
  return <output aria-label={`${props.name} mark`}>{useKeepAliveShown() ? 'on' : 'off'}</output>;
}

function Pages() {
  const [selected, setSelected] = useState('first');
  return (
    <>
      {['first', 'second'].map((name) => (
        <button key={name} type="button" onClick={() => setSelected(name)}>
          {`open ${name}`}
        </button>
      ))}
      <div className={keepAliveStack}>
        {['first', 'second'].map((name) => (
          <KeepAliveWrapper key={name} shown={name === selected} data-tab={name}>
            <Page name={name} />
          </KeepAliveWrapper>
        ))}
      </div>
    </>
  );
}

describe('kept pages', () => {
  it('keep what the player typed and are not rendered again on a switch; only the shown mark follows', () => {
    renders.length = 0;
    render(<Pages />);
    fireEvent.input(screen.getByRole('textbox', { name: 'first field' }), {
      target: { value: 'kept' },
    });
    for (const [open, shown, other] of [
      ['second', 'second', 'first'],
      ['first', 'first', 'second'],
      ['second', 'second', 'first'],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name: `open ${open}` }));
      expect(screen.getByRole('region', { name: shown })).toBeTruthy();
      // The other page is out of the accessible tree, as a hidden page is.
      expect(screen.queryByRole('region', { name: other })).toBeNull();
      expect(screen.getByRole('status', { name: `${shown} mark` }).textContent).toBe('on');
    }
    expect(renders).toEqual(['first', 'second']);
    fireEvent.click(screen.getByRole('button', { name: 'open first' }));
    expect(screen.getByRole('textbox', { name: 'first field' })).toHaveProperty('value', 'kept');
  });

  it('shows its child, and tells it it shows, outside a view of kept pages', () => {
    render(
      <KeepAliveWrapper>
        <ShownMark name="alone" />
      </KeepAliveWrapper>,
    );
    expect(screen.getByRole('status', { name: 'alone mark' }).textContent).toBe('on');
  });
});
