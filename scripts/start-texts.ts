// Which translation keys the start and the home draw, found in their code, so that each
// language's file can be split in two at build time: the keys drawn before the home's first
// tap, and the rest. The translation files stay the one source of the texts; only the key
// list is derived here.
//
// The code read is what the start and the home run: their modules and everything those import,
// statically or on first use (pop-ups, the kit's dialogs, the error page), but not the pages
// the router and the tab bar show later: those wait for the rest of the texts before they
// draw (`LazyScreen`). A key is taken when a string literal in that code is a key, when a
// template literal's fixed start and end fit it (`region${name}`: every key "region…"), and
// for each key taken its count-of-one twin (`…One`, picked in code by `countedKey`).
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

/** A name an import takes (`name`) and the name it is known by where it lands (`exported`). */
interface Name {
  readonly name: string;
  readonly exported: string;
}
/** What an import takes: some names, or everything (`'*'`). */
type Names = readonly Name[] | '*';
interface Import {
  readonly specifier: string;
  readonly dynamic: boolean;
  readonly names: Names;
}
/** A template literal's fixed start and end. */
interface Template {
  readonly start: string;
  readonly end: string;
}
export interface SourceModule {
  readonly literals: ReadonlySet<string>;
  readonly templates: readonly Template[];
  readonly imports: readonly Import[];
}

/** Where the start and the home begin, from the project root. */
export const startTextRoots = [
  'src/main.tsx',
  'src/app/app-shell.tsx',
  'src/features/home/pages/home-page.tsx',
];

/**
 * Modules whose own dynamic imports are the screens shown later (route pages, tab pages):
 * read for their literals, but their `import()`s not followed. The home's page is a root.
 */
export const screenTables = [
  'src/app/router/route-table.ts',
  'src/app/root-navigation/root-navigation.tsx',
];

const extensions = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveImport(from: string, specifier: string, root: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(root, 'src', specifier.slice(2));
  else if (specifier.startsWith('@demo/')) base = join(root, 'demo-platform', specifier.slice(6));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return null;
  if (/\.(tsx?|mjs|js)$/.test(base) && existsSync(base)) return base;
  for (const extension of extensions) if (existsSync(base + extension)) return base + extension;
  return null;
}

/**
 * What an import or re-export takes at run time: its names (`default` for a default import),
 * `null` for nothing (type-only), `'*'` for everything. A re-export maps each name it gives
 * (`exported`) to the name it takes (`name`).
 */
function importedNames(node: ts.ImportDeclaration | ts.ExportDeclaration): Names | null {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return '*'; // an import for its effects: the whole module runs
    if (clause.isTypeOnly) return null;
    const names: Name[] = [];
    if (clause.name) names.push({ name: 'default', exported: 'default' });
    const bindings = clause.namedBindings;
    if (bindings && ts.isNamespaceImport(bindings)) return '*';
    for (const element of bindings?.elements ?? []) {
      if (element.isTypeOnly) continue;
      const name = (element.propertyName ?? element.name).text;
      names.push({ name, exported: element.name.text });
    }
    return names.length > 0 ? names : null;
  }
  if (node.isTypeOnly) return null;
  const clause = node.exportClause;
  if (!clause || ts.isNamespaceExport(clause)) return '*';
  const names = clause.elements
    .filter((element) => !element.isTypeOnly)
    .map((element) => ({
      name: (element.propertyName ?? element.name).text,
      exported: element.name.text,
    }));
  return names.length > 0 ? names : null;
}

/**
 * A module's string literals, template literals' fixed ends, and imports (`dynamic` for
 * `import()`), read with the compiler's parser so that nothing in a comment counts.
 */
