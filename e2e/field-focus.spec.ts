import { expect, test } from './fixtures';

// A page that opens to write brings its field's focus with it, and so the keyboard: also when
// the app starts on the page's address, where the page is built under the start's cover.
const opened = [
  {
    what: 'the reply field of a comment page',
    path: '/society/topic-party/detail/post-101/comment/comment-9',
    field: 'societyReplyField',
  },
  {
    what: 'the message field',
    path: '/message_post/1002?opponentName=Mina%20Park',
    field: 'postMessagePageTitle',
  },
] as const;

for (const { what, path, field } of opened) {
  test(`${what} has the focus when the app opens on its address`, async ({
    page,
    openAsPlayer,
    texts,
  }) => {
    await openAsPlayer(path);
    const box = page.getByRole('textbox', { name: texts.t(field) });
    await expect(box).toBeVisible({ timeout: 15_000 });
    await expect(box).toBeFocused();
  });
}
