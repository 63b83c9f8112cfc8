import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { folderIndex } from '../vite.config';

/** What a module does at load beyond declaring names: statements run, modules loaded for effect. */
function effectsOf(source: string): string[] {
  const file = ts.createSourceFile('index.ts', source, ts.ScriptTarget.ES2022, true);
  const effects: string[] = [];
  for (const statement of file.statements) {
    if (ts.isImportDeclaration(statement) && !statement.importClause)
      effects.push(statement.getText());
    else if (
      ts.isExpressionStatement(statement) ||
      ts.isIfStatement(statement) ||
      ts.isForStatement(statement) ||
      ts.isForOfStatement(statement) ||
      ts.isBlock(statement) ||
      ts.isTryStatement(statement)
    )
      effects.push(statement.getText().split('\n')[0] ?? '');
  }
  return effects;
}

/** What a module declares of its own, beyond the names it takes from other modules. */
function ownDeclarationsOf(source: string): string[] {
  const file = ts.createSourceFile('index.ts', source, ts.ScriptTarget.ES2022, true);
  return file.statements
    .filter(
      (statement) =>
        !(ts.isExportDeclaration(statement) && statement.moduleSpecifier) &&
        !(ts.isImportDeclaration(statement) && statement.importClause?.isTypeOnly) &&
        !ts.isInterfaceDeclaration(statement) &&
        !ts.isTypeAliasDeclaration(statement),
    )
    .map((statement) => statement.getText().split('\n')[0] ?? '');
}

function indexFiles(): string[] {
  const found: string[] = [];
  for (const floor of ['features', 'platform'])
    for (const entry of readdirSync(join('src', floor), { withFileTypes: true }))
      if (entry.isDirectory()) found.push(join('src', floor, entry.name, 'index.ts'));
  return found.filter((path) => folderIndex.test(`/${path}`) && safeRead(path) !== null);
}

function safeRead(path: string): string | null {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

// The build drops a folder index's unused names with the modules behind them, so an index
// must run nothing when it loads: what it ran would be lost wherever its names go unused.
describe('the folder index files the build treats as effect-free', () => {
  it('are found where the build looks for them', () => {
    expect(indexFiles()).toEqual(
      expect.arrayContaining(['src/features/search/index.ts', 'src/platform/ads/index.ts']),
    );
  });

  it.each(indexFiles())('%s runs nothing when it loads', (path) => {
    expect(effectsOf(readFileSync(path, 'utf8'))).toEqual([]);
  });

  // An index the build keeps for a name declared in it brings along, into its importer's chunk,
  // every module it names that any screen uses: the shell then carried whole features.
  it.each(indexFiles().filter((path) => path.startsWith(join('src', 'features'))))(
    '%s only names what its modules declare',
    (path) => {
      expect(ownDeclarationsOf(readFileSync(path, 'utf8'))).toEqual([]);
    },
  );

  it.each([
    ["import './register';", ["import './register';"]],
    ['installAll();', ['installAll();']],
    ["export { a } from './a';\nexport function b() { run(); }", []],
    ['const late = () => 1;\nexport { late };', []],
  ])('the check tells effects from declarations: %j', (source, effects) => {
    expect(effectsOf(source)).toEqual(effects);
  });
});
