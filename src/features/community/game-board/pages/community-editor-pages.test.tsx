/*
 * Drives the create and edit pages through their rendered controls, and the focus helper directly.
 * The community service is replaced by a fake that records each create, put and edit call and
 * answers from a script. The setup before each test builds a new navigator, fake and container, so
 * recorded calls and provider state do not carry over. The page tests then check three things:
 * what was sent, which message is on screen, and whether the page was popped.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginType } from '@/data/enums/login-type';
import {
  CommunityCreateCommentResponse,
  CommunityReviewEditResponse,
} from '@/data/models/review/community-responses';
import { Review, SimpleReview } from '@/data/models/review/review';
import { UserModel } from '@/domain/model/user/user-model';
import { authProvider, userProvider } from '@/features/account';
import { t } from '@/i18n/translate';
import { DateTime } from '@/lib/model';
import { communityServiceProvider } from '@/network/requests/service/community/community-service-provider';
import { pointServiceProvider } from '@/network/requests/service/point/point-service-provider';
import { AsyncValue, ProviderContainer, ProviderScope } from '@/state';
import { withOverlayHost } from '@/test/overlay-host';
import { installRecordingNavigator, type RecordingNavigator } from '@/test/recording-navigator';
import { dropFocusOutsideControls } from '@/widgets/forms/keyboard-dismiss';
import CommunityCreatePage from './community-create-page';
import CommunityDetailEditPage from './community-detail-edit-page';

// The pages send their toasts and the loading indicator to the root overlay and not into their own
// tree, so the tests need a host that draws it.
withOverlayHost();
let container: ProviderContainer;
let navigator: RecordingNavigator;
const game = 'prj-museum-key';

/** The game board's service as the pages use it: what was sent, and scripted answers. */
function fakeService() {
  const sent: { op: string; id?: string; body?: Record<string, unknown> }[] = [];
  // `create` decides whether a new post is accepted. `edit` is a queue with one entry for each
  // read of the stored item.
  const answers = { create: true, put: false, edit: [true] as boolean[] };
  // The sent body is spread last, so the review that comes back carries the very content, flag and
  // rating the page sent.
  const post = (body: Record<string, unknown>) =>
    Review.fromJson({ id: 'rv-200', isWithdrawn: false, userType: 'User', writer: {}, ...body });
  return {
    sent,
    answers,
    service: {
      createComment: vi.fn(async (_p: string, body: Record<string, unknown>) => {
        // Recorded before the answer is chosen, so refused calls show up in `sent` too.
        sent.push({ op: 'create', body });
        return answers.create ? new CommunityCreateCommentResponse({ review: post(body) }) : null;
      }),
      putComment: vi.fn(async (_p: string, id: string, body: Record<string, unknown>) => {
        sent.push({ op: 'put', id, body });
        // Null is how this service says no, so each edit sent in these tests is refused.
        return null;
      }),
      commentsDetailEdit: vi.fn(async (_p: string, id: string) => {
        sent.push({ op: 'edit', id });
        // Only an explicit false refuses. Once the queue is empty, shift() gives undefined and the
        // read succeeds: [false] means one refusal, then success for every later call.
        return answers.edit.shift() === false
          ? null
          : CommunityReviewEditResponse.fromJson({
              id,
              content: 'stored',
              rating: null,
              pictures: [],
              hasSpoilers: false,
            });
      }),
      commentImageUpload: vi.fn(async () => null),
    },
  };
}
let fake: ReturnType<typeof fakeService>;

beforeEach(() => {
  navigator = installRecordingNavigator();
  fake = fakeService();
  // The casts let objects with just the needed methods stand in for whole services. The point
  // service answers null, so the reward step after a successful post gets its answer from here.
  container = new ProviderContainer({
    overrides: [
      communityServiceProvider.overrideWithValue(fake.service as never),
      pointServiceProvider.overrideWithValue({ promotionReward: async () => null } as never),
    ],
  });
  // Both providers are filled: one holds the sign-in status, the other the user whose id the
  // create page uses when it looks for a post already written.
  container.read(authProvider).state = { status: 'signedIn', userId: '1001' };
  container.read(userProvider).state = AsyncValue.data(
    new UserModel({
      id: '1001',
      loginId: 'player@ostravine.demo',
      loginType: LoginType.values[0] as LoginType,
      identityVerified: false,
      joinedAt: DateTime.now(),
      name: '하루',
      profileImage: '',
    }),
  );
});

function show(page: React.ReactElement) {
  render(<ProviderScope container={container}>{page}</ProviderScope>);
}

/**
 * The button is looked up at each call, so the helper works after the page has rendered again.
 */
const save = () => fireEvent.click(screen.getByRole('button', { name: t('communitySave') }));
const ops = (op: string) => fake.sent.filter((s) => s.op === op);

