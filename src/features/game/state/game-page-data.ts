import { gameReviewSummaryFutureProvider } from '@/features/review';
import { providePageData } from '@/lib/page-data';
import { family } from '@/state';
import { gameDetailProvider } from './game-detail-provider';

/** A game page's opening: its detail asked for once per opening (`loadForPage`). */
const gamePageOpening = family(
  (ref, projectId: string) => {
    void ref.read(gameDetailProvider(projectId)).loadForPage();
    return projectId;
  },
  { name: 'gamePageOpening', autoDispose: true },
);

// A game's page asks for its detail and its reviews as it opens, both at once, in the tap's task.
// Named once the page's code is in, which a game's cover fetches as soon as one is in view.
providePageData('project', ({ projectId }) => [
  gamePageOpening(projectId),
  gameReviewSummaryFutureProvider(projectId),
]);
