/**
 * What a screen shows that no player should see, gathered while it opens and read once it has
 * settled: the error view or nothing at all, failed pictures, raw keys and placeholders, texts
 * in the other language, the screen's own words cut short, content past the right edge, page
 * errors and requests to foreign hosts. The texts of the platform's data (names, titles,
 * descriptions) are told apart from the screen's own texts by what the platform's answers
 * contained.
 */
import type { ConsoleMessage, Locator, Page, Request, Response, WebSocket } from '@playwright/test';
import type { Locale } from './fixtures';

/** The kinds of fault, in the order they are reported. */
export const faultKinds = [
  'screen',
  'picture',
  'text',
  'language',
  'cut',
  'edge',
  'accessibility',
  'error',
  'host',
] as const;
export type FaultKind = (typeof faultKinds)[number];

export type Faults = Record<FaultKind, string[]>;

export function noFaults(): Faults {
  return Object.fromEntries(faultKinds.map((k) => [k, []])) as unknown as Faults;
}

const letter = /\p{L}/u;
// Syllables only: a lone jamo such as "ㅣ" is drawn as a divider, not read as Korean.
const hangul = /[\uAC00-\uD7A3]/;

/** Collapses runs of white space, as the screen draws them. */
export function normalized(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** Every string inside a JSON text, and inside the JSON texts it holds (socket frames wrap them twice). */
function stringsOf(body: string, into: (text: string) => void, depth = 0): void {
  if (depth > 3) return;
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    // A frame of the message socket: headers, a blank line and a JSON body.
    const start = body.search(/[[{]/);
    if (start > 0 && depth < 3) stringsOf(body.slice(start).replace(/\0+$/, ''), into, depth + 1);
    return;
  }
  const visit = (v: unknown) => {
    if (typeof v === 'string') {
      into(v);
      if (/^[\s\S]*[[{]/.test(v) && v.length > 1) stringsOf(v, into, depth + 1);
    } else if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === 'object') Object.values(v).forEach(visit);
  };
  visit(value);
}

/**
 * The texts of the platform's answers. A screen text made of them (a game's name, a
 * creator's description, "총 {n}개" with a name in it) is data, whatever its language.
 */
export class DataTexts {
  readonly #exact = new Set<string>();
  #byLength: string[] | null = [];

  add(raw: string): void {
    // Line breaks written as "\\n" in the data show as breaks.
    const text = raw.replaceAll('\\n', '\n');
    // Rich text (posts, reactions) shows without its markup: each piece between tags counts.
    const pieces = text.includes('<') ? [text, ...text.split(/<[^>]*>/)] : [text];
    // A screen may draw each line of a data text on its own.
    if (text.includes('\n')) pieces.push(...text.split('\n'));
    for (const piece of pieces) {
      const text = normalized(piece);
      if (text.length < 2 || !letter.test(text) || this.#exact.has(text)) continue;
      this.#exact.add(text);
      this.#byLength = null;
    }
  }

  addAnswer(body: string): void {
    stringsOf(body, (s) => this.add(s));
  }

  /** The text with every data text in it taken out (the longest first). */
  strip(text: string): string {
    // A data text the screen cut short ("Old Town Night ...") is still data.
    const cut = /^(.{3,}?)\s*(?:\.\.\.|…)$/.exec(normalized(text));
    if (cut?.[1] && [...this.#exact].some((d) => d.startsWith(cut[1] ?? ''))) return '';
    if (!this.#byLength) this.#byLength = [...this.#exact].sort((a, b) => b.length - a.length);
    const sorted = this.#byLength;
    let rest = normalized(text);
    for (const data of sorted) {
      if (data.length > rest.length) continue;
      if (rest.includes(data)) rest = rest.split(data).join(' ');
    }
    return rest;
  }

  get size(): number {
    return this.#exact.size;
  }
}

export interface ScreenWatchOptions {
  /** Hosts ("127.0.0.1:14173") the app may ask. */
  readonly hosts: readonly string[];
  /** Hosts whose answers are the platform's data. */
  readonly dataHosts: readonly string[];
  /**
   * Where the data texts go: the app keeps what it fetched for later screens, so the texts of
   * one running app are kept together.
   */
  readonly data: DataTexts;
  /** The pictures that failed in this app so far, address to report line (the page keeps them cached). */
  readonly failedPictures: Map<string, string>;
}

const longLived = /\/(xhr_streaming|xhr|eventsource|htmlfile|websocket)(\?|$)/;
const pictureAddress = /\.(png|jpe?g|webp|gif|svg|avif)(\?|$)/i;

/** Listens to the page from before its first load: requests, answers, errors, sockets. */
export class ScreenWatch {
  faults = noFaults();
  readonly data: DataTexts;
  readonly #pending = new Set<Request>();
  readonly #reads: Promise<void>[] = [];
  #lastChange = Date.now();

  readonly #off: (() => void)[] = [];

  constructor(
    private readonly page: Page,
    private readonly options: ScreenWatchOptions,
  ) {
    this.data = options.data;
    this.#on('request', (request: Request) => this.#request(request));
    this.#on('requestfinished', (request: Request) => this.#done(request));
    this.#on('requestfailed', (request: Request) => {
      this.#done(request);
      const failure = request.failure()?.errorText ?? '';
      // A picture the page dropped before it came (a list re-rendered) was not refused.
      if (isPicture(request) && !failure.includes('ERR_ABORTED'))
        this.#pictureFailed(request.url(), `${failure}: ${shortUrl(request.url())}`);
    });
    this.#on('response', (response: Response) => this.#response(response));
    this.#on('pageerror', (error: Error) => this.faults.error.push(`page error: ${error.message}`));
    this.#on('console', (message: ConsoleMessage) => {
      if (message.type() !== 'error') return;
      const at = message.location().url;
      // A picture that failed is reported with the screens that show it (see pictureFaults).
      if (/^Failed to load resource/.test(message.text()) && pictureAddress.test(at)) return;
      this.faults.error.push(
        `console: ${message.text().slice(0, 200)}${at ? ` (${shortUrl(at)})` : ''}`,
      );
    });
    this.#on('websocket', (socket: WebSocket) => {
      this.#checkHost(socket.url());
      socket.on('framereceived', ({ payload }) => {
        if (typeof payload === 'string') this.data.addAnswer(payload);
      });
    });
  }

  // biome-ignore lint/suspicious/noExplicitAny: one helper for the page's differently typed events
  #on(event: string, handler: (value: any) => void): void {
    const page = this.page as unknown as {
      on(e: string, h: (value: unknown) => void): void;
      off(e: string, h: (value: unknown) => void): void;
    };
    page.on(event, handler);
    this.#off.push(() => page.off(event, handler));
  }

  /** Stops listening (the page goes on to the next screen). */
  dispose(): void {
    for (const off of this.#off.splice(0)) off();
  }

  /** Forgets what was seen so far (the screen below the one under test); data texts stay. */
  restart(): void {
    this.faults = noFaults();
  }

  #checkHost(url: string): void {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return;
    }
    if (!/^(https?|wss?):$/.test(parsed.protocol)) return;
    if (!this.options.hosts.includes(parsed.host))
      this.faults.host.push(`${parsed.host}: ${shortUrl(url)}`);
  }

  #request(request: Request): void {
    this.#checkHost(request.url());
    const type = request.resourceType();
    if (type === 'eventsource' || type === 'websocket' || type === 'media') return;
    if (longLived.test(request.url())) return;
    this.#pending.add(request);
    this.#lastChange = Date.now();
  }

  #done(request: Request): void {
    if (this.#pending.delete(request)) this.#lastChange = Date.now();
  }

  #response(response: Response): void {
    const request = response.request();
    const type = response.headers()['content-type'] ?? '';
    if (isPicture(request)) {
      if (response.status() >= 400 || type.includes('text/html'))
        this.#pictureFailed(
          response.url(),
          `${response.status()} ${type.split(';')[0] || 'no type'}: ${shortUrl(response.url())}`,
        );
      return;
    }
    const host = new URL(response.url()).host;
    if (!this.options.dataHosts.includes(host)) return;
    if (!/json|text\/plain|javascript/.test(type) && !longLived.test(response.url())) return;
    this.#reads.push(
      response
        .text()
        .then((body) => this.data.addAnswer(body))
        .catch(() => undefined),
    );
  }

  #pictureFailed(url: string, line: string): void {
    this.options.failedPictures.set(url, line);
    this.faults.picture.push(line);
  }

  /**
   * The failed pictures the screen shows: a picture that failed on an earlier screen of the
   * same app is not asked again, but it is just as missing here.
   */
  pictureFaults(shown: readonly string[]): string[] {
    return shown.flatMap((url) => {
      const line = this.options.failedPictures.get(url);
      return line ? [line] : [];
    });
  }

  /** Waits until no request has been open for `quietMs` (long-lived ones aside), at most `maxMs`. */
  async quiet(quietMs = 500, maxMs = 8000): Promise<void> {
    const start = Date.now();
    while (Date.now() - start < maxMs) {
      if (this.#pending.size === 0 && Date.now() - this.#lastChange >= quietMs) break;
      await this.page.waitForTimeout(100);
    }
    await Promise.all(this.#reads);
  }

  /** The answers' bodies, read to their end. */
  async dataRead(): Promise<void> {
    await Promise.all(this.#reads);
  }
}

function isPicture(request: Request): boolean {
  const type = request.resourceType();
  if (type === 'image') return true;
  return (
    (type === 'fetch' || type === 'xhr') && pictureAddress.test(new URL(request.url()).pathname)
  );
}

function shortUrl(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.pathname}${parsed.search}`.slice(0, 140);
  } catch {
    return url.slice(0, 140);
  }
}

/** A text the screen draws: the element's own text nodes, its whole text and its parent's. */
export interface TextBlock {
  readonly own: string;
  readonly text: string;
  readonly parent: string;
  /** Where it is, for the report ("button.tab"). */
  readonly where: string;
  /** Drawn cut short: its box ends it with an ellipsis or clamps its lines. */
  readonly cut: boolean;
}

export interface ScreenShot {
  /** The route of the page in front, null when no page is built. */
  readonly route: string | null;
  readonly location: string;
  readonly texts: TextBlock[];
  /** Visible pictures and videos of 48 × 48 px or more. */
  readonly media: number;
  readonly brokenImages: string[];
  /** The addresses of the pictures on screen (images and backgrounds). */
  readonly pictures: string[];
  readonly pastEdge: string[];
  readonly sideways: boolean;
  /** The router's own error page is up. */
  readonly errorPage: boolean;
  /** The fonts still loading once the wait for them ended: a font that never comes. */
  readonly fontsLoading: string[];
}

/**
 * Reads the settled screen: what the player can see, leaving out the pages the page in front
 * covers. Runs in the page.
 */
export function readScreen(page: Page): Promise<ScreenShot> {
  return page.evaluate(async () => {
    // Read in the app's own fonts: a fallback's other widths would cut texts that fit, or fit cut
    // ones. A font that never comes is a fault of its own, told by name, not a wait to the end.
    const fontsCame = await Promise.race([
      document.fonts.ready.then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 10_000)),
    ]);
    const fontsLoading = fontsCame
      ? []
      : [...document.fonts]
          .filter((font) => font.status === 'loading')
          .map((font) => `${font.family} ${font.weight} ${font.unicodeRange}`.slice(0, 120));
    if (!fontsCame && fontsLoading.length === 0) fontsLoading.push('(none loading, yet not ready)');
    const width = document.documentElement.clientWidth;
    const norm = (s: string | null | undefined) => (s ?? '').replace(/\s+/g, ' ').trim();
    const covered = (el: Element) => el.closest('[data-route][aria-hidden="true"]') !== null;
    const visible = (el: Element) =>
      el.getClientRects().length > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const describe = (el: Element) => {
      const id = el.getAttribute('data-testid') ?? el.getAttribute('data-overlay');
      const cls = typeof el.className === 'string' ? el.className.split(/\s+/)[0] : '';
      const label = norm(el.textContent).slice(0, 40);
      return `${el.tagName.toLowerCase()}${id ? `[${id}]` : cls ? `.${cls}` : ''}${label ? ` "${label}"` : ''}`;
    };

    // The box that cuts a text is the text's element or one a step or two around it.
    const isCut = (el: Element) => {
      for (let at: Element | null = el, up = 0; at && up < 3; at = at.parentElement, up++) {
        const style = getComputedStyle(at);
        if (style.textOverflow === 'ellipsis' && at.scrollWidth > at.clientWidth + 1) return true;
        if (style.webkitLineClamp !== 'none' && at.scrollHeight > at.clientHeight + 1) return true;
      }
      return false;
    };
    const own = new Map<Element, string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || /^(SCRIPT|STYLE|NOSCRIPT|TEMPLATE)$/.test(parent.tagName)) continue;
      const text = node.textContent ?? '';
      if (text.trim() === '') continue;
      own.set(parent, `${own.get(parent) ?? ''} ${text}`);
    }
    const texts: TextBlock[] = [];
    for (const [el, text] of own) {
      if (covered(el) || !visible(el)) continue;
      texts.push({
        own: norm(text),
        text: norm(el.textContent),
        parent: norm(el.parentElement?.textContent),
        where: describe(el),
        cut: isCut(el),
      });
    }
    for (const el of document.body.querySelectorAll('[aria-label],[placeholder],img[alt]')) {
      if (covered(el) || !visible(el)) continue;
      for (const attr of ['aria-label', 'placeholder', 'alt']) {
        const value = norm(el.getAttribute(attr));
        if (value)
          texts.push({
            own: value,
            text: value,
            parent: '',
            where: `${describe(el)} @${attr}`,
            cut: false,
          });
      }
    }

    let media = 0;
    const brokenImages: string[] = [];
    for (const el of document.body.querySelectorAll('img,svg,canvas,video,iframe')) {
      if (covered(el) || !visible(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width >= 48 && box.height >= 48) media++;
      if (el instanceof HTMLImageElement && el.complete && el.naturalWidth === 0) {
        const src = el.currentSrc || el.src;
        if (src) brokenImages.push(`${src.replace(location.origin, '')} (${describe(el)})`);
      }
    }

    // The kit's error mark where a picture failed (on an earlier screen the failure may have
    // come without a request: the page keeps the failed answer).
    for (const mark of document.body.querySelectorAll('[data-testid="ov-image-error"]')) {
      if (covered(mark) || !visible(mark)) continue;
      const holder = mark.closest('[aria-label],[role="img"],button,a,li') ?? mark.parentElement;
      brokenImages.push(`error mark (${holder ? describe(holder) : 'picture'})`);
    }

    // An element is excused when a sideways list or a carousel holds it, meant to move, or
    // when a box narrower than the screen clips it on purpose (a one-line title, a card).
    const movesSideways = (el: Element) => {
      const between: Element[] = [el];
      for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
        const style = getComputedStyle(a);
        const x = style.overflowX;
        if (x === 'auto' || x === 'scroll') {
          const row =
            (/flex/.test(style.display) &&
              style.flexDirection.startsWith('row') &&
              style.flexWrap === 'nowrap') ||
            (style.display.includes('grid') && style.gridAutoFlow.includes('column'));
          if (
            style.scrollSnapType.includes('x') ||
            /hidden|clip/.test(style.overflowY) ||
            (row && a.scrollHeight <= a.clientHeight + 1)
          )
            return true;
        }
        if (x === 'hidden' || x === 'clip') {
          const box = a.getBoundingClientRect();
          if (box.right <= width + 0.5) {
            if (box.left > 0.5 || box.right < width - 0.5) return true;
            // A carousel as wide as the screen: its track is moved with a transform.
            if (between.some((b) => getComputedStyle(b).transform !== 'none')) return true;
          }
        }
        between.push(a);
      }
      return false;
    };
    const pictures = new Set<string>();
    const offenders: Element[] = [];
    for (const el of document.body.querySelectorAll('*')) {
      if (covered(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (el instanceof HTMLImageElement && (el.currentSrc || el.src))
        pictures.add(el.currentSrc || el.src);
      const background = getComputedStyle(el).backgroundImage;
      if (background !== 'none')
        for (const m of background.matchAll(/url\("?([^")]+)"?\)/g)) if (m[1]) pictures.add(m[1]);
      if (!(box.right > width + 0.5 && box.left < width - 1)) continue;
      if (offenders.some((o) => o.contains(el))) continue;
      if (!visible(el) || movesSideways(el)) continue;
      offenders.push(el);
    }
    const pastEdge = offenders.map((el) => {
      const box = el.getBoundingClientRect();
      return `${describe(el)} x ${Math.round(box.left)}–${Math.round(box.right)}`;
    });

    const front = [...document.querySelectorAll('[data-route]:not([aria-hidden="true"])')].pop();
    const errorPicture = [...document.querySelectorAll('main img[src*="tumi_caution"]')].some(
      (img) => visible(img) && !img.closest('[data-route]'),
    );
    return {
      route: front?.getAttribute('data-route') ?? null,
      location: location.pathname + location.search,
      texts,
      media,
      brokenImages,
      pictures: [...pictures],
      pastEdge,
      sideways: document.documentElement.scrollWidth > width + 1,
      errorPage: errorPicture,
      fontsLoading,
    };
  });
}

/** What the texts of the two languages tell apart: keys, English-only and Korean-only texts. */
export interface LanguageTexts {
  readonly keys: ReadonlySet<string>;
  /** en.json texts no ko.json text shares, as patterns ("{{n}}" matching anything). */
  readonly englishOnly: readonly RegExp[];
  readonly koreanTexts: ReadonlySet<string>;
  /** Every text of each language's file. */
  readonly texts: Record<Locale, ReadonlySet<string>>;
  /** The titles of the app's error views in each language. */
  readonly errorTitles: Record<Locale, ReadonlySet<string>>;
}

const errorTitleKeys = ['defaultErrorTitle', 'network_error_title', 'pageUnavailableTitle'];

export function languageTexts(files: Record<Locale, Record<string, string>>): LanguageTexts {
  const ko = files['ko-KR'];
  const en = files['en-US'];
  const koreanTexts = new Set(Object.values(ko).map(normalized));
  const englishOnly = Object.values(en)
    .map(normalized)
    .filter(
      (text) => /[A-Za-z]{2,}/.test(text.replace(/\{\{\w+\}\}/g, '')) && !koreanTexts.has(text),
    )
    .map((text) => {
      const pattern = text
        .split(/\{\{\w+\}\}/)
        .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('.+');
      return new RegExp(`^${pattern}$`);
    });
  const titles = (file: Record<string, string>) =>
    new Set(errorTitleKeys.map((k) => normalized(file[k] ?? '')).filter(Boolean));
  return {
    keys: new Set([...Object.keys(ko), ...Object.keys(en)]),
    texts: { 'ko-KR': koreanTexts, 'en-US': new Set(Object.values(en).map(normalized)) },
    englishOnly,
    koreanTexts,
    errorTitles: { 'ko-KR': titles(ko), 'en-US': titles(en) },
  };
}

const identifierLike =
  /^(?:[a-z][a-z0-9]*(?:[A-Z][a-z0-9]+){2,}|[a-z][a-z0-9]*(?:_[a-z0-9]+){2,})$/;
const placeholder = /\{\{?\s*[A-Za-z_][\w.]*\s*\}?\}/;
const missingValue = /\b(?:undefined|null|NaN)\b|\[object Object\]/;
const englishWords = /[A-Za-z]*[a-z][A-Za-z]*/g;

/** The text faults of the blocks a screen shows in `locale`. */
export function textFaults(
  blocks: readonly TextBlock[],
  locale: Locale,
  language: LanguageTexts,
  data: DataTexts,
): Pick<Faults, 'text' | 'language' | 'cut'> {
  const text: string[] = [];
  const languageFaults: string[] = [];
  const cut: string[] = [];
  const seen = new Set<string>();
  const add = (list: string[], line: string) => {
    if (!seen.has(line)) {
      seen.add(line);
      list.push(line);
    }
  };
  // Data when the block, its element or its parent is made of the platform's texts only.
  const isData = (block: TextBlock, leftOver: RegExp) =>
    [block.own, block.text, block.parent].some((t) => t !== '' && !leftOver.test(data.strip(t)));

  for (const block of blocks) {
    const own = block.own;
    const at = `"${own.slice(0, 60)}" in ${block.where}`;
    // Some keys are their own Korean text; a key shown is raw when it is not a text of the language.
    const isKey = language.keys.has(own) && !language.texts[locale].has(own);
    if (isKey || identifierLike.test(own)) {
      if (!isData(block, /\S/)) add(text, `raw key ${at}`);
    }
    if (placeholder.test(own) && placeholder.test(data.strip(own))) add(text, `placeholder ${at}`);
    if (missingValue.test(own) && missingValue.test(data.strip(own)))
      add(text, `missing value ${at}`);
    // A name or a title from the platform may be cut to its box; the screen's own words fit it.
    if (block.cut && !isData(block, letter)) add(cut, `cut short ${at}`);

    if (locale === 'en-US') {
      if (hangul.test(own) && !isData(block, hangul)) add(languageFaults, `Korean ${at}`);
      continue;
    }
    if (hangul.test(own) || language.koreanTexts.has(own)) continue;
    const english = language.englishOnly.some((p) => p.test(own));
    const words = (own.match(englishWords) ?? []).filter((w) => w.length >= 3);
    const looksEnglish = words.length > 0 && !/@|:\/\/|www\.|\.(com|kr|net)\b/.test(own);
    if ((english || looksEnglish) && !isData(block, /[A-Za-z]{3,}/))
      add(languageFaults, `English ${at}`);
  }
  return { text, language: languageFaults, cut };
}

/**
 * The texts in `scope` drawn cut short (ended with an ellipsis or clamped), read once the app's
 * fonts are in: for the labels of a sheet or a dialog that the screens' sweep does not open.
 */
export function cutTexts(scope: Locator): Promise<string[]> {
  return scope.evaluate(async (root) => {
    await document.fonts.ready;
    const cut: string[] = [];
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const style = getComputedStyle(el);
      const ellipsis = style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
      const clamped = style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight + 1;
      if (ellipsis || clamped) cut.push((el.textContent ?? '').replace(/\s+/g, ' ').trim());
    }
    return cut;
  });
}
