import { useEffect, useState } from 'react';
import { authProvider } from '@/features/account';
import { useBackGuard } from '@/lib/page-route';
import { useContainer, useListen, useNotifier } from '@/state';
import { OVDialogHelper } from '@/ui-kit/helper/ov-dialog-helper';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { BlackStoryBackground } from '../parts/black-story-common';
import { BlackStoryDetailView } from '../parts/black-story-detail-view';
import { BlackStoryExpToastComponent, BlackStoryLevelUpView } from '../parts/black-story-level';
import { BlackStoryListView } from '../parts/black-story-list-view';
import { ScreenToast, ScreenToastHost } from '../parts/screen-toast';
import {
  blackStoryLevelProvider,
  blackStorySegmentStateProvider,
  blackStorySolvedQuizProvider,
  blackStoryUnSolvedIndexQuizIdProvider,
  blackStoryUnsolvedQuizProvider,
} from '../state/black-story-list-providers';
import {
  BlackStoryBackgroundController,
  BlackStoryPageController,
  DETAIL_VIEW,
} from '../state/black-story-page-controller';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The quiz's one screen: the lists or one quiz's chat, over the quiz background. */
export function BlackStoryPage(props: { blackStoryId?: string | null }) {
  const context = useOverlayContext();
  const container = useContainer();
  const [pageController] = useState(() => new BlackStoryPageController());
  const [backgroundController] = useState(() => new BlackStoryBackgroundController([]));
  const [toast] = useState(() => new ScreenToast());
  const [view, setView] = useState(pageController.value.viewName);
  const auth = useNotifier(authProvider);
  useEffect(() => pageController.subscribe((next) => setView(next.viewName)), [pageController]);
  // The browser's back key does nothing on the quiz: its own buttons lead out.
  useBackGuard(() => {});
  useEffect(
    () => () => {
      pageController.dispose();
      backgroundController.dispose();
    },
    [pageController, backgroundController],
  );

  const dailyVisit = async () => {
    const level = container.read(blackStoryLevelProvider);
    const before = await level.loadLevel();
    if (!before) return;
    const visit = await level.dailyLogin();
    if (!visit) return;
    if (visit.text !== null && visit.exp !== null) {
      toast.show('top', <BlackStoryExpToastComponent text={visit.text} exp={visit.exp} />);
    }
    const next = visit.levelModel;
    if (next) {
      await sleep(200);
      void OVDialogHelper.showDefaultDialog(
        context,
        <BlackStoryLevelUpView
          oldLevel={before}
          newLevel={next}
          onClose={() => popRoute(context)}
        />,
      );
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once per page
  useEffect(() => {
    let alive = true;
    const start = async () => {
      const unsolved = container.read(blackStoryUnsolvedQuizProvider);
      const solved = container.read(blackStorySolvedQuizProvider);
      await Promise.all([unsolved.loadQuiz(), solved.loadQuiz()]);
      if (!alive || unsolved.state.status !== 'data') return;
      const open = unsolved.state.value;
      backgroundController.setImageUrls(open.map((q) => q.backgroundImageUrl));
      const id = props.blackStoryId;
      if (id) {
        const position = open.findIndex((q) => q.id === id);
        const found = open[position];
        if (found) {
          setTimeout(() => {
            if (!alive) return;
            backgroundController.setIndex(position);
            container.read(blackStoryUnSolvedIndexQuizIdProvider).state = found.id;
          }, 300);
          pageController.goDetailView(found);
        }
        if (solved.state.status === 'data') {
          const ended = solved.state.value.find((q) => q.id === id);
          backgroundController.setViewDefaultImage();
          if (ended) {
            container.read(blackStorySegmentStateProvider).state = 1;
            pageController.goDetailView(ended);
          }
        }
      }
      if (auth.isLogin) await dailyVisit();
    };
    void start();
    return () => {
      alive = false;
    };
  }, []);

  useListen(authProvider, (next, previous) => {
    if (next.status === 'signedIn' && previous?.status !== 'signedIn') {
      setTimeout(() => void dailyVisit(), 500);
    }
  });
  useListen(blackStoryUnsolvedQuizProvider, (next) => {
    if (container.read(blackStorySegmentStateProvider).state !== 0) return;
    backgroundController.setImageUrls(
      next.status === 'data' ? next.value.map((q) => q.backgroundImageUrl) : [],
    );
  });

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the input closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the same, for pointers only
    <div
      data-ov-palette="light"
      data-testid="black-story-page"
      onClick={(e) => {
        if (!(e.target instanceof HTMLInputElement))
          (document.activeElement as HTMLElement | null)?.blur?.();
      }}
      style={{ position: 'relative', height: '100%', minHeight: '100dvh', overflow: 'hidden' }}
    >
      <BlackStoryBackground backgroundController={backgroundController} />
      {view === DETAIL_VIEW ? (
        <BlackStoryDetailView pageController={pageController} />
      ) : (
        <BlackStoryListView
          pageController={pageController}
          backgroundController={backgroundController}
        />
      )}
      <ScreenToastHost toast={toast} />
    </div>
  );
}

export default BlackStoryPage;
