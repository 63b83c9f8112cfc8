/**
 * What every answer of the platform shares, applied once over the handlers'
 * JSON: texts in the request's language, pictures as full addresses on the
 * platform itself, and a picture for every address it names (uploads keep
 * their bytes).
 */
import type { Context, MiddlewareHandler } from 'hono';
import {
  isHtmlText,
  PLATFORM_TEXT_KEYS,
  pageIn,
  platformTextIn,
  richTextIn,
} from './fixtures/translations';
import { area, type DemoState } from './state';

import { isTexts, type Language, type Texts } from './texts';

export { isTexts, type Language, type Texts, texts } from './texts';

/**
 * The language the servers answer in: the first language the request
 * accepts, Korean unless it names English (the app sends "ko", "en", …).
 */
export function languageOf(c: Context | Request): Language {
  return languageOfHeader(
    c instanceof Request ? c.headers.get('Accept-Language') : c.req.header('Accept-Language'),
  );
}

/** The answer language of an "Accept-Language" value (a socket's, a frame's). */
export function languageOfHeader(header: string | null | undefined): Language {
  return (header ?? 'ko').trim().toLowerCase().startsWith('en') ? 'en' : 'ko';
}

/** One text in a language; a plain text stays as it is (user-written texts are not translated). */
export function textIn(value: Texts | string, language: Language): string {
  return typeof value === 'string' ? value : value[language];
}

/** Both languages of a text, for searching a fixture in either. */
export const bothOf = (value: Texts | string): string[] =>
  typeof value === 'string' ? [value] : [value.ko, value.en];

