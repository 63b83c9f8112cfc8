/**
 * The older services' envelope: "success", "message", "errorTitle" (a
 * machine-readable error name such as "LoginRequired") and, for calls with a
 * payload, "data". Every older response class provides these three members.
 */
export interface BasicResponse {
  readonly success: boolean;
  readonly message: string;
  readonly errorTitle?: string | null;
}

export function isBasicResponse(value: unknown): value is BasicResponse {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as BasicResponse).success === 'boolean' &&
    typeof (value as BasicResponse).message === 'string'
  );
}

function optionalText(value: unknown, key: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function requiredText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

function requiredFlag(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a truth value`);
  return value;
}

function objectOf(json: unknown): Record<string, unknown> {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('the answer is not an object');
  }
  return json as Record<string, unknown>;
}

/** The failure answer of an older call: from the server's envelope, or made by the app. */
export class ErrorResponse implements BasicResponse {
  constructor(
    readonly errorTitle: string | null,
    readonly message: string,
    readonly success: boolean,
  ) {}

  static fromBasicResponse(response: BasicResponse): ErrorResponse {
    return new ErrorResponse(response.errorTitle ?? null, response.message, response.success);
  }

  /** `success` false and the translation key "defaultErrorResponse" as message. */
  static get defaultErrorResponse(): ErrorResponse {
    return new ErrorResponse(null, 'defaultErrorResponse', false);
  }

  toString(): string {
    return `ErrorResponse(errorTitle: ${this.errorTitle}, message: ${this.message}, success: ${this.success})`;
  }
}

/** An older answer without data. */
export class DefaultResponse implements BasicResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly errorTitle: string | null = null,
  ) {}

  static fromJson(json: unknown): DefaultResponse {
    const map = objectOf(json);
    return new DefaultResponse(
      requiredFlag(map.success, 'success'),
      requiredText(map.message, 'message'),
      optionalText(map.errorTitle, 'errorTitle'),
    );
  }

  toMap(): Record<string, unknown> {
    return { message: this.message, errorTitle: this.errorTitle, success: this.success };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

/** An older answer whose data carries only a result flag ("data": {"result": …}). */
export class DefaultResultResponse implements BasicResponse {
  constructor(
    readonly result: boolean,
    readonly success: boolean,
    readonly message: string,
    readonly errorTitle: string | null = null,
  ) {}

  static fromJson(json: unknown): DefaultResultResponse {
    const map = objectOf(json);
    const data = map.data;
    const result =
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>).result === true
        : false;
    return new DefaultResultResponse(
      result,
      requiredFlag(map.success, 'success'),
      requiredText(map.message, 'message'),
      optionalText(map.errorTitle, 'errorTitle'),
    );
  }

  /** "result" is written at the top level, not under "data". */
  toMap(): Record<string, unknown> {
    return {
      result: this.result,
      message: this.message,
      errorTitle: this.errorTitle,
      success: this.success,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
