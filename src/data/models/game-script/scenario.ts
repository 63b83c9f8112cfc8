import { f, record } from '@/lib/model';

/** One story chapter of a game of the native play engine. */
export const Scenario = record('Scenario', {
  // Left out by the server; the scenario provider fills it in by copy.
  projectId: f.text().optional(),
  id: f.int(),
  name: f.text(),
  description: f.text().optional(),
  order: f.int(),
  coverImageUrl: f.text().optional(),
  isVisible: f.bool(),
  isLocked: f.bool(),
  isBgmFadeIn: f.bool(),
  isBgmFadeOut: f.bool(),
  bgmUrl: f.text().optional(),
  isPlayBgm: f.bool(),
  playTime: f.int(),
  playTimeText: f.text(),
});
export type Scenario = InstanceType<typeof Scenario>;

/** A project's scenarios: the answer is a bare JSON array; the writer nests it under "scenarios". */
export const ScenariosResponse = record(
  'ScenariosResponse',
  { scenarios: f.list(f.model(Scenario)) },
  { bare: 'scenarios', printName: 'GameScenarioResponse' },
);
export type ScenariosResponse = InstanceType<typeof ScenariosResponse>;
