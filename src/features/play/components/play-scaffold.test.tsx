import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import { backKeyClaims } from '@/lib/back-key-claims';
import { ProviderContainer, ProviderScope } from '@/state';
import { drawWithoutAct } from '@/test/draw-without-act';
import { installForTest, resetTestInstall } from '@/test/install';
import { initKitI18n } from '@/test/kit-i18n';
import { loggingNavigator } from '@/test/logging-navigator';
import { PlayScaffold } from './play-scaffold';

// Rendered the way a browser does, without `act()`: the passive effects wait for the frame after
// the render's task, and a back pressed before it meets whatever was claimed with the commit.
beforeAll(initKitI18n);

// The frame's bar and buttons read the game through the app's repositories; no answer comes.
beforeEach(() => init());

let container: ProviderContainer | null = null;
const releases: (() => void)[] = [];

afterEach(() => {
  container?.dispose();
  container = null;
  for (const release of releases.splice(0)) release();
  document.body.replaceChildren();
  resetTestInstall();
});

/**
 * The play frame drawn as page `routeName` of the stack `routeNames`, over a page that claimed
 * the back key before it (the main screen's exit question). Every answer is logged in `answers`.
 */
function showFrame(routeName: string, routeNames: string[]) {
  const nav = { ...loggingNavigator(), routeNames };
  installForTest({ navigator: nav });
  const answers: string[] = [];
  releases.push(backKeyClaims.claim(() => answers.push('page under')));
  container = new ProviderContainer();
  const takeDown = drawWithoutAct(
    <ProviderScope container={container}>
      <PlayScaffold
        projectId="prj-frame"
        showBgm={false}
        routeName={routeName}
        onBack={() => void answers.push('frame')}
      >
        <p>mission</p>
      </PlayScaffold>
    </ProviderScope>,
  );
  return { nav, answers, takeDown };
}

describe('the play frame and the back key', () => {
  it.each([
    ['play', ['main', 'project', 'play']],
    ['action', ['main', 'project', 'play', 'action']],
  ])('as page "%s" first shows, a back is its own, not the page under it', (name, stack) => {
    const { nav, answers } = showFrame(name, stack);
    // Nothing has waited for a frame: the frame was drawn by this one commit.
    expect(document.body.textContent).toContain('mission');
    backKeyClaims.latest()?.();
    expect(answers).toEqual(['frame']);
    expect(nav.log).toEqual([]);
  });

  it('as it first shows under a page opened over it, a back pops that page and runs nothing', () => {
    const { nav, answers } = showFrame('play', ['main', 'project', 'play', 'web_handle']);
    backKeyClaims.latest()?.();
    expect(answers).toEqual([]);
    expect(nav.log).toEqual(['pop']);
  });

  it('lets the key go with the frame: the page under answers again', () => {
    const { answers, takeDown } = showFrame('play', ['main', 'project', 'play']);
    backKeyClaims.latest()?.();
    takeDown();
    backKeyClaims.latest()?.();
    expect(answers).toEqual(['frame', 'page under']);
  });
});
