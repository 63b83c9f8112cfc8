import { describe, expect, it } from 'vitest';
import { commentMenuEntries } from './comment-menu';

describe('the comment and reply menus by viewer', () => {
  it.each([
    // place, the item's writer, the post's writer, entries
    ['row', true, true, ['pin', 'edit', 'delete']],
    ['row', false, true, ['pin', 'report', 'block']],
    ['row', true, false, ['edit', 'delete']],
    ['row', false, false, ['report', 'block']],
    ['page', true, true, ['edit', 'delete']],
    ['page', false, true, ['report', 'block']],
    ['reply', true, false, ['edit', 'delete']],
    ['reply', false, true, ['report', 'block']],
  ] as const)('%s, writer %s, post writer %s', (place, isWriter, isPostWriter, entries) => {
    expect(commentMenuEntries(place, isWriter, isPostWriter)).toEqual(entries);
  });
});
