const alphabet = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/**
 * Ids of the epoch milliseconds and 16 characters of the 62-character alphabet, from a secure
 * source. A generator seeded by the millisecond would give two ids made in the same millisecond
 * (two ad logs of one tap sequence) the same text, so the characters are drawn fresh each time.
 */
export const GUIDGen = {
  alphabet,
  generate(now: Date = new Date()): string {
    let tail = '';
    const bytes = new Uint8Array(32);
    while (tail.length < 16) {
      crypto.getRandomValues(bytes);
      for (const byte of bytes) {
        // 248 = 4 × 62: bytes above it would favour the first characters.
        if (byte < 248 && tail.length < 16) tail += alphabet[byte % 62];
      }
    }
    return `${now.getTime()}${tail}`;
  },
};
