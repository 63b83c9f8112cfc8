/*
 * Taps a live review quote and checks what follows, with the community service replaced by a
 * promise that the test settles by hand. `show` renders the card and taps it, so each test begins
 * with the request on its way and decides when the answer comes. Navigation is read from the
 * shared `pushNamed` mock and counting from `taps`; both start afresh before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeLiveReviewListModel } from '@/domain/model/home/home-section-payloads';
import { type AppNavigator, appNavigator } from '@/lib/app-navigator';
import { communityServiceProvider } from '@/network/requests/service/community/community-service-provider';
import type { RecordingAnalytics } from '@/platform/analytics';
import { ProviderContainer, ProviderScope } from '@/state';
import { installRecordedAnalytics } from '@/test/analytics';
import { withOverlayHost } from '@/test/overlay-host';
import { HomeRealTimeReviewListComponent } from './sections/live-review-section';

withOverlayHost();

const pushNamed = vi.fn(async () => undefined);
let analytics: RecordingAnalytics;
/**
 * Read anew on every call, because the event may be recorded well after the tap.
 */
const taps = () =>
  analytics.productEvents().filter((e) => e.name === 'click_home_real_time_review');
beforeEach(async () => {
  analytics = await installRecordedAnalytics();
  pushNamed.mockClear();
  appNavigator.install({ pushNamed } as unknown as AppNavigator);
});

const model = HomeLiveReviewListModel.fromJson({
  projectLiveReviewList: [
    {
      id: 'rv-1',
      content: '마지막 반전이 최고였어요',
      projectId: 'prj-1',
      projectName: '등대의 비밀',
      projectSummary: '등대에 남은 편지',
    },
  ],
});

function show(answer: unknown) {
  // Does nothing until `commentsDetail` is called: only then does the promise's executor put the
  // real resolver here. Answering earlier would be lost and leave the request pending, which is
  // why `reply` waits for `asked` first.
  let finish: (value: unknown) => void = () => {};
  const commentsDetail = vi.fn(() => new Promise((resolve) => (finish = resolve)));
  const container = new ProviderContainer({
    overrides: [communityServiceProvider.overrideWithValue({ commentsDetail } as never)],
  });
  const view = render(
    <ProviderScope container={container}>
      <HomeRealTimeReviewListComponent model={model} />
    </ProviderScope>,
  );
  fireEvent.click(screen.getByRole('button', { name: /마지막 반전/ }));
  // The service loads with the tap, so the request goes out a moment after it.
  const asked = () => vi.waitFor(() => expect(commentsDetail).toHaveBeenCalled());
  const reply = async () => {
    await asked();
    await act(async () => finish(answer));
  };
  return { ...view, commentsDetail, asked, answer: reply };
}

// Only the writer's name is read from the answer.
const detail = () => ({ reviewDetail: { writer: { name: '미나' } } });

describe('a live review quote', () => {
  it('opens the review with its writer, then counts the tap', async () => {
    const { commentsDetail, asked, answer } = show(detail());
    await asked();
    expect(commentsDetail).toHaveBeenCalledWith('prj-1', 'rv-1');
    await answer();
    expect(pushNamed).toHaveBeenCalledWith('community_detail', {
      pathParameters: { projectId: 'prj-1', commentId: 'rv-1' },
      queryParameters: { communityType: 'review' },
      extra: '미나',
    });
    // The count may come after the navigation, so it is polled for instead of read once.
    await vi.waitFor(() => expect(taps()).toHaveLength(1));
    expect(taps()[0]?.properties).toMatchObject({ review_id: 'rv-1', project_id: 'prj-1' });
  });

  it('without an answer shows the alert, opens nothing and counts nothing', async () => {
    const { answer } = show(null);
    await answer();
    expect(await screen.findByText("Can't open this review")).toBeTruthy();
    expect(pushNamed).not.toHaveBeenCalled();
    // An absence can't be waited for, so a late event gets 20 ms of real time to turn up before
    // the count is read.
    await new Promise((r) => setTimeout(r, 20));
    expect(taps()).toHaveLength(0);
  });

  it('opens nothing once the card has gone, but still counts the tap', async () => {
    const { answer, unmount } = show(detail());
    // The tap has already happened inside `show`. `answer` still waits for the request, so this
    // also requires that unmounting does not stop it from going out.
    unmount();
    await answer();
    expect(pushNamed).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(taps()).toHaveLength(1));
  });
});
