/*
 * Checks what submitting the keyword field does on the start page and on the result page.
 * renderField mounts the field with a search holder that only records keywords, and a recording
 * navigator shows which pages were pushed. The tests submit a text, then compare the searched
 * keywords, the pushed pages, the field's text and the focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { t } from '@/i18n/translate';
import { type FakePlatform, platform } from '@/platform';
import { ProviderContainer, ProviderScope } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { setUpDemoNetwork } from '@/test/network';
import { withOverlayHost } from '@/test/overlay-host';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recording-navigator';
import { TextEditingController } from '@/ui-kit/widgets/text-editing-controller';
import type { SearchFieldKind } from '../state/search-field';
import { searchStateProvider } from '../state/search-state';
import { SearchKeywordField } from './search-keyword-field';

setUpDemoNetwork();
withOverlayHost();
let navigator: RecordingNavigator;

// A new navigator for each test, so pushes recorded by one test are not counted in the next.
beforeEach(async () => {
  navigator = installRecordingNavigator();
  await installRecordedAnalytics(platform.get() as FakePlatform);
});

/**
 * Only searchProcess is replaced, as the field calls nothing else on that holder; hence the cast.
 */
function renderField(kind: SearchFieldKind) {
  const searched: string[] = [];
  const container = new ProviderContainer({
    overrides: [
      searchStateProvider.overrideWithValue({
        searchProcess: vi.fn(async (keyword: string) => void searched.push(keyword)),
      } as never),
    ],
  });
  const controller = new TextEditingController();
  render(
    <ProviderScope container={container}>
      <SearchKeywordField kind={kind} controller={controller} />
    </ProviderScope>,
  );
  const field = screen.getByRole('searchbox');
  const submit = async (text: string) => {
    // A browser sends no input event for a text the field holds already (an empty field left empty).
    if ((field as HTMLInputElement).value !== text)
      fireEvent.input(field, { target: { value: text } });
    // The async act lets the promises started by the submit handler run before the test goes on.
    await act(async () => {
      fireEvent.submit(field.closest('form') as HTMLFormElement);
    });
  };
  return { searched, controller, field, submit };
}

/**
 * A function, so that waitFor reads the calls anew on each try.
 */
const pushed = () => navigator.calls.filter((c) => c.kind === 'push').map((c) => c.name);

describe('the search field', () => {
  it.each(['', '   '])(
    'a blank keyword (%j) searches nothing, says so and keeps the field focused',
    async (text) => {
      const { searched, submit, field } = renderField('start');
      await submit(text);
      expect(await screen.findByText(t('emptySearch'))).toBeTruthy();
      expect(searched).toEqual([]);
      expect(pushed()).toEqual([]);
      // The field is focused again from a 1 ms timer, so the test has to wait for it.
      await vi.waitFor(() => expect(document.activeElement).toBe(field));
    },
  );

  it('on the start page, a keyword searches without its leading spaces, opens the results and empties the field', async () => {
    const { searched, submit, controller } = renderField('start');
    await submit('  박물관 ');
    // Only the leading spaces go: "  박물관 " is searched as "박물관 ", with its trailing space.
    expect(searched).toEqual(['박물관 ']);
    // The page is pushed only after the success event has been awaited, hence the wait.
    await vi.waitFor(() => expect(pushed()).toEqual(['searchResult']));
    expect(controller.text).toBe('');
    // The emptied field lies under the results: it is not focused again there.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The 20 ms pause outlasts the 1 ms focus timer, so a wrong refocus would show here.
    expect(document.activeElement).not.toBe(screen.getByRole('searchbox'));
  });

  it('on the result page, a keyword searches again in place and keeps the field', async () => {
    const { searched, submit, controller } = renderField('result');
    await submit('열쇠');
    expect(searched).toEqual(['열쇠']);
    expect(pushed()).toEqual([]);
    expect(controller.text).toBe('열쇠');
  });
});
