/**
 * Every text a player sees comes from the translation files. This reads the app's sources and
 * fails on a Korean text written in code (a string, a template or JSX text), outside comments,
 * translation keys (`t('…')`) and the files below, whose Korean is data: words the servers send
 * or expect, patterns that match the player's input, analytics names, stand-in content.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

/**
 * Two levels above this folder is the repository's root, so relative paths begin with "src/", as
 * the folder and file lists here do.
 */
const ROOT = join(__dirname, '..', '..');
// Syllables: a lone letter such as "ㅣ" serves as a divider glyph in both languages.
const HANGUL = /[\uAC00-\uD7A3]/;

/** Whole folders that never reach a player's screen. */
const OUTSIDE = ['src/gallery/', 'src/harness/', 'src/test/'];

/** Files whose Korean is data, with the reason. */
const DATA: Readonly<Record<string, string>> = {
  'src/domain/enum/game/address-type.ts':
    'district names the servers send; shown through enum-labels',
  'src/domain/enum/game/region-type.ts': 'region names the servers send; shown through enum-labels',
  'src/domain/enum/game/game-genre-type.ts': 'genre names of the wire; shown through enum-labels',
  'src/network/dto/place-type-dto.ts': "the place search's region names, sent to the server",
  'src/data/enums/society-topic-title-type.ts': "the boards' topic titles as the server names them",
  'src/data/enums/achievement-state-type.ts': "the mission states' server labels",
  'src/features/links/link-types.ts': 'topic titles matched against the link texts',
  'src/features/home/push/push-text.ts': 'the message push type as the server names it',
  'src/features/home/parts/sections/people-ranking-section.tsx':
    'the people-ranking types sent as query values',
  'src/features/home/parts/home-view.tsx': 'analytics names of the shortcuts',
  'src/features/adventure/user-reward/reward-looks.ts': 'the reward kinds as the events name them',
  'src/features/quiz/state/black-story-question-provider.ts':
    "the quiz socket's error names, kept in the state, never shown",
  'src/features/quiz/parts/share-link.ts': 'notes sent with a short-link request',
  'src/features/quiz/parts/black-story-tutorials.tsx': "the quiz tutorial's Korean stories",
  'src/features/friend/state/share-profile.ts': 'the note sent with a short-link request',
  'src/features/party-play/state/party-play-room-share.ts':
    'the note sent with a short-link request',
  'src/features/party-play/state/popular-games.ts':
    "the catalogue's names of the built-in popular games, chosen by the language shown",
  'src/widgets/editor/state/society-post-editor-state.ts':
    'stand-in game titles until the server lists them',
  'src/features/account/pages/login-form-page.tsx':
    "matches the server's withdrawn-account message",
  'src/features/adventure/state/ranking-periods.ts':
    'the whole period as the ranking server names it',
  'src/features/play/quests/direction/direction.ts':
    "the reset key's name; its label is translated",
  'src/features/play/quests/frame-shot/frame-composer.ts': 'an internal error, never shown',
  'src/features/play/quests/map/quest-map-state.ts': 'debug log lines',
  'src/features/play/quests/map/quest-map-page.tsx':
    'warning log lines of a marker picture that did not load',
  'src/features/inventory/state/inventory-providers.ts': 'debug log lines',
  'src/features/notification-setting/pages/reception-range-page.tsx': 'a debug log line',
  'src/network/requests/service/chat-bot/chat-bot-service-provider.ts': 'log lines',
  'src/infrastructure/analytics/areas/black-story.ts': 'analytics values',
  'src/infrastructure/analytics/params/community.ts': 'analytics values',
  'src/lib/format/mask-number.ts': 'the Korean units, chosen by the language shown',
  'src/lib/format/mask-date-time.ts': 'the Korean unit, chosen by the language shown',
  'src/data/models/chat-bot/chat-room.ts': "a room's name when the server sends none",
  'src/features/game/parts/review-section.tsx': "both languages, chosen by the phone's language",
  'src/widgets/dialogs-app/earning-churro-dialog.tsx':
    "both languages, chosen by the phone's language",
  'src/features/links/push-helpers.ts': "the system notification channel's fixed name",
};

/**
 * Collects source paths depth first. The recursive calls push into the same array, so their return
 * value is ignored; only the outermost caller uses it. Tests are left out, since they may hold
 * Korean as expected text.
 */
function sources(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) sources(path, found);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) found.push(path);
  }
  return found;
}

/** A translation key: the first argument of `t`, `tr` or `t.text`. */
function isKey(node: ts.Node): boolean {
  // Parent links exist only because the file is parsed with them switched on. The node must itself
  // be the first argument: in t('가', '나') the first text is a key, while the second is still
  // reported, as is a text nested in a conditional inside the call.
  const call = node.parent;
  if (!call || !ts.isCallExpression(call) || call.arguments[0] !== node) return false;
  return /^(t|tr|t\.text)$/.test(call.expression.getText());
}

function koreanLiterals(path: string): string[] {
  const text = readFileSync(path, 'utf8');
  // A cheap test of the raw text spares parsing most files. Korean in comments passes it too, but
  // comments are not nodes of the tree, so the walk below does not report them.
  if (!HANGUL.test(text)) return [];
  // The last argument sets the parent links that the key check reads; without them every key would
  // be reported as a text.
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    // A template with placeholders arrives in pieces: `가${x}나` gives a head "가" and a tail "나",
    // each tested by itself. Regular expressions are not among these kinds, so their Korean is not
    // reported.
    const literal =
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node) ||
      ts.isJsxText(node);
    if (literal && HANGUL.test(node.text) && !isKey(node)) {
      // The compiler counts lines from zero, editors from one.
      const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
      found.push(`${relative(ROOT, path)}:${line} ${node.text.trim()}`);
    }
    // The walk goes on below a match or a key, because expressions inside a template or JSX can
    // hold further texts.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

describe('texts in code', () => {
  // Paths are made relative and given forward slashes, so that the prefixes and the listed file
  // names match on Windows as well.
  const files = sources(join(ROOT, 'src'))
    .map((path) => relative(ROOT, path).split('\\').join('/'))
    .filter((path) => !OUTSIDE.some((folder) => path.startsWith(folder)));

  it('holds no Korean text outside the translation files', () => {
    const found = files
      .filter((path) => !(path in DATA))
      .flatMap((path) => koreanLiterals(join(ROOT, path)));
    expect(found).toEqual([]);
  });

  it('allows only files that exist and still hold Korean', () => {
    // The order matters: a listed file that no longer exists is settled by the first condition,
    // before the second would try to read it and throw. An entry also counts as stale once its
    // last Korean literal has gone, or when it lies in one of the excluded folders, so the list
    // holds only exceptions that are still needed.
    const stale = Object.keys(DATA).filter(
      (path) => !files.includes(path) || koreanLiterals(join(ROOT, path)).length === 0,
    );
    expect(stale).toEqual([]);
  });
});
