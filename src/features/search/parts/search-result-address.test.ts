/*
 * Checks keywordOfAddress on missing, blank, control-character and markup input, and on its length
 * cut.
 */
import { describe, expect, it } from 'vitest';
import { ADDRESS_KEYWORD_MAX_LENGTH, keywordOfAddress } from './search-result-address';

describe('keywordOfAddress', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['  \u0000\n\t ', ''],
    ['  등불 ', '등불'],
    ['등\u0000불', '등 불'],
    ['<script>x</script>', '<script>x</script>'],
  ])('%j → %j', (raw, keyword) => {
    expect(keywordOfAddress(raw)).toBe(keyword);
  });

  it('cuts a long keyword by characters, never through one', () => {
    // One lamp is two UTF-16 units, so cutting at 100 units would leave 50 lamps.
    const long = '🔦'.repeat(ADDRESS_KEYWORD_MAX_LENGTH + 5);
    expect([...keywordOfAddress(long)]).toEqual([...'🔦'.repeat(ADDRESS_KEYWORD_MAX_LENGTH)]);
  });
});
