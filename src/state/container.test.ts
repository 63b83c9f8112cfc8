/*
 * Exercises the provider container from outside: values come out through read and listen, and
 * assertions look at what listeners, observers and journals recorded. Small notifiers defined here
 * serve as the held values; one of them logs its own disposal into the same array as a factory's
 * clean-ups, so a single comparison covers the whole order. Tests that wait out a grace period or
 * a fault reported later use fake timers, switched on before the container schedules anything and
 * restored afterwards. A watched change travels through a microtask instead, so that test awaits
 * before reading again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_DISPOSE_DELAY_MS, ProviderContainer, type ProviderObserver } from './container';
import { loggingObserver } from './logging-observer';
import { Notifier } from './notifier';
import { family, provider } from './provider';

class Counter extends Notifier<number> {
  constructor(start = 0) {
    super(start);
  }
  increment() {
    this.state = this.state + 1;
  }
}

describe('ProviderContainer', () => {
  it('creates a value on first read and keeps one instance', () => {
    const create = vi.fn(() => new Counter());
    const counter = provider(create);
    const container = new ProviderContainer();
    // Neither declaring the provider nor making the container runs the factory; the first read
    // does.
    expect(create).not.toHaveBeenCalled();
    const a = container.read(counter);
    const b = container.read(counter);
    expect(a).toBe(b);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('gives one instance per family key, compared by value', () => {
    const byId = family((_ref, key: { id: number; tab?: string }) => ({ key }));
    const container = new ProviderContainer();
    const a = container.read(byId({ id: 1, tab: 'x' }));
    // The same fields in another order must find the same provider. The container itself looks
    // entries up by provider identity, so the family has to hand back one provider object for
    // equal keys.
    expect(container.read(byId({ tab: 'x', id: 1 }))).toBe(a);
    expect(container.read(byId({ id: 2, tab: 'x' }))).not.toBe(a);
  });

  it('notifies listeners only when the state changes', () => {
    const counter = provider(() => new Counter());
    const container = new ProviderContainer();
    const seen: Array<[number, number | undefined]> = [];
    // With `fireImmediately` the listener is called during `listen` with no previous state, which
    // is where the `[0, undefined]` pair comes from.
    container.listen(counter, (next, prev) => seen.push([next, prev]), { fireImmediately: true });
    const notifier = container.read(counter);
    notifier.increment();
    notifier.state = 1; // unchanged
    expect(seen).toEqual([
      [0, undefined],
      [1, 0],
    ]);
  });

  it('uses overrides for a provider and for a whole family', () => {
    const repo = provider(() => ({ name: 'real' }));
    const byId = family((_ref, id: number) => ({ id, fake: false }));
    const container = new ProviderContainer({
      overrides: [
        repo.overrideWithValue({ name: 'fake' }),
        byId.overrideWith((_ref, id) => ({ id, fake: true })),
      ],
    });
    expect(container.read(repo).name).toBe('fake');
    expect(container.read(byId(7))).toEqual({ id: 7, fake: true });
    // Overrides belong to the container they were given to, so another container still runs the
    // provider's own factory.
    expect(new ProviderContainer().read(repo).name).toBe('real');
  });

  it('re-creates a provider that watches another when that one changes', async () => {
    const counter = provider(() => new Counter());
    // `watch` returns the counter's number, not the notifier, and leaves a listener behind that
    // invalidates this provider when the number changes.
    const doubled = provider((ref) => ref.watch(counter) * 2);
    const container = new ProviderContainer();
    const seen: number[] = [];
    // Listening builds the value but does not report it, so the initial 0 is missing from `seen`.
    // The listener also makes the later invalidation rebuild at once rather than only dispose.
    container.listen(doubled, (next) => seen.push(next));
    expect(container.read(doubled)).toBe(0);
    container.read(counter).increment();
    // The watch listener queues the invalidation as a microtask. It was queued before this await
    // resumes, so by the next line the provider has been rebuilt as 1 * 2 = 2; a read without the
    // await would still give 0.
    await Promise.resolve();
    expect(container.read(doubled)).toBe(2);
    expect(seen).toEqual([2]);
  });

  it('reports a provider that depends on itself', () => {
    // The explicit types are needed because the initializer refers to its own variable, which
    // leaves TypeScript nothing to infer from. An entry is stored only once its factory returns,
    // so the nested read finds no entry but does find the provider among those being created, and
    // throws instead of recursing.
    const loop: ReturnType<typeof provider<number>> = provider((ref): number => ref.read(loop));
    expect(() => new ProviderContainer().read(loop)).toThrow(/depends on itself/);
  });

  it('disposes everything with the container', () => {
    const counter = provider(() => new Counter());
    const container = new ProviderContainer();
    const notifier = container.read(counter);
    container.dispose();
    expect(notifier.mounted).toBe(false);
    // A disposed container refuses the read rather than quietly building a value that nothing
    // would dispose.
    expect(() => container.read(counter)).toThrow();
  });
});

/** A holder that writes its own disposal into a journal, as a screen holder closing a socket would. */
class Journaled extends Notifier<number> {
  constructor(
    private readonly label: string,
    private readonly journal: string[],
  ) {
    super(0);
  }
  /**
   * Writes to the journal before handing over to the base class, so the entry marks the moment the
   * container called `dispose`.
   */
  override dispose(): void {
    this.journal.push(`${this.label}.dispose`);
    super.dispose();
  }
}

