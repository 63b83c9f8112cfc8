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
}

test('after a reload, a page opened with a model shows the error page, and plain extras come back', async ({
  page,
  texts,
  shot,
  signedIn,
}) => {
  // Signed in: the draw pages' requests would otherwise send a signed-out player to the login form.
  expect(signedIn.userId).toBeTruthy();
  await page.goto('/');
  await expect(page.getByRole('navigation')).toBeVisible();
  const unavailable = page.getByText(texts.t('pageUnavailableTitle'));

  await pushNamed(page, 'society_detail', {
    pathParameters: { topicId: '3', postId: '9' },
    extra: 'free_talk',
  });
  await expect(page).toHaveURL(/\/society\/3\/detail\/9$/);
  await pushNamed(page, 'daily_tumi_pluck', { extra: 'model' });
  await expect(page).toHaveURL(/\/daily_tumi_pluck$/);
  // While the app runs, the page has its model.
  await expect(unavailable).toHaveCount(0);
  await pushNamed(page, 'daily_tumi_collection');
  await expect(page).toHaveURL(/\/daily_tumi_collection$/);

  await page.reload();
  await expect(page).toHaveURL(/\/daily_tumi_collection$/);
  await expect(unavailable).toHaveCount(0);

  // The model did not survive the reload: its page says so instead of getting a stripped copy.
  await page.goBack();
  await expect(page).toHaveURL(/\/daily_tumi_pluck$/);
  await expect(unavailable).toBeVisible();
  await shot('model-after-reload', 'route-extras');

  // A text extra is plain data: its copy in the history entry comes back, so the page opens.
  await page.goBack();
  await expect(page).toHaveURL(/\/society\/3\/detail\/9$/);
  await expect(unavailable).toHaveCount(0);
});
