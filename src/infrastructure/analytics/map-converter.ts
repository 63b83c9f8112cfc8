/** Camel case to snake case, for texts and for the top-level keys of a map. */
export const MapConverter = {
  /** Every ASCII capital becomes "_" and its lower case; nothing else changes. */
  camelCaseToSnakeCase(text: string): string {
    return text.replace(/[A-Z]/g, (capital) => `_${capital.toLowerCase()}`);
  },

  /**
   * A new map with the top-level keys converted; values are passed on as
   * they are. When two keys convert alike, the later value replaces the
   * earlier one, which keeps its place.
   */
  convertKeysToSnakeCase<V>(map: Readonly<Record<string, V>>): Record<string, V> {
    const result: Record<string, V> = {};
    for (const [key, value] of Object.entries(map)) {
      result[MapConverter.camelCaseToSnakeCase(key)] = value;
    }
    return result;
  },
} as const;
