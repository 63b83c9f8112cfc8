import { seriousViolations } from './axe';
import { expect, platformUrl, test } from './fixtures';

test.describe('my writings', () => {
  test('the board writings page: posts, comments, a reported one explained, a reply opening its comment', async ({
    page,
    signedIn,
    texts,
    shot,
  }) => {
    void signedIn;
    await page.goto('/my_wrote/community');
    await expect(page.getByRole('heading', { name: texts.t('myWroteCommunity') })).toBeVisible();
    const posts = page.getByRole('tabpanel', { name: texts.t('post') });
    await expect(posts.getByRole('article')).toHaveCount(20);
    await expect(posts.getByRole('article').first()).toContainText(
      '토요일 오후 박물관의 열쇠 같이 하실 분',
    );
    await shot('posts', 'my-wrote');
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByRole('tab', { name: texts.t('comment') }).click();
    const comments = page.getByRole('tabpanel', { name: texts.t('comment') });
    await expect(comments.getByRole('article')).toHaveCount(20);
    await shot('comments', 'my-wrote');
    expect(await seriousViolations(page)).toEqual([]);

    // Reported and on a deleted post: the report is what it says.
    await comments.getByRole('button', { name: '네, 2시에 뵐게요!' }).click();
    const alert = page.getByRole('dialog');
    await expect(alert).toContainText(texts.t('blindedPostsNotice'));
    await alert.getByRole('button').last().click();
    await expect(alert).toBeHidden();

    // A reply opens its parent comment's page over the post.
    await comments.getByRole('button', { name: '좋아요, 2시에 봬요!' }).click();
    await expect(page).toHaveURL(/society\/topic-party\/detail\/post-101\/comment\/comment-9/);
    await page.goBack();
    await expect(page).toHaveURL(/society\/topic-party\/detail\/post-101$/);
  });

  test('the reviews page shows each review with its game and stars', async ({
    page,
    signedIn,
    texts,
    shot,
  }) => {
    void signedIn;
    await page.goto('/my_wrote/review');
    await expect(page.getByRole('heading', { name: texts.t('myWroteReview') })).toBeVisible();
    const reviews = page.getByRole('tabpanel', { name: texts.t('post') });
    await expect(reviews.getByRole('article')).toHaveCount(20);
    await expect(
      reviews.getByRole('article').first().getByRole('img', { name: '5 / 5' }),
    ).toBeVisible();
    await shot('reviews', 'my-wrote');
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('my board writings just after midnight in Seoul', () => {
  test.use({ timezoneId: 'Asia/Seoul' });

  test('a new post and a comment under it head their tabs, after a reload too', async ({
    page,
    signedIn,
    texts,
    request,
  }) => {
    // The phone's clock a minute past the next midnight in Seoul (UTC+9, no summer time).
    const day = 86_400_000;
    const seoul = 9 * 3_600_000;
    const midnight = Math.ceil((Date.now() + seoul) / day) * day - seoul;
    await page.clock.install({ time: new Date(midnight + 60_000) });

    const auth = { Authorization: `Bearer ${signedIn.token}` };
    const written = await request.post(
      `${platformUrl}/core/api/community/topics/topic-free/posts`,
      {
        headers: auth,
        data: { title: '자정 넘어 쓴 글', content: '막 다녀왔어요.' },
      },
    );
    expect(written.ok()).toBe(true);
    const postId = ((await written.json()) as { data: { id: string } }).data.id;
    const comment = await request.post(
      `${platformUrl}/core/api/community/topics/topic-free/posts/${postId}/comment`,
      { headers: auth, data: { content: '자정 넘어 단 댓글' } },
    );
    expect(comment.ok()).toBe(true);

    await page.goto('/my_wrote/community');
    for (const round of ['opened', 'reloaded']) {
      const posts = page.getByRole('tabpanel', { name: texts.t('post') });
      await expect(posts.getByRole('article').first(), round).toContainText('자정 넘어 쓴 글', {
        timeout: 15_000,
      });
      await page.getByRole('tab', { name: texts.t('comment') }).click();
      const comments = page.getByRole('tabpanel', { name: texts.t('comment') });
      await expect(comments.getByRole('article').first(), round).toContainText('자정 넘어 단 댓글');
      if (round === 'opened') await page.reload();
    }
  });
});
