// The layer rule: imports run from the shell down to the ground floor, never up, and no
// module takes part in an import circle. docs/architecture.md lists the layers.
//
// Each entry is one floor, lowest first; a floor may import its own folders and every
// floor below it.
const floors = [
  ['lib', 'state', 'i18n'],
  ['config'],
  ['platform'],
  ['data', 'domain'],
  ['network'],
  ['infrastructure'],
  ['ui-kit'],
  ['widgets'],
  ['features'],
  ['app'],
  ['gallery', 'harness', 'main.tsx'],
];

const folder = (names) => `^src/(${names.join('|')})(/|$)`;

const upward = floors.slice(0, -1).map((floor, index) => ({
  name: `no-upward-from-${floor[0]}`,
  comment: `${floor.join(', ')} may import only ${floor.length > 1 ? 'their' : 'its'} own floor and the floors below`,
  severity: 'error',
  from: { path: folder(floor), pathNot: '\\.test\\.tsx?$' },
  to: { path: folder(floors.slice(index + 1).flat()) },
}));

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'no-circular',
      comment: 'an import circle ties its modules into one; break it with a port or an event',
      severity: 'error',
      from: { path: '^(src|demo-platform)/', pathNot: '\\.test\\.tsx?$' },
      to: { circular: true, viaOnly: { pathNot: '\\.test\\.tsx?$' } },
    },
    {
      name: 'no-feature-internals',
      comment: 'a feature reaches another feature only through its index.ts',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: {
        path: '^src/features/([^/]+)/.+',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.tsx?$'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '^src/test/'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
