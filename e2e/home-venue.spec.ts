import { seriousViolations } from './axe';
import { expect, test } from './fixtures';

test('the venue: the reservation notice, the count, the sort and its request', async ({
  page,
  platform,
  texts,
  shot,
}) => {
  await page.goto('/tavo');
  // Reservations are paused in the demo settings: the notice, once, and disabled reservation buttons.
  const notice = page.getByRole('dialog');
  // The splash's checks come first: the page opens a few seconds after the load.
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await shot('venue-notice', 'home-venue');
  await notice.getByRole('button').last().click();
  await expect(notice).toHaveCount(0);
  await expect(page.getByText(texts.t('tavoTotalCount', { count: '7' }))).toBeVisible();
  const cells = page.getByTestId('one-list-grid').locator('article');
  await expect(cells).toHaveCount(7);
  const venueAsks = async () =>
    (await platform.requests())
      .filter((r) => r.path.endsWith('/subPage/spaces/duvudez'))
      .map((r) => r.query);
  // The entry asks for the list once.
  expect(await venueAsks()).toEqual(['?sortBy=Popularity']);
  const reserve = cells
    .first()
    .getByRole('button', { name: texts.t('tavoReservationButtonTitle'), exact: true });
  await expect(reserve).toBeDisabled();
  await expect(page.getByTestId('reservation-body').first()).toBeAttached();
  expect(await seriousViolations(page)).toEqual([]);

  await page.getByRole('button', { name: texts.t('searchSortPopular') }).click();
  await page.getByRole('button', { name: texts.t('searchSortRecent') }).click();
  await expect(page.getByRole('button', { name: texts.t('searchSortRecent') })).toBeVisible();
  await expect(cells.first()).toHaveAttribute('aria-label', texts.demo('금고', 'The Vault'));
  expect(await venueAsks()).toEqual(['?sortBy=Popularity', '?sortBy=Newest']);
  await shot('venue-newest', 'home-venue');
  expect(await seriousViolations(page)).toEqual([]);
});

test('the venue: a game with only a vertical picture shows it whole, in its own proportions', async ({
  page,
}) => {
  // The venue answers its first game without the horizontal picture.
  await page.route(/\/core\/subPage\/spaces\/duvudez/, async (route) => {
    const real = await (await route.fetch()).json();
    const [first, ...rest] = real.data.projects;
    await route.fulfill({
      json: {
        ...real,
        data: { ...real.data, projects: [{ ...first, horizontalImageUrl: null }, ...rest] },
      },
    });
  });
  await page.goto('/tavo');
  const notice = page.getByRole('dialog');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await notice.getByRole('button').last().click();
  const picture = page.getByTestId('one-list-grid').locator('article').first().locator('img');
  await expect(picture).toHaveAttribute('src', /vertical/);
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  const { box, own } = await picture.evaluate((img: HTMLImageElement) => {
    const frame = (img.parentElement as HTMLElement).getBoundingClientRect();
    return { box: frame.height / frame.width, own: img.naturalHeight / img.naturalWidth };
  });
  // Not the horizontal picture's 16 : 9 (which cut this one): the whole picture, as tall as it
  // is at the cell's width.
  expect(own).toBeGreaterThan(9 / 16 + 0.1);
  expect(box).toBeCloseTo(own, 1);
});