const PICTURE = /^\/(cdn|web\/images)\/[^\s?#]+\.(png|jpe?g|webp|gif|svg)(\?[^\s#]*)?$/i;

/** Whether a text is a picture path of the platform's own (before it is made absolute). */
export const isPicturePath = (value: string) => PICTURE.test(value);

/** The fields that hold a link the app opens as it stands: a web page's path gets the origin. */
const LINK_KEYS: ReadonlySet<string> = new Set(['linkUrl', 'reservationLinkUrl']);
const WEB_PAGE = /^\/web\/[^\s]*$/;

/** Every address of a platform picture in an answer: `/cdn/…` and `/web/images/…`. */
export const PICTURE_ADDRESS =
  /^https?:\/\/[^/]+(\/(?:cdn|web\/images)\/[^\s?#]+\.(?:png|jpe?g|webp|gif|svg))(\?[^\s#]*)?$/i;

/**
 * The field under which a record written through the API names its fields a
 * player wrote. It stays in the store and never reaches an answer.
 */
export const WRITTEN = '$written';

/**
 * A record whose `fields` a player wrote: answered as written in every
 * language, even where they read like one of the platform's own texts (a
 * post reading "자유" is no board name).
 */
export function asWritten<T extends object>(record: T, ...fields: string[]): T {
  return Object.assign(record, { [WRITTEN]: fields });
}

/** The fields of a record a player wrote (none for the seed's own records). */
export function writtenFieldsOf(record: object): string[] {
  const marked: unknown = (record as Record<string, unknown>)[WRITTEN];
  return Array.isArray(marked) ? (marked as string[]) : [];
}

/**
 * An answer's value with texts in one language and picture paths on
 * `origin`; `key` is the field the value stands under (the platform's own
 * texts are known by their fields).
 */
export function localAnswer<T>(value: T, language: Language, origin: string, key = ''): T {
  if (typeof value === 'string') {
    if (isPicturePath(value)) return `${origin}${value}` as T;
    if (LINK_KEYS.has(key) && WEB_PAGE.test(value)) return `${origin}${value}` as T;
    // A rich-text document of the platform's (an adventure's content, a question…).
    if (value.startsWith('{"ops":')) return richTextIn(value, language) as T;
    if (!PLATFORM_TEXT_KEYS.has(key)) return value;
    return (isHtmlText(value) ? pageIn(value, language) : platformTextIn(value, language)) as T;
  }
  if (Array.isArray(value)) return value.map((v) => localAnswer(v, language, origin, key)) as T;
  if (isTexts(value)) return value[language] as T;
  if (value && typeof value === 'object') {
    // The message a script hands out with an item is the platform's own text too.
    const withItem = 'itemId' in value;
    const written = new Set(writtenFieldsOf(value));
    // A direct message's body is what a player wrote, even when it reads like a platform text.
    if ('messageType' in value) written.add('content');
    return Object.fromEntries(
      Object.entries(value)
        .filter(([k]) => k !== WRITTEN)
        .map(([k, v]) => [
          k,
          withItem && k === 'message' && typeof v === 'string'
            ? platformTextIn(v, language)
            : written.has(k) && typeof v === 'string'
              ? v
              : localAnswer(v, language, origin, k),
        ]),
    ) as T;
  }
  return value;
}

const PERSONAL_FLAGS = ['isPlayed', 'isFinished', 'isFollowed', 'isFollowing'];

/**
 * A seeded answer as a viewer without the seeded history sees it (a guest or
 * a new account): nothing played, finished or followed, and only the games
 * the viewer liked (and finished) marked as liked (and finished).
 */
export function withoutHistory<T>(
  value: T,
  liked: ReadonlySet<string>,
  finished: ReadonlySet<string> = new Set(),
): T {
  if (Array.isArray(value)) return value.map((v) => withoutHistory(v, liked, finished)) as T;
  if (!value || typeof value !== 'object' || isTexts(value)) return value;
  const record = value as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(record).map(([k, v]) => {
      if (k === 'isFinished' && typeof v === 'boolean') return [k, finished.has(String(record.id))];
      if (PERSONAL_FLAGS.includes(k) && typeof v === 'boolean') return [k, false];
      if (k === 'isLiked' && typeof v === 'boolean') return [k, liked.has(String(record.id))];
      return [k, withoutHistory(v, liked, finished)];
    }),
  ) as T;
}

interface Upload {
  bytes: Uint8Array;
  type: string;
}

const uploads = (state: DemoState) => area(state, 'uploads', () => new Map<string, Upload>());

/** Keeps an uploaded picture so that the address the answer names serves it. */
export async function keepUpload(state: DemoState, path: string, file: Blob): Promise<void> {
  uploads(state).set(path, {
    bytes: new Uint8Array(await file.arrayBuffer()),
    type: file.type.startsWith('image/') ? file.type : 'image/jpeg',
  });
}

export const keptUpload = (state: DemoState, path: string) => uploads(state).get(path);

/** A small hash of a text, for colours and shapes that stay the same per address. */
export function hashOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const AVATAR = /\/(profile|creators|avatars?)[-/]/i;

/**
 * The stand-in picture of an address: a coloured card with a simple mark
 * (a head and shoulders for people), the same for the same address.
 */
export function placeholderPicture(path: string, size = 256): string {
  const h = hashOf(path);
  const hue = h % 360;
  let body: string;
  if (AVATAR.test(path)) {
    body = `<rect width="256" height="256" fill="hsl(${hue} 45% 78%)"/><circle cx="128" cy="100" r="46" fill="hsl(${hue} 40% 45%)"/><path d="M40 256c8-56 44-84 88-84s80 28 88 84z" fill="hsl(${hue} 40% 45%)"/>`;
  } else {
    const shape = h % 3;
    const mark =
      shape === 0
        ? '<circle cx="128" cy="118" r="46" fill="#ffffff" fill-opacity="0.85"/>'
        : shape === 1
          ? '<path d="M64 176 L128 64 L192 176 Z" fill="#ffffff" fill-opacity="0.85"/>'
          : '<rect x="78" y="72" width="100" height="100" rx="18" fill="#ffffff" fill-opacity="0.85"/>';
    body = `<rect width="256" height="256" fill="hsl(${hue} 62% 58%)"/><rect y="176" width="256" height="80" fill="hsl(${hue} 55% 42%)"/>${mark}`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">${body}</svg>`;
}

const pictureAnswer = (svg: string) =>
  new Response(svg, {
    status: 200,
    headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
  });

/**
 * After the handlers: a picture address no handler drew is an upload or a
 * stand-in picture, a JSON answer is put in the request's language with
 * full picture addresses, and a web page of the platform's in the request's language.
 */
export function answersMiddleware(state: DemoState): MiddlewareHandler {
  return async (c, next) => {
    await next();
    const path = c.req.path;
    if (c.req.method === 'GET' && isPicturePath(path) && c.res.status === 404) {
      const upload = keptUpload(state, path);
      c.res = undefined;
      c.res = upload
        ? new Response(upload.bytes.slice().buffer as ArrayBuffer, {
            status: 200,
            headers: { 'content-type': upload.type },
          })
        : pictureAnswer(placeholderPicture(path));
      return;
    }
    const type = c.res.headers.get('content-type') ?? '';
    // The platform's own web pages follow the request's language too.
    if (type.includes('text/html')) {
      const { status } = c.res;
      const headers = new Headers(c.res.headers);
      headers.delete('content-length');
      const html = pageIn(await c.res.text(), languageOf(c));
      c.res = undefined;
      c.res = new Response(html, { status, headers });
      return;
    }
    if (!type.includes('application/json')) return;
    const text = await c.res.clone().text();
    if (!text) return;
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return;
    }
    const headers = new Headers(c.res.headers);
    headers.delete('content-length');
    const status = c.res.status;
    c.res = undefined;
    c.res = new Response(
      JSON.stringify(localAnswer(body, languageOf(c), new URL(c.req.url).origin)),
      { status, headers },
    );
  };
}
