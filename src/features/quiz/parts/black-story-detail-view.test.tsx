import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlackStoryState } from '@/domain/model/short-form/black-story-state';
import { authProvider } from '@/features/account';
import { shareProvider } from '@/features/links';
import { Notifier, ProviderContainer, ProviderScope } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { SettableAuth } from '@/test/app-root';
import { sampleQuiz } from '@/test/black-story-models';
import { initKitI18n } from '@/test/kit-i18n';
import { renderOverlayHostIn } from '@/test/overlay-host';
import { overlayStore } from '@/ui-kit/overlay/overlay-store';
import { OVSafeAreaContext } from '@/ui-kit/widgets/safe-area';
import { BlackStoryPageController } from '../state/black-story-page-controller';
import {
  type BlackStoryQuestionProviderNotifier,
  blackStoryQuestionProvider,
} from '../state/black-story-question-provider';
import { BlackStoryDetailView } from './black-story-detail-view';

const confetti = vi.hoisted(() => {
  const fire = Object.assign(
    (..._options: unknown[]) => {
      confetti.bursts += 1;
      return Promise.resolve();
    },
    { reset: () => {} },
  );
  return { bursts: 0, fire };
});
vi.mock('canvas-confetti', () => ({ default: confetti.fire }));

/** A chat whose states the test sets; it never connects. */
class ScriptedChat extends Notifier<BlackStoryState> {
  hasNext = false;
  /** What the socket took; `live` false is a connection between reconnections. */
  sent: string[] = [];
  live = true;
  constructor() {
    super(new BlackStoryState.connected({ questions: [], isSendEnable: true }));
  }
  followViewer(): void {}
  connect(): Promise<void> {
    return Promise.resolve();
  }
  loadMore(): Promise<void> {
    return Promise.resolve();
  }
  send(text: string): boolean {
    if (this.live) this.sent.push(text);
    return this.live;
  }
}

const quiz = (solved: boolean) =>
  sampleQuiz('7', {
    title: '멈춘 시계탑',
    isParticipated: true,
    ...(solved ? { quizWinnerName: '미나', correctStory: '전말', quizWinnerUserId: 'u2' } : {}),
  });
const finish = (winnerId: string) =>
  new BlackStoryState.finish({
    questions: [],
    quizId: '7',
    correctStory: '관리인이 손녀의 소원 때문에 멈췄다',
    answerWinnerId: winnerId,
    answerWinnerName: winnerId === 'u1' ? '나' : '미나',
    isSendEnable: false,
  });

let chat: ScriptedChat;
let auth: SettableAuth;

/** The chat screen of quiz 7, its opening animations run, with the device's bottom inset given. */
async function openChat(options: { solved: boolean; signedIn: boolean; inset?: number }) {
  auth = new SettableAuth().set(
    options.signedIn ? { status: 'signedIn', userId: 'u1' } : { status: 'signedOut' },
  );
  const container = new ProviderContainer({
    overrides: [
      authProvider.overrideWithValue(auth),
      shareProvider.overrideWithValue({} as never),
      blackStoryQuestionProvider.overrideWith(() => {
        chat = new ScriptedChat();
        // Only what the chat screen calls of the holder.
        return chat as unknown as BlackStoryQuestionProviderNotifier;
      }),
    ],
  });
  const page = new BlackStoryPageController();
  page.goDetailView(quiz(options.solved));
  renderOverlayHostIn(container);
  render(
    <ProviderScope container={container}>
      <OVSafeAreaContext.Provider value={{ bottom: options.inset ?? 0 }}>
        <BlackStoryDetailView pageController={page} />
      </OVSafeAreaContext.Provider>
    </ProviderScope>,
  );
  // Background, body, then the bottom area with the chat: 300 ms each.
  await wait(1000);
}

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const finishDialogs = () => overlayStore.open.filter((e) => e.route.name === 'black_story_finish');

beforeAll(initKitI18n);
beforeEach(async () => {
  await installRecordedAnalytics();
  vi.useFakeTimers();
  confetti.bursts = 0;
});
afterEach(() => {
  act(() => overlayStore.reset());
  vi.useRealTimers();
});

describe('the finish of a quiz in its chat', () => {
  it.each([
    ["the player's own solve", false, 'u1', 1, true],
    ["another player's solve", false, 'u2', 1, false],
    ['a quiz already solved when its chat opened', true, 'u2', 0, false],
  ])(
    '%s (solved before: %s, winner %s): %i finish dialog, mine %s',
    async (_name, solved, winner, dialogs, mine) => {
      await openChat({ solved, signedIn: true });
      act(() => {
        chat.state = finish(winner);
      });
      // The same news again (a second delivery, a reconnection) opens no second dialog.
      act(() => {
        chat.state = finish(winner);
      });
      await wait(0);
      expect(finishDialogs()).toHaveLength(dialogs);
      if (dialogs > 0) {
        expect(screen.getByTestId('black-story-finish').dataset.mine).toBe(String(mine));
      }
      // Either way the chat now offers the answer instead of the input.
      expect(screen.queryByRole('textbox')).toBeNull();
      await wait(499);
      expect(confetti.bursts).toBe(0);
      await wait(101);
      expect(confetti.bursts > 0).toBe(mine);
    },
  );
});

describe('the bottom bar on a device with a home indicator', () => {
  it.each([
    [0, 'the input bar', true, false, '0px'],
    [34, 'the input bar', true, false, '34px'],
    [0, 'the signed-out space', false, true, '65px'],
    [34, 'the signed-out space', false, true, '99px'],
  ])('with a %i px inset, %s', async (inset, _what, signedIn, solved, expected) => {
    await openChat({ solved, signedIn, inset });
    if (signedIn) {
      expect(screen.getByRole('textbox')).toBeVisible();
      expect(screen.getByTestId('ov-bottom-field').style.paddingBottom).toBe(expected);
    } else {
      expect(screen.getByTestId('black-story-signed-out-space').style.height).toBe(expected);
    }
  });
});

describe('the winner row under the quiz text', () => {
  it('is out of the reading order while nobody solved the quiz, and read once someone has', async () => {
    await openChat({ solved: false, signedIn: true });
    const row = screen.getByTestId('black-story-winner-row');
    expect(row.getAttribute('aria-hidden')).toBe('true');
    act(() => {
      chat.state = finish('u2');
    });
    await wait(0);
    expect(row.getAttribute('aria-hidden')).toBe('false');
    expect(row.textContent).toContain('미나');
  });
});

describe('sending a question from the keyboard', () => {
  it.each([
    ['a live connection', true, [['관리인이 멈췄나요?']], ''],
    ['no live connection', false, [[]], '관리인이 멈췄나요?'],
  ])(
    'with %s, Enter sends it and empties the box only once it went',
    async (_name, live, [sent], left) => {
      await openChat({ solved: false, signedIn: true });
      chat.live = live;
      const box = screen.getByRole('textbox') as HTMLInputElement;
      act(() => {
        box.value = '관리인이 멈췄나요?';
        box.dispatchEvent(new Event('input', { bubbles: true }));
      });
      act(() => {
        box.form?.requestSubmit();
      });
      await wait(0);
      expect(chat.sent).toEqual(sent);
      expect(box.value).toBe(left);
    },
  );
});