describe('writing a post on a game board', () => {
  // The field is not empty, so this covers the text check itself: three spaces have a length of 3
  // and are still refused.
  it('refuses a text of spaces with the alert and sends nothing', async () => {
    show(<CommunityCreatePage projectId={game} communityType="normal" />);
    const field = await screen.findByRole('textbox', { name: t('communityNormalWrite') });
    fireEvent.input(field, { target: { value: '   ' } });
    save();
    expect(await screen.findByText(t('commentCanNotUploadWithoutMessage'))).toBeTruthy();
    expect(ops('create')).toEqual([]);
    expect(navigator.pop).not.toHaveBeenCalled();
  });

  it('a review asks its rating first: closed without it nothing goes; submitted, it goes and the page closes', async () => {
    show(<CommunityCreatePage projectId={game} communityType="review" />);
    const field = await screen.findByRole('textbox', { name: t('communityReviewWrite') });
    fireEvent.input(field, { target: { value: '재밌어요\n' } });
    save();
    // The dialog opens on five stars, the page's starting choice, so the top label is there before
    // any star is tapped.
    expect(await screen.findByText(t('communityRateExcellent'))).toBeTruthy();
    act(() => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    });
    // The dialog has to be gone before the calls are counted; otherwise an empty list would only
    // show that nobody had answered yet.
    await waitFor(() => expect(screen.queryByText(t('communityRateGame'))).toBeNull());
    expect(ops('create')).toEqual([]);

    // Saving a second time also shows that closing the dialog did not leave the page locked.
    save();
    fireEvent.click(await screen.findByRole('radio', { name: t('communityStar', { n: '2' }) }));
    expect(screen.getByText(t('communityRateOkay'))).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: t('communityRateSubmit') }));
    await waitFor(() => expect(navigator.pop).toHaveBeenCalled());
    // The rating is the tapped 2 and not the preset 5, and the line break at the end of the text
    // is sent untrimmed.
    expect(ops('create')[0]?.body).toEqual({
      content: '재밌어요\n',
      hasSpoilers: false,
      pictureIds: [],
      rating: 2,
    });
  });

  it('a refused post keeps the page and what was typed', async () => {
    // The fake now answers null, which the page treats as a failed send. A 'normal' post has no
    // rating step, so the save goes straight to the service.
    fake.answers.create = false;
    show(<CommunityCreatePage projectId={game} communityType="normal" />);
    const field = await screen.findByRole('textbox', { name: t('communityNormalWrite') });
    fireEvent.input(field, { target: { value: '힌트 주세요' } });
    fireEvent.click(screen.getByRole('switch', { name: t('communitySpoiler') }));
    save();
    expect(await screen.findByText(t('communityActionFailed'))).toBeTruthy();
    expect(navigator.pop).not.toHaveBeenCalled();
    expect((field as HTMLTextAreaElement).value).toBe('힌트 주세요');
    expect(ops('create')[0]?.body).toMatchObject({ hasSpoilers: true });
  });
});

describe('editing a post on a game board', () => {
  // Its id differs from the commentId 'rv-10' given to the page below, and that difference alone
  // makes the page treat it as a reply.
  const reply = SimpleReview.reviewToSimpleReview({
    id: 'rv-reply-11',
    content: '재밌게 즐겨주셔서 감사해요!',
    rating: null,
    pictures: [],
    hasSpoilers: false,
  });

  it('does not save until the stored photos arrived, and offers to read them again', async () => {
    // One refusal: the read on opening fails, and the read after the retry finds the queue empty
    // and succeeds.
    fake.answers.edit = [false];
    const review = SimpleReview.reviewToSimpleReview({
      id: 'rv-10',
      content: 'before',
      rating: 5,
      pictures: ['/cdn/reviews/rv-10-1.jpg'],
      hasSpoilers: true,
    });
    show(
      <CommunityDetailEditPage
        projectId={game}
        commentId="rv-10"
        communityType="review"
        review={review}
      />,
    );
    expect(await screen.findByText(t('communityEditLoadFailed'))).toBeTruthy();
    // The retry view takes the place of the whole editor, so there is no save button to press.
    expect(screen.queryByRole('button', { name: t('communitySave') })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: t('communityRetry') }));
    // The text comes from the review passed to the page. The fake's answer says 'stored', but the
    // page takes only the pictures from that read.
    expect(await screen.findByDisplayValue('before')).toBeTruthy();
    // One read from opening the page and one from the retry.
    expect(ops('edit')).toHaveLength(2);
  });

  it('a refused edit stays open; a reply is never rated', async () => {
    show(
      <CommunityDetailEditPage
        projectId={game}
        commentId="rv-10"
        communityType="review"
        review={reply}
      />,
    );
    const field = await screen.findByDisplayValue('재밌게 즐겨주셔서 감사해요!');
    // The page ignores a save until the pictures are read, so the test first waits for that read,
    // which must ask for the reply's id and not the post's.
    await waitFor(() => expect(ops('edit')).toEqual([{ op: 'edit', id: 'rv-reply-11' }]));
    fireEvent.input(field, { target: { value: 'changed' } });
    save();
    expect(await screen.findByText(t('communityActionFailed'))).toBeTruthy();
    // The board type is 'review', yet no rating dialog appears, because the edited item is a
    // reply.
    expect(screen.queryByText(t('communityRateGame'))).toBeNull();
    expect(ops('put')[0]).toMatchObject({ id: 'rv-reply-11', body: { content: 'changed' } });
    // The form hands over a null rating, and the body that reaches the service has no such key at
    // all.
    expect(ops('put')[0]?.body).not.toHaveProperty('rating');
    expect(navigator.pop).not.toHaveBeenCalled();
  });
});

describe('a tap that no control takes', () => {
  // The helper is called with plain objects holding a target. The first call names the button and
  // the field keeps the focus; the second names the bare span and the field loses it.
  it('moves the focus off the field; a tap on a control keeps it', () => {
    render(
      <div>
        <textarea aria-label="field" />
        <button type="button">control</button>
        <span>blank</span>
      </div>,
    );
    const field = screen.getByRole('textbox', { name: 'field' });
    field.focus();
    dropFocusOutsideControls({ target: screen.getByRole('button', { name: 'control' }) });
    expect(document.activeElement).toBe(field);
    dropFocusOutsideControls({ target: screen.getByText('blank') });
    expect(document.activeElement).not.toBe(field);
  });
});
