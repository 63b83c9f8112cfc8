import type { ScriptedAnswer } from '@demo/control';
import { beforeEach, describe, expect, it } from 'vitest';
import { init } from '@/app/injection-container';
import { homeRepositoryKey } from '@/domain/repository/home-repository';
import { getIt } from '@/lib/get-it';
import { AsyncValue, ProviderContainer, provider } from '@/state';
import { setUpDemoNetwork } from '@/test/network';
import { HomeProviderNotifier } from './home-provider';

const ctx = setUpDemoNetwork();
const INIT = '/core/mainPage/init';

beforeEach(() => {
  init();
});

function homeTold() {
  const pictures: string[] = [];
  const holder = provider(
    (ref) =>
      new HomeProviderNotifier(
        ref,
        () => getIt.get(homeRepositoryKey),
        () => {},
        (url) => pictures.push(url),
      ),
  );
  const container = new ProviderContainer();
  return { home: container.read(holder), pictures, container };
}

describe('HomeProviderNotifier: the picture shown first', () => {
  it("is told the first banner's address with the home data, before they are shown", async () => {
    const { home, pictures, container } = homeTold();
    // What had been told when the data were published.
    let toldWhenShown: string[] = [];
    home.subscribe((next) => {
      if (next.status === 'data') toldWhenShown = [...pictures];
    });
    await home.init();
    const headers = AsyncValue.valueOf(home.state)?.headers ?? [];
    expect(headers.length).toBeGreaterThan(1);
    expect(toldWhenShown).toEqual([headers[0]!.backgroundImageUrl]);
    expect(pictures).toEqual(toldWhenShown);
    container.dispose();
  });

  it.each<[string, ScriptedAnswer]>([
    [
      'an answer without banners',
      { status: 200, body: { success: true, data: { headers: [], sections: [] } } },
    ],
    ['a refused answer', { status: 400, body: { success: false, message: 'x' } }],
  ])('is told nothing on %s', async (_name, answer) => {
    ctx.platform.control.script('GET', INIT, answer);
    const { home, pictures, container } = homeTold();
    await home.init();
    expect(pictures).toEqual([]);
    container.dispose();
  });
});
