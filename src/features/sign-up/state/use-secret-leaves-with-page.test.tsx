import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useSecretLeavesWithPage } from './use-secret-leaves-with-page';

function Page(props: { form: { clear(fields: readonly 'password'[]): void } }) {
  useSecretLeavesWithPage(props.form);
  return null;
}

afterEach(() => vi.useRealTimers());

describe('the sign-up page and the form secret', () => {
  it('a development remount keeps the preset token; the page leaving drops it', () => {
    vi.useFakeTimers();
    const form = { clear: vi.fn() };
    const view = render(
      <StrictMode>
        <Page form={form} />
      </StrictMode>,
    );
    act(() => vi.runAllTimers());
    expect(form.clear).not.toHaveBeenCalled();
    view.unmount();
    act(() => vi.runAllTimers());
    expect(form.clear).toHaveBeenCalledWith(['password']);
  });
});
