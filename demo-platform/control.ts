import type { MiddlewareHandler } from 'hono';

/**
 * Scripted answers that tests put in front of the real handlers: one route's
 * answer replaced, a sequence of statuses (401 then 200, five 503s…), a delay
 * or a malformed body. Each scripted answer is used once, in order; when a
 * script runs out the real handler answers again.
 */
export interface ScriptedAnswer {
  status?: number;
  /** A JSON value, sent as JSON. */
  body?: unknown;
  /** Sent as is, for malformed answers. */
  raw?: string;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Let the real handler answer, after the delay. */
  passThrough?: boolean;
  /** Drop the connection without an answer. */
  drop?: boolean;
}

interface Script {
  method: string;
  /** A path relative to the platform root, e.g. "/core/api/init"; "*" matches one segment. */
  path: string;
  answers: ScriptedAnswer[];
  /** Keep answering with the last answer once the others are used. */
  repeatLast: boolean;
  /** Only requests whose query parameters have these values; null: the parameter is absent. */
  query?: Readonly<Record<string, string | null>>;
}

/** What narrows a script beyond its method and path. */
export interface ScriptOptions {
  repeatLast?: boolean;
  /** e.g. `{ cursor: null }`: only the first page of a cursor listing. */
  query?: Readonly<Record<string, string | null>>;
}

export interface RequestRecord {
  method: string;
  /** Where the request was addressed ("https://core.example"); the path alone picks the route. */
  origin: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
}

function matches(pattern: string, path: string): boolean {
  const a = pattern.split('/');
  const b = path.split('/');
  return a.length === b.length && a.every((segment, i) => segment === '*' || segment === b[i]);
}

export class DemoControl {
  #scripts: Script[] = [];
  /** Every request the platform received, newest last. */
  readonly requests: RequestRecord[] = [];

  script(
    method: string,
    path: string,
    answers: ScriptedAnswer | ScriptedAnswer[],
    options: ScriptOptions = {},
  ): void {
    this.#scripts.push({
      method: method.toUpperCase(),
      path,
      answers: Array.isArray(answers) ? [...answers] : [answers],
      repeatLast: options.repeatLast ?? false,
      query: options.query,
    });
  }

  reset(): void {
    this.#scripts = [];
    this.requests.length = 0;
  }

  requestsTo(path: string, method?: string): RequestRecord[] {
    return this.requests.filter(
      (r) => matches(path, r.path) && (!method || r.method === method.toUpperCase()),
    );
  }

  take(method: string, path: string, search = ''): ScriptedAnswer | undefined {
    const params = new URLSearchParams(search);
    const script = this.#scripts.find(
      (s) =>
        (s.method === '*' || s.method === method) &&
        matches(s.path, path) &&
        Object.entries(s.query ?? {}).every(([name, value]) => params.get(name) === value),
    );
    if (!script) return undefined;
    if (script.answers.length > 1 || !script.repeatLast) {
      const answer = script.answers.shift();
      if (script.answers.length === 0) this.#scripts.splice(this.#scripts.indexOf(script), 1);
      return answer;
    }
    return script.answers[0];
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const url = new URL(c.req.url);
      const method = c.req.method;
      if (!url.pathname.startsWith('/__control')) {
        const body = ['GET', 'HEAD'].includes(method) ? '' : await c.req.raw.clone().text();
        this.requests.push({
          method,
          origin: url.origin,
          path: url.pathname,
          query: url.search,
          headers: Object.fromEntries(c.req.raw.headers.entries()),
          body,
        });
      }
      const answer = this.take(method, url.pathname, url.search);
      if (!answer) return next();
      if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
      if (answer.drop) throw new DroppedConnection();
      if (answer.passThrough) return next();
      const status = answer.status ?? 200;
      const headers = new Headers(answer.headers);
      if (answer.raw !== undefined) {
        if (!headers.has('content-type')) headers.set('content-type', 'application/json');
        return new Response(answer.raw, { status, headers });
      }
      headers.set('content-type', 'application/json; charset=utf-8');
      return new Response(answer.body === undefined ? null : JSON.stringify(answer.body), {
        status,
        headers,
      });
    };
  }
}

/** Thrown to make the transport drop the connection instead of answering. */
export class DroppedConnection extends Error {
  constructor() {
    super('connection dropped');
  }
}
