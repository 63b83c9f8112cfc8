import type { PushPreferenceModel } from '@/domain/model/preference/push-preference-model';

type Groups = {
  activity: PushPreferenceModel['activity'];
  interest: PushPreferenceModel['interest'];
};
type Sub<G extends keyof Groups> = Exclude<keyof Groups[G], symbol | 'copyWith'> & string;

/** One switch of the push preference tree: a group, its sub-group and the leaf's name. */
export type PushLeaf = {
  [G in keyof Groups]: {
    [S in Sub<G>]: {
      group: G;
      sub: S;
      leaf: Exclude<keyof Groups[G][S], symbol | 'copyWith'> & string;
    };
  }[Sub<G>];
}[keyof Groups];

interface Copyable {
  copyWith(fields: Record<string, unknown>): unknown;
}

/** The leaf's value in a loaded tree. */
export function leafValue(model: PushPreferenceModel, leaf: PushLeaf): boolean {
  const group = model[leaf.group] as unknown as Record<string, Record<string, unknown>>;
  return group[leaf.sub]?.[leaf.leaf] === true;
}

/**
 * A copy of the tree with one leaf set: a copy of its sub-group, of the group holding it and of
 * the root; every other value as loaded.
 */
export function withLeaf(model: PushPreferenceModel, leaf: PushLeaf, value: boolean) {
  const group = model[leaf.group] as unknown as Copyable & Record<string, Copyable>;
  const sub = group[leaf.sub] as Copyable;
  return model.copyWith({
    [leaf.group]: group.copyWith({ [leaf.sub]: sub.copyWith({ [leaf.leaf]: value }) }),
  }) as PushPreferenceModel;
}