describe('ProviderContainer: the auto-dispose schedule', () => {
  // Taken from the container so that the timings follow the default. The step table further down
  // adds its own offsets to it and needs it to be at least 1501 ms.
  const GRACE = DEFAULT_DISPOSE_DELAY_MS;
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function autoHolder(journal: string[] = [], options: { disposeDelayMs?: number } = {}) {
    // Both the factory's clean-up and the holder write to one journal, which makes their relative
    // order visible. Without `disposeDelayMs` in the options, the container's delay applies.
    return provider(
      (ref) => {
        ref.onDispose(() => journal.push('onDispose'));
        return new Journaled('holder', journal);
      },
      { autoDispose: true, ...options },
    );
  }

  it('disposes a grace period after the last listener leaves, not before', () => {
    const journal: string[] = [];
    const holder = autoHolder(journal);
    const container = new ProviderContainer();
    const stopA = container.listen(holder, () => {});
    const stopB = container.listen(holder, () => {});
    const first = container.read(holder);
    // One listener remains, so no timer starts however long the clock runs. The read above started
    // none either, because listeners were present.
    stopA();
    vi.advanceTimersByTime(GRACE * 2);
    expect(first.mounted).toBe(true);
    // The last listener leaving starts the timer: with a grace period of 2000 the entry is still
    // there at 1999 and gone at 2000.
    stopB();
    vi.advanceTimersByTime(GRACE - 1);
    expect(container.exists(holder)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(container.exists(holder)).toBe(false);
    // Its own clean-ups first, then the holder's own `dispose`.
    expect(journal).toEqual(['onDispose', 'holder.dispose']);
    expect(first.mounted).toBe(false);
    expect(container.read(holder)).not.toBe(first);
  });

  it.each([
    [
      'a read that no listener follows',
      (c: ProviderContainer, p: ReturnType<typeof autoHolder>) => {
        c.read(p);
      },
    ],
    [
      'a listener that comes and goes',
      (c: ProviderContainer, p: ReturnType<typeof autoHolder>) => {
        // Subscribes and unsubscribes in one expression. The subscription cancels the timer left
        // by the earlier read, and leaving starts a new one.
        c.listen(p, () => {})();
      },
    ],
  ])('keeps the holder across the gap between %s and the next listener', (_case, touch) => {
    const holder = autoHolder();
    const container = new ProviderContainer();
    const first = container.read(holder);
    touch(container, holder);
    vi.advanceTimersByTime(GRACE - 1);
    // Arrives one millisecond before the timer is due and cancels it. The two further grace
    // periods prove that the old timer is really gone and not merely late.
    const stop = container.listen(holder, () => {});
    vi.advanceTimersByTime(GRACE * 2);
    expect(container.read(holder)).toBe(first);
    stop();
  });

  it('restarts the grace period on every read without a listener', () => {
    const holder = autoHolder();
    const container = new ProviderContainer();
    const first = container.read(holder);
    // With a grace period of 2000, the first read is due at 2000 and the second, at 1990, moves
    // that to 3990. The third read at 3980 still finds the holder and moves the end to 5980, which
    // the last advance reaches exactly.
    vi.advanceTimersByTime(GRACE - 10);
    container.read(holder);
    vi.advanceTimersByTime(GRACE - 10);
    expect(container.read(holder)).toBe(first);
    vi.advanceTimersByTime(GRACE);
    expect(first.mounted).toBe(false);
  });

  it("takes the provider's own grace period over the container's", () => {
    // Zero is a real setting here, not an absent one: the container picks the delay with `??`, so
    // 0 wins over 10 seconds, whereas `||` would discard it.
    const holder = autoHolder([], { disposeDelayMs: 0 });
    const container = new ProviderContainer({ disposeDelayMs: 10_000 });
    const first = container.read(holder);
    vi.advanceTimersByTime(0);
    expect(first.mounted).toBe(false);
  });

  it('keepAlive holds the provider until its link is closed, then the grace period runs', () => {
    let release: () => void = () => {};
    const holder = provider(
      (ref) => {
        // The link is opened while the factory is still running, so the count is already 1 when
        // the first read asks whether to schedule disposal.
        release = ref.keepAlive();
        return new Journaled('holder', []);
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    const first = container.read(holder);
    container.listen(holder, () => {})();
    vi.advanceTimersByTime(GRACE * 3);
    expect(first.mounted).toBe(true);
    release();
    // Each link remembers that it was closed. If it did not, the count would drop to -1, and the
    // timer, which disposes only at exactly 0, would leave the holder in place.
    release(); // a second close changes nothing
    vi.advanceTimersByTime(GRACE);
    expect(first.mounted).toBe(false);
  });

  it('never disposes a provider that is not auto-dispose', () => {
    const counter = provider(() => new Counter());
    const container = new ProviderContainer();
    const first = container.read(counter);
    // A provider without `autoDispose` starts with a keep-alive count of 1 that no link closes, so
    // the departing listener starts no timer.
    container.listen(counter, () => {})();
    vi.advanceTimersByTime(GRACE * 10);
    expect(container.read(counter)).toBe(first);
  });

  it('releases what a disposed holder listened to, which then goes in its turn', () => {
    const journal: string[] = [];
    const source = provider(() => new Journaled('source', journal), { autoDispose: true });
    const screen = provider(
      (ref) => {
        ref.listen(source, () => {});
        ref.onDispose(() => journal.push('screen.onDispose'));
        return new Journaled('screen', journal);
      },
      { autoDispose: true },
    );
    const container = new ProviderContainer();
    container.listen(screen, () => {})();
    vi.advanceTimersByTime(GRACE);
    expect(journal).toEqual(['screen.onDispose', 'screen.dispose']);
    // The source lost its listener only when the screen's clean-ups ran at the end of the first
    // grace period. Its own period starts there, so it goes at twice the delay, not together with
    // the screen.
    expect(container.exists(source)).toBe(true);
    vi.advanceTimersByTime(GRACE);
    expect(journal).toEqual(['screen.onDispose', 'screen.dispose', 'source.dispose']);
  });
  describe('a listener that leaves during the grace period', () => {
    type Step = ['read' | 'join' | 'leave' | 'leave again', number];
    // Each row gives steps at absolute, ascending times and the moment of disposal. A leaving
    // listener does not replace a timer already running, so joining must cancel the old one: in
    // the first row the read's timer was due at 2000, and without that cancel the leave at 1500
    // would not move it to 3500. A repeated leave changes nothing, while a read does restart the
    // period.
    it.each<[string, Step[], number]>([
      [
        'after a read',
        [
          ['read', 0],
          ['join', 500],
          ['leave', 1500],
        ],
        1500 + GRACE,
      ],
      [
        'after an earlier listener left',
        [
          ['join', 0],
          ['leave', 100],
          ['join', 900],
          ['leave', 1500],
        ],
        1500 + GRACE,
      ],
      [
        'and leaves again later',
        [
          ['read', 0],
          ['join', 500],
          ['leave', 1000],
          ['leave again', 2500],
        ],
        1000 + GRACE,
      ],
      [
        'while a read restarted the period',
        [
          ['read', 0],
          ['join', 500],
          ['leave', 1000],
          ['read', 2000],
        ],
        2000 + GRACE,
      ],
    ])('the provider goes a whole grace period after the last leave %s', (_name, steps, gone) => {
      const holder = provider(() => new Journaled('holder', []), { autoDispose: true });
      const container = new ProviderContainer();
      let stop = () => {};
      let now = 0;
      for (const [step, at] of steps) {
        // Turns the absolute time of the step into the distance from the previous one.
        vi.advanceTimersByTime(at - now);
        now = at;
        if (step === 'read') container.read(holder);
        else if (step === 'join') stop = container.listen(holder, () => {});
        else stop();
      }
      vi.advanceTimersByTime(gone - 1 - now);
      // Asks with `exists` because a read would restart the very period being measured.
      expect(container.exists(holder)).toBe(true);
      vi.advanceTimersByTime(1);
      expect(container.exists(holder)).toBe(false);
    });

    it('an old listener leaving does not shorten the life of a provider built again since', () => {
      const holder = provider(() => new Journaled('holder', []), { autoDispose: true });
      const container = new ProviderContainer();
      const stopOld = container.listen(holder, () => {});
      // With a listener present this rebuilds at once inside the same entry, and the old listener
      // stays registered. When it leaves later, the count goes from 2 to 1, so no timer starts for
      // the new value.
      container.invalidate(holder);
      const rebuilt = container.read(holder);
      const stopNew = container.listen(holder, () => {});
      stopOld();
      vi.advanceTimersByTime(GRACE * 2);
      expect(container.read(holder)).toBe(rebuilt);
      expect(rebuilt.mounted).toBe(true);
      stopNew();
      vi.advanceTimersByTime(GRACE);
      expect(rebuilt.mounted).toBe(false);
    });
  });
});

describe('ProviderContainer: disposal order', () => {
  it('runs clean-ups latest first, then the value, and disposes later holders before earlier ones', () => {
    const journal: string[] = [];
    const base = provider((ref) => {
      ref.onDispose(() => journal.push('base.first'));
      ref.onDispose(() => journal.push('base.second'));
      return new Journaled('base', journal);
    });
    const dependent = provider((ref) => {
      // This read finishes building `base` before `dependent` is stored. Disposal walks the
      // entries backwards, so the dependent goes while the value it uses is still mounted.
      ref.read(base);
      return new Journaled('dependent', journal);
    });
    const container = new ProviderContainer();
    container.read(dependent);
    container.dispose();
    expect(journal).toEqual(['dependent.dispose', 'base.second', 'base.first', 'base.dispose']);
  });

  it('disposes a rebuilt value and tells listeners of the new one, even when its state is equal', () => {
    const journal: string[] = [];
    let n = 0;
    // The counter in the label tells the builds apart, although both start with state 0.
    const holder = provider(() => new Journaled(`v${++n}`, journal));
    const container = new ProviderContainer();
    const heard = vi.fn();
    container.listen(holder, heard);
    const first = container.read(holder);
    container.invalidate(holder);
    expect(journal).toEqual(['v1.dispose']);
    expect(first.mounted).toBe(false);
    expect(container.read(holder)).not.toBe(first);
    // Previous and next state are both 0, yet the listener is called because the holder itself is
    // a different object; anyone still holding the first one would be left with a disposed
    // notifier.
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('releases what a factory registered before it threw', () => {
    const journal: string[] = [];
    const source = provider(() => new Journaled('source', journal), {
      autoDispose: true,
      disposeDelayMs: 0,
    });
    const broken = provider((ref) => {
      ref.listen(source, () => {});
      ref.onDispose(() => journal.push('broken.onDispose'));
      throw new Error('no');
    });
    const container = new ProviderContainer();
    expect(() => container.read(broken)).toThrow('no');
    // The source is missing here because its disposal, even with a delay of 0, waits for a timer
    // that cannot run before this synchronous check.
    expect(journal).toEqual(['broken.onDispose']);
    expect(container.exists(broken)).toBe(false);
  });
});

describe('ProviderContainer observers', () => {
  it('hear each creation, change, failure and disposal, in order', () => {
    const heard: string[] = [];
    const observer: ProviderObserver = {
      // Creation passes the notifier itself, so the state is read from it; an update passes the
      // two states directly.
      didAddProvider: (p, value) => heard.push(`add ${p.name} ${String((value as Counter).state)}`),
      didUpdateProvider: (p, previous, next) =>
        heard.push(`update ${p.name} ${String(previous)}→${String(next)}`),
      didDisposeProvider: (p) => heard.push(`dispose ${p.name}`),
      providerDidFail: (p, error) => heard.push(`fail ${p.name} ${(error as Error).message}`),
    };
    const counter = provider(() => new Counter(), { name: 'counter' });
    const broken = provider(
      (): number => {
        throw new Error('down');
      },
      { name: 'broken' },
    );
    const container = new ProviderContainer({ observers: [observer] });
    container.read(counter).increment();
    // Nothing listens, so the value is only disposed and not rebuilt: one disposal is heard and no
    // second creation.
    container.invalidate(counter);
    expect(() => container.read(broken)).toThrow('down');
    // Adds no lines: the counter is already gone and the failed provider never got an entry.
    container.dispose();
    expect(heard).toEqual([
      'add counter 0',
      'update counter 0→1',
      'dispose counter',
      'fail broken down',
    ]);
  });

  it('an observer that throws neither breaks the container nor silences the others', async () => {
    // The container rethrows an observer's fault from a zero-delay timer. Fake timers hold it back
    // until the test asks for it, where real ones would raise an uncaught error outside the
    // assertion.
    vi.useFakeTimers();
    try {
      const heard: string[] = [];
      const container = new ProviderContainer({
        observers: [
          {
            didAddProvider: () => {
              throw new Error('observer fault');
            },
          },
          { didAddProvider: (p) => heard.push(p.name) },
        ],
      });
      const counter = provider(() => new Counter(), { name: 'counter' });
      expect(container.read(counter).state).toBe(0);
      expect(heard).toEqual(['counter']);
      // The fault is reported on its own, after the container's work.
      expect(() => vi.runAllTimers()).toThrow('observer fault');
    } finally {
      vi.useRealTimers();
    }
  });

  it('the logging observer writes creations and disposals, and a state turning into an error', () => {
    const lines: string[] = [];
    const log = {
      debug: (m: string) => lines.push(`debug ${m}`),
      warning: (m: string) => lines.push(`warning ${m}`),
    };
    class Status extends Notifier<{ status: string; error?: unknown }> {
      constructor() {
        super({ status: 'loading' });
      }
    }
    const holder = provider(() => new Status(), { name: 'list' });
    const container = new ProviderContainer({ observers: [loggingObserver(log)] });
    const status = container.read(holder);
    // An ordinary change of state leaves no line in the log; only the following one, whose status
    // is an error, produces a warning.
    status.state = { status: 'data' };
    status.state = { status: 'error', error: new Error('offline') };
    container.dispose();
    expect(lines).toEqual([
      'debug provider list created',
      'warning provider list failed: Error: offline',
      'debug provider list disposed',
    ]);
  });
});

describe('ProviderContainer: a factory that throws', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A factory that registers three clean-ups around a listened-to source, then throws. */
  function brokenOver(journal: string[], faultyCleanUp: boolean) {
    const source = provider(() => new Journaled('source', journal), {
      autoDispose: true,
      disposeDelayMs: 0,
    });
    const broken = provider(
      (ref) => {
        ref.onDispose(() => journal.push('first'));
        ref.listen(source, () => {});
        // Sits between the others on purpose: clean-ups run latest first, so after this one
        // throws, the release of the source and `first` still have to run.
        ref.onDispose(() => {
          journal.push('second');
          if (faultyCleanUp) throw new Error('clean-up fault');
        });
        ref.onDispose(() => journal.push('third'));
        throw new Error('factory fault');
      },
      { name: 'broken' },
    );
    return { source, broken };
  }

  it.each([
    ['every clean-up succeeds', false],
    ['a clean-up throws too', true],
  ])(
    'releases what it registered, latest first, then reports its own error, when %s',
    (_name, faulty) => {
      const journal: string[] = [];
      const { source, broken } = brokenOver(journal, faulty);
      const container = new ProviderContainer({
        observers: [
          { providerDidFail: (p, e) => journal.push(`fail ${p.name}: ${(e as Error).message}`) },
        ],
      });
      // The caller gets the factory's error even when a clean-up failed as well.
      expect(() => container.read(broken)).toThrow('factory fault');
      expect(journal).toEqual(['third', 'second', 'first', 'fail broken: factory fault']);
      expect(container.exists(broken)).toBe(false);
      // The source it listened to is released, and goes after its own grace period.
      if (faulty) expect(() => vi.advanceTimersByTime(0)).toThrow('clean-up fault');
      vi.advanceTimersByTime(0);
      expect(container.exists(source)).toBe(false);
      expect(journal.at(-1)).toBe('source.dispose');
    },
  );

  it('a rebuild that throws leaves no disposed value behind, and the next read builds again', () => {
    const journal: string[] = [];
    let builds = 0;
    const flaky = provider(() => {
      builds++;
      if (builds === 2) throw new Error('rebuild fault');
      return new Journaled(`v${builds}`, journal);
    });
    const container = new ProviderContainer();
    // The listener matters: without it, invalidating would only dispose the value, and the second
    // build would not happen until the next read.
    container.listen(flaky, () => {});
    const first = container.read(flaky);
    expect(() => container.invalidate(flaky)).toThrow('rebuild fault');
    expect(journal).toEqual(['v1.dispose']);
    // The failed rebuild removed the entry, so this read runs the factory a third time instead of
    // returning the disposed first value.
    const next = container.read(flaky);
    expect(next).not.toBe(first);
    expect(next.mounted).toBe(true);
  });

  it('a clean-up that throws on disposal stops neither the others nor the value’s own dispose', () => {
    const journal: string[] = [];
    const holder = provider((ref) => {
      ref.onDispose(() => journal.push('first'));
      ref.onDispose(() => {
        throw new Error('clean-up fault');
      });
      return new Journaled('holder', journal);
    });
    // Created second and therefore disposed first, which puts it ahead of the holder with the
    // failing clean-up in the journal.
    const later = provider(() => new Journaled('later', journal));
    const container = new ProviderContainer();
    container.read(holder);
    container.read(later);
    container.dispose();
    expect(journal).toEqual(['later.dispose', 'first', 'holder.dispose']);
    expect(() => vi.runAllTimers()).toThrow('clean-up fault');
  });
});
