/*
 * Builds entry state from an extra with one store and reads it back in two ways: through the same
 * store, as while the page lives, or through a new store after a structured clone, as after a
 * reload. The new store starts with an empty map, so it can only answer from a copy inside the
 * state. This splits extras into those kept in memory alone and those that outlive a reload.
 */
import { describe, expect, it } from 'vitest';
import { PushLogModel } from '@/domain/model/push/push-log-model';
import { DateTime } from '@/lib/model';
import { ExtraStore } from './extra-store';

const log = new PushLogModel({
  pushId: 'p1',
  receivedAt: DateTime.parse('2025-03-01T10:00:00Z'),
  type: '친구 알림',
});

/** What the history hands back after a reload: the entry's state through a structured clone. */
function afterReload(state: unknown) {
  return { state: structuredClone(state) };
}

describe('ExtraStore', () => {
  it.each<[string, unknown]>([
    ['a model', log],
    ['a plain map holding a model', { room: log, name: 'x' }],
    ['a list holding a model', [log]],
    ['a map with an action', { errorHead: 'x', onTap: () => {} }],
  ])(
    'keeps %s in memory only, and hands back the same value while the page lives',
    (_case, extra) => {
      const store = new ExtraStore();
      const state = store.stateFor(extra);
      expect(state).not.toHaveProperty('extra');
      expect(store.read({ state })).toBe(extra);
      // After a reload the extra is gone, never a copy stripped of its methods.
      expect(new ExtraStore().read(afterReload(state))).toBeUndefined();
    },
  );

  it.each<[string, unknown]>([
    ['a text', 'free_talk'],
    ['a truth value', true],
    ['a plain map', { errorHead: 'x', nested: { list: [1, 'a', null] } }],
    ['a date, a map and a set', { at: new Date(0), byId: new Map([[1, 'a']]), ids: new Set([1]) }],
  ])(
    'copies %s into the history entry, so a return after a reload still finds it',
    (_case, extra) => {
      const state = new ExtraStore().stateFor(extra);
      expect(new ExtraStore().read(afterReload(state))).toEqual(extra);
    },
  );

  it("never hands a reloaded entry another page load's value under the same id", () => {
    const before = new ExtraStore();
    const oldEntry = before.stateFor(log);
    // Both stores number their first extra 1, so only the prefix drawn for each store keeps the
    // ids apart. Without it the lookup would find the text.
    const after = new ExtraStore();
    after.stateFor('a value of the new page load');
    expect(after.read(afterReload(oldEntry))).toBeUndefined();
  });
});
