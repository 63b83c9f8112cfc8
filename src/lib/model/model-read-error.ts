/**
 * The one error a reader raises for malformed input. `path` names where the
 * fault is ("GameModel.status", "PlayroomListModel.roomList[2].status"); the
 * message names the offending value. Conversions from text that fail with a
 * fixed message ("Unknown value") raise it too, with an empty path.
 */
export class ModelReadError extends Error {
  override readonly name = 'ModelReadError';
  readonly path: string;

  constructor(message: string, path = '') {
    super(path ? `${path}: ${message}` : message);
    this.path = path;
  }

  /** A failure whose message is exactly `message` (no path in front). */
  static plain(message: string): ModelReadError {
    return new ModelReadError(message);
  }
}

/** Runs `read` and turns every failure other than a `ModelReadError` into one. */
export function asReadError<T>(context: string, read: () => T): T {
  try {
    return read();
  } catch (error) {
    if (error instanceof ModelReadError) throw error;
    const reason = error instanceof Error ? error.message : String(error);
    throw new ModelReadError(reason, context);
  }
}
