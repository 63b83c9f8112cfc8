import { describe, expect, it } from 'vitest';
import { endsScenarioQuietly } from './donation';

const cmd = (name: string) => ({ t: `OstraVine.Commands.${name}` });

describe('a quest that ends the game quietly carries the donation', () => {
  it.each<[string, unknown[], boolean]>([
    ['the end alone', [{ cmds: [cmd('AccomplishScenario')] }], true],
    [
      'the end with music and a move',
      [{ cmds: [cmd('ChangeBgm'), cmd('AccomplishScenario')] }],
      true,
    ],
    ['the end after a text', [{ cmds: [cmd('DisplayText'), cmd('AccomplishScenario')] }], false],
    ['the end after an item', [{ cmds: [cmd('AcquireItem'), cmd('AccomplishScenario')] }], false],
    [
      'the end after a web page',
      [{ cmds: [cmd('AccomplishScenario'), cmd('ShowWebView')] }],
      false,
    ],
    ['the second end only', [{ cmds: [cmd('AccomplishScenario2')] }], false],
    [
      'the end only in a later definition',
      [{ cmds: [] }, { cmds: [cmd('AccomplishScenario')] }],
      false,
    ],
    ['no command list', [{}], false],
    ['no definitions', [], false],
  ])('%s → %s', (_name, definitions, expected) => {
    expect(endsScenarioQuietly(definitions)).toBe(expected);
  });
});
