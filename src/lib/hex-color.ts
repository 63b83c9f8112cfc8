/** A colour text that is not hexadecimal. */
export class ColorFormatError extends Error {
  override readonly name = 'FormatException';
}

/** Colours written as hexadecimal text by the servers. */
export const HexColor = {
  /**
   * The 32-bit ARGB value of "#rrggbb", "rrggbb" (made opaque: "ff" goes in
   * front) or "aarrggbb" (its own alpha); the first "#" is dropped. Any
   * other character, or an empty text, is a format error.
   */
  fromHex(text: string): number {
    const withAlpha = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = withAlpha.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(digits)) {
      throw new ColorFormatError(`"${text}" is not a hexadecimal colour`);
    }
    return Number.parseInt(digits, 16);
  },
};
