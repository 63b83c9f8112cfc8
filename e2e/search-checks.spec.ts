/*
 * Checks two qualities of the search pages that ordinary use doesn't show: that they pass an
 * accessibility scan, and that a very long result list scrolls and takes typing without long
 * tasks. The scan is repeated in each state the first test brings up, after waiting for that state
 * to be drawn. The second test replaces the server's answer with 1,000 games, lets the first build
 * settle, and only then starts measuring.
 */
import { seriousViolations } from './axe';
import { expect, test } from './fixtures';
import { flickToEnd, warmUpScroll, watchLongTasks } from './long-tasks';

test('the start page, the result tabs and the filter sheet pass the accessibility scan', async ({
  page,
  texts,
  shot,
}) => {
  await page.goto('/search');
  await expect(page.getByRole('searchbox')).toBeVisible();
  await expect(page.getByRole('button', { name: texts.t('searchLocationTemplate') })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  await shot('start', 'search');

  await page.getByRole('searchbox').fill('박물');
  await page.getByRole('searchbox').press('Enter');
  // The names are matched as patterns because a tab's name can hold a result count beside its
  // title.
  for (const tab of ['searchAllTabTitle', 'searchGameTabTitle', 'searchCreatorTabTitle']) {
    await page.getByRole('tab', { name: new RegExp(texts.t(tab)) }).click();
    await expect(page.getByRole('tabpanel')).toBeVisible();
    expect(await seriousViolations(page), tab).toEqual([]);
    await shot(tab, 'search');
  }

  // The loop ends on the creators tab, so the games tab has to be opened again to reach its
  // filter.
  await page.getByRole('tab', { name: new RegExp(texts.t('searchGameTabTitle')) }).click();
  await page.getByRole('button', { name: texts.t('searchFilterTitleGameType') }).click();
  await expect(page.getByRole('dialog').getByRole('slider').first()).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test(
  '1,000 results in three columns scroll, and typing runs, with no task over 50 ms',
  { tag: '@budget' },
  async ({ page, texts }, info) => {
    // A thousand rows at a fling's pace take a while to pass.
    test.setTimeout(120_000);
    const tasks = await watchLongTasks(page);
    // One answer of 1,000 games, built from the demo's first result; the page after it is empty
    // (a full page tells the list to ask for the next one).
    await page.route(
      (url) => url.pathname.endsWith('/core/api/search/projects'),
      async (route) => {
        const answer = await (await route.fetch()).json();
        const sample = answer.data.projects[0];
        // A request without a page number counts as page 1 and gets the 1,000 games; page 2 and
        // later get an empty list.
        const first = (new URL(route.request().url()).searchParams.get('page') ?? '1') === '1';
        // Each copy gets its own id and a numbered name, so the first and the last row can be told
        // apart: index 0 is number 1, index 999 is number 1000.
        const projects = Array.from({ length: first ? 1000 : 0 }, (_, i) => ({
          ...sample,
          id: `many-${i}`,
          name: `${i + 1}번째 박물관의 비밀`,
        }));
        await route.fulfill({
          json: {
            ...answer,
            data: { ...answer.data, projects, count: 1000, pageIndex: 1, totalPages: 1 },
          },
        });
      },
    );
    await page.goto('/search');
    await page.getByRole('searchbox').fill('박물');
    await page.getByRole('searchbox').press('Enter');
    await page.getByRole('tab', { name: new RegExp(texts.t('searchGameTabTitle')) }).click();
    const layout = page.getByRole('button', {
      name: new RegExp(`^${texts.t('listTypeTitle').replace('{{listType}}', '(\\d)')}$`),
    });
    for (const n of ['2', '3']) {
      await layout.click();
      await expect(layout).toContainText(n);
    }
    const list = page.getByRole('region', { name: texts.t('searchGameTabTitle') });
    // `exact` matters: the text of row 1 is also the end of the texts of rows 11, 21 and so on.
    await expect(list.getByText('1번째 박물관의 비밀', { exact: true })).toBeVisible();
    // What is measured is the list as it scrolls and the field as it takes keys, not the first build.
    await page.waitForTimeout(1000);
    await warmUpScroll(list);
    // Drops what the build and the warm-up recorded, so the figures cover the fling and the typing
    // alone.
    await tasks.reset();
    await flickToEnd(list);
    await expect(list.getByText('1000번째 박물관의 비밀', { exact: true })).toBeVisible();
    await page.getByRole('searchbox').pressSequentially('관의', { delay: 60 });
    // Leaves time for work set off by the last key to run and be recorded before the figures are
    // read.
    await page.waitForTimeout(1000);
    expect(await tasks.over50(info)).toEqual([]);
  },
);
