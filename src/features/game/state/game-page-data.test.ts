/*
 * Proves that opening a game page sends its detail and review requests side by side, and that the
 * page's own load adds no third request. Importing './game-page-data' for its side effect
 * registers the 'project' entry that pageDataOf looks up. The demo network records the requests,
 * and each test gets its own container.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import { pageDataOf } from '@/lib/page-data';
import { ProviderContainer } from '@/state';
import { setUpDemoNetwork, signInDemoUser } from '@/test/network';
import { gameDetailProvider } from './game-detail-provider';
import './game-page-data';

const ctx = setUpDemoNetwork();
let container: ProviderContainer;

beforeEach(async () => {
  init();
  await signInDemoUser(ctx);
  container = new ProviderContainer();
  return () => container.dispose();
});

const askedFor = (id: string) =>
  ctx.platform.control.requests
    .map((r) => r.path)
    .filter((path) => path.startsWith(`/core/api/projects/${id}`));

describe("a game page's data, made as the page opens", () => {
  it('asks for the detail and the reviews at once, and the page asks nothing more', async () => {
    // The detail answers late: the reviews are asked for without waiting for it.
    ctx.platform.control.script('GET', '/core/api/projects/prj-education', [
      { delayMs: 150, passThrough: true },
    ]);
    for (const p of pageDataOf('project', { projectId: 'prj-education' })) container.read(p);
    const holder = container.read(gameDetailProvider('prj-education'));
    // Waits only until both requests are recorded, for at most 50 rounds of 5 ms.
    for (let i = 0; i < 50 && askedFor('prj-education').length < 2; i++)
      await new Promise((r) => setTimeout(r, 5));
    // Still loading here means that the reviews were requested before the delayed detail had
    // answered.
    expect(holder.state.status).toBe('loading');
    expect(askedFor('prj-education')).toEqual(
      expect.arrayContaining(['/core/api/projects/prj-education', expect.stringMatching(/review/)]),
    );
    // The page's own render takes the same load.
    await holder.loadForPage();
    expect(holder.state.status).toBe('data');
    expect(askedFor('prj-education')).toHaveLength(2);
  });
});
