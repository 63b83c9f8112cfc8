import { fireEvent, render, screen } from '@testing-library/react';
import { memo, StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { createFlagContext, FlagProvider, useFlag } from './flag-context';

const shown = createFlagContext(true);
const renders: string[] = [];

function Reader(props: { name: string }) {
  const value = useFlag(shown);
  renders.push(props.name);
  return <output aria-label={props.name}>{value ? 'on' : 'off'}</output>;
}

/** A reader that comes only once the value has turned off: it must start from the new value. */
function Later() {
  return useFlag(shown) ? null : <Reader name="later" />;
}

/** What lies between the provider and its readers: a change must not render it again. */
const Between = memo(function Between() {
  renders.push('between');
  return (
    <div>
      <Reader name="deep" />
      <Later />
    </div>
  );
});

function Tree() {
  const [value, setValue] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setValue((v) => !v)}>
        turn
      </button>
      <FlagProvider context={shown} value={value}>
        <Between />
      </FlagProvider>
    </>
  );
}

describe('a flag handed down a tree', () => {
  it.each([
    ['plainly', false],
    ['in strict mode', true],
  ])('reaches its readers and not what lies between them (%s)', (_, strict) => {
    render(
      strict ? (
        <StrictMode>
          <Tree />
        </StrictMode>
      ) : (
        <Tree />
      ),
    );
    renders.length = 0;
    for (const [value, later] of [
      ['off', 'off'],
      ['on', null],
      ['off', 'off'],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name: 'turn' }));
      expect(screen.getByRole('status', { name: 'deep' }).textContent).toBe(value);
      expect(screen.queryByRole('status', { name: 'later' })?.textContent ?? null).toBe(later);
    }
    expect(renders).not.toContain('between');
    expect(renders).toContain('deep');
  });

  it('reads as its outside value where no provider gives one', () => {
    render(<Reader name="alone" />);
    expect(screen.getByRole('status', { name: 'alone' }).textContent).toBe('on');
  });
});