export function readModule(fileName: string, source: string): SourceModule {
  const literals = new Set<string>();
  const templates: Template[] = [];
  const imports: Import[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      const names = importedNames(node);
      if (names && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier))
        imports.push({ specifier: node.moduleSpecifier.text, dynamic: false, names });
      return;
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      const parent = node.parent;
      if (ts.isCallExpression(parent) && parent.expression.kind === ts.SyntaxKind.ImportKeyword)
        imports.push({ specifier: node.text, dynamic: true, names: '*' });
      else literals.add(node.text);
    } else if (ts.isTemplateExpression(node)) {
      const spans = node.templateSpans;
      templates.push({ start: node.head.text, end: spans[spans.length - 1]?.literal.text ?? '' });
    }
    ts.forEachChild(node, visit);
  };
  // Parent links are needed to tell an import's specifier from a text.
  visit(ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true));
  return { literals, templates, imports };
}

/**
 * The index files that only re-export their folder's modules (as the build treats them, see
 * vite.config.ts): a name taken from one brings only the module that defines it.
 */
const folderIndex = /\/src\/(features|platform)\/[^/]+\/index\.ts$/;

/** The modules the start and the home run, as absolute paths with what each holds. */
export function startModules(
  root = process.cwd(),
  roots: readonly string[] = startTextRoots,
  tablesAt: readonly string[] = screenTables,
): Map<string, SourceModule> {
  const tables = new Set(tablesAt.map((path) => join(root, path)));
  const read = new Map<string, SourceModule>();
  const readOnce = (path: string): SourceModule => {
    let module = read.get(path);
    if (!module) {
      module = readModule(path, readFileSync(path, 'utf8'));
      read.set(path, module);
    }
    return module;
  };
  const seen = new Map<string, SourceModule>();
  const queue: { path: string; names: Names }[] = roots.map((path) => ({
    path: join(root, path),
    names: '*',
  }));
  const follow = (from: string, { specifier, names }: { specifier: string; names: Names }) => {
    const path = resolveImport(from, specifier, root);
    if (path && !seen.has(path)) queue.push({ path, names });
  };
  while (queue.length > 0) {
    const { path, names } = queue.pop() as { path: string; names: Names };
    if (seen.has(path)) continue;
    const module = readOnce(path);
    if (folderIndex.test(path) && names !== '*') {
      // Through an index, each name to the module that gives it.
      for (const { name } of names) {
        const given = module.imports
          .map((item) => ({
            item,
            name: Array.isArray(item.names)
              ? item.names.find((n) => n.exported === name)
              : undefined,
          }))
          .find((found) => found.name !== undefined);
        if (given?.name) {
          const taken = given.name.name;
          follow(path, {
            specifier: given.item.specifier,
            names: [{ name: taken, exported: taken }],
          });
        } else
          for (const item of module.imports)
            if (item.names === '*')
              follow(path, { specifier: item.specifier, names: [{ name, exported: name }] });
      }
      continue;
    }
    seen.set(path, module);
    for (const item of module.imports) {
      if (item.dynamic && tables.has(path)) continue;
      follow(path, { specifier: item.specifier, names: item.names });
    }
  }
  return seen;
}

/** The keys of `keys` that the given modules' literals and templates can name. */
export function keysNamed(modules: Iterable<SourceModule>, keys: readonly string[]): Set<string> {
  const known = new Set(keys);
  const taken = new Set<string>();
  const patterns: Template[] = [];
  for (const { literals, templates } of modules) {
    for (const literal of literals) if (known.has(literal)) taken.add(literal);
    for (const template of templates)
      if (template.start !== '' || template.end !== '') patterns.push(template);
  }
  for (const key of keys)
    if (patterns.some(({ start, end }) => key.startsWith(start) && key.endsWith(end)))
      taken.add(key);
  for (const key of [...taken]) if (known.has(`${key}One`)) taken.add(`${key}One`);
  return taken;
}

/** The keys the start and the home draw, in the order of the Korean file. */
export function startTextKeys(root = process.cwd()): string[] {
  const texts: Record<string, string> = JSON.parse(
    readFileSync(join(root, 'public/assets/translations/ko.json'), 'utf8'),
  );
  const keys = Object.keys(texts);
  const taken = keysNamed(startModules(root).values(), keys);
  return keys.filter((key) => taken.has(key));
}
