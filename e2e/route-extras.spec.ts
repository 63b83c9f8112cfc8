import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Pushes a route through the app's own navigator, as a screen would. */
async function pushNamed(
  page: Page,
  name: string,
  location: { pathParameters?: Record<string, string>; extra?: 'model' | string } = {},
): Promise<void> {
  await page.evaluate(
    ([routeName, where]) => {
      // A model: a class instance whose methods the screen relies on.
      class Amulet {
        constructor(readonly id: number) {}
        toJSON() {
          return `amulet ${this.id} with its methods`;
        }
      }
      const extra = where.extra === 'model' ? new Amulet(7) : where.extra;
      const navigator = (
        window as unknown as {
          ovNavigator: { pushNamed(n: string, l: unknown): Promise<unknown> };
        }
      ).ovNavigator;
      void navigator.pushNamed(routeName, { pathParameters: where.pathParameters, extra });
    },
    [name, location] as const,
  );
  await expect(page.getByRole('heading', { name })).toBeVisible();
}

// Its sample routes were placeholders that are real pages now; it needs routes that still show a placeholder.
test.fixme('after a reload, a page opened with a model shows the error page, and plain extras come back', async ({
  page,
  texts,
  shot,
}) => {
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();

  await pushNamed(page, 'society_detail', {
    pathParameters: { topicId: '3', postId: '9' },
    extra: 'free_talk',
  });
  await pushNamed(page, 'daily_tumi_pluck', { extra: 'model' });
  const amulet = page
    .getByRole('main', { name: 'daily_tumi_pluck' })
    .locator('[data-param="amulet"]');
  // While the app runs, the screen gets the model itself.
  await expect(amulet).toHaveText('"amulet 7 with its methods"');
  await pushNamed(page, 'daily_tumi_collection');

  await page.reload();
  await expect(page.getByRole('heading', { name: 'daily_tumi_collection' })).toBeVisible();

  // The model did not survive the reload: its page says so instead of getting a stripped copy.
  await page.goBack();
  await expect(page).toHaveURL(/\/daily_tumi_pluck$/);
  await expect(page.getByText(texts.t('pageUnavailableTitle'))).toBeVisible();
  await expect(amulet).toHaveCount(0);
  await shot('model-after-reload', 'route-extras');

  // A text extra is plain data: its copy in the history entry comes back.
  await page.goBack();
  await expect(page).toHaveURL(/\/society\/3\/detail\/9$/);
  await expect(
    page.getByRole('main', { name: 'society_detail' }).locator('[data-param="topicTitle"]'),
  ).toHaveText('"free talk"');
});
