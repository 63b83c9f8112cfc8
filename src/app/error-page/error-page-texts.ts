/**
 * The head and description of the error page for a navigation error: the
 * error's text split at line breaks. One line is the head alone; with more,
 * the first line (trailing white space removed) is the head and the second
 * (leading white space removed) the description.
 */
export function errorPageTextsOf(errorText: string): { head: string; description: string } {
  const lines = errorText.split('\n');
  if (lines.length < 2) return { head: errorText, description: '' };
  return { head: (lines[0] ?? '').trimEnd(), description: (lines[1] ?? '').trimStart() };
}

/** The text form of what the router caught. */
export function errorTextOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'status' in error && 'statusText' in error) {
    const response = error as { status: number; statusText: string; data?: unknown };
    const data =
      response.data === undefined || response.data === null ? '' : `\n${String(response.data)}`;
    return `${response.status} ${response.statusText}${data}`;
  }
  return String(error);
}
