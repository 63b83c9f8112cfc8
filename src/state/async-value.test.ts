import { describe, expect, it } from 'vitest';
import { AsyncNotifier } from './async-value';

/** A loader whose every load waits until the test answers it. */
class Loader extends AsyncNotifier<string> {
  readonly answers: Array<{ resolve: (v: string) => void; reject: (e: unknown) => void }> = [];
  constructor(load = false) {
    super({ load });
  }
  protected build() {
    return new Promise<string>((resolve, reject) => this.answers.push({ resolve, reject }));
  }
}

describe('AsyncNotifier', () => {
  it('loads once on creation, after its own fields are set', async () => {
    const loader = new Loader(true);
    expect(loader.answers).toHaveLength(0);
    await Promise.resolve();
    expect(loader.answers).toHaveLength(1);
    expect(loader.state).toEqual({ status: 'loading' });
  });

  it('joins a load on its way: a screen asking at mount does not ask the server twice', async () => {
    const loader = new Loader(true);
    await Promise.resolve();
    const joined = loader.reload();
    expect(loader.answers).toHaveLength(1);
    loader.answers[0]!.resolve('v1');
    await joined;
    expect(loader.state).toEqual({ status: 'data', value: 'v1' });
    // Once it has arrived, the next reload asks again.
    void loader.reload();
    expect(loader.answers).toHaveLength(2);
  });

  it.each([
    ['an answer', (a: Loader['answers'][number]) => a.resolve('old')],
    ['a failure', (a: Loader['answers'][number]) => a.reject(new Error('old'))],
  ])('drops %s of a load that a refresh overtook', async (_case, settleOld) => {
    const loader = new Loader();
    const first = loader.reload();
    const second = loader.refresh();
    expect(loader.answers).toHaveLength(2);
    loader.answers[1]!.resolve('new');
    await second;
    settleOld(loader.answers[0]!);
    await first;
    expect(loader.state).toEqual({ status: 'data', value: 'new' });
  });

  it('publishes nothing after it was disposed, and starts nothing', async () => {
    const loader = new Loader();
    const pending = loader.reload();
    loader.dispose();
    loader.answers[0]!.resolve('late');
    await pending;
    expect(loader.state).toEqual({ status: 'loading' });
    await loader.refresh();
    expect(loader.answers).toHaveLength(1);
  });

  it('keeps the previous value while reloading and on error', async () => {
    const loader = new Loader();
    const done = loader.reload();
    loader.answers[0]!.resolve('v1');
    await done;
    const again = loader.refresh();
    expect(loader.state).toEqual({ status: 'loading', previous: 'v1' });
    loader.answers[1]!.reject(new Error('down'));
    await again;
    expect(loader.state).toMatchObject({ status: 'error', previous: 'v1' });
  });
});
