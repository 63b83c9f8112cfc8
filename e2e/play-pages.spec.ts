/*
 * Checks the play screen where layout and leftover state matter: text beside the floating buttons,
 * the row of card dots, the scroll position after a change of mission, and a play started anew.
 * Server answers that a test needs to shape are set before the page is opened, so that they are in
 * place when the screen asks. Each test then waits for the first mission's heading before it
 * measures or taps. Positions are compared in viewport pixels, read from the live page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, own, test } from './fixtures';

const playAt = '/project/prj-museum-key/play?isVisibleAd=false';
const firstMission = '1관: 입구의 수수께끼';
/**
 * Used both as the scripted reaction and as the text looked up on screen, so the two cannot drift
 * apart.
 */
const letter =
  '편지에는 박물관 곳곳에 숨긴 단서가 적혀 있다. 정원부터 가 보자. 편지 끝에는 날짜가 적혀 있다: 04.15';

/**
 * The corner is the top left one, measured from the viewport. Playwright's boxes and the browser's
 * client rects both fit this shape.
 */
type Box = { x: number; y: number; width: number; height: number };
/**
 * Boxes that only touch do not overlap. One from x 0 to 10 and another starting at x 10 fail the
 * test 10 < 10, so the answer is false.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The boxes of the lines of a text element, as the page lays them out. */
const lineBoxes = (text: Locator) =>
  text.evaluate((element) => {
    // A range answers with separate boxes for the lines, where the element has a single box. That
    // one box would span the full width and seem to hit a button that a short line does not reach.
    const range = document.createRange();
    range.selectNodeContents(element);
    return [...range.getClientRects()].map((r) => ({
      x: r.x,
      y: r.y,
      width: r.width,
      height: r.height,
    }));
  });

/**
 * A button that is not drawn has no box and is passed over. At least one has to be left, or the
 * loops over the result would check nothing and still pass.
 */
const floatingButtons = async (page: Page) => {
  const boxes: Box[] = [];
  for (const id of ['play-bgm', 'play-donation']) {
    const box = await page.getByTestId(id).boundingBox();
    if (box) boxes.push(box);
  }
  expect(boxes.length).toBeGreaterThan(0);
  return boxes;
};

test('a reaction keeps its text clear of the floating buttons; its buttons centre their labels', async ({
  page,
  texts,
  platform,
  signedIn: _s,
  shot,
}) => {
  // The text command fills the reaction, and the other two give it the go-back and go-to-mission
  // buttons that are measured at the end.
  await platform.script('POST', '/core/api/actions/act-sign', {
    status: 200,
    body: [
      { type: 'OstraVine.Commands.DisplayText', parameters: { content: own(letter) } },
      { type: 'OstraVine.Commands.GoBack', parameters: {} },
      { type: 'OstraVine.Commands.GotoMission', parameters: { missionId: 7004 } },
    ],
  });
  await page.goto(playAt);
  await expect(page.getByRole('heading', { name: own(firstMission) })).toBeVisible({
    timeout: 15_000,
  });
  // The mission's title and description stand clear of the buttons too.
  const fabs = await floatingButtons(page);
  const mission = page.getByTestId('play_mission_view');
  for (const line of await lineBoxes(page.getByRole('heading', { name: own(firstMission) })))
    for (const fab of fabs) expect(overlaps(line, fab)).toBe(false);
  const description = await mission.locator('iframe').first().boundingBox();
  expect(description).not.toBeNull();
  // The description sits in an iframe, so its whole frame is compared instead of its lines: it has
  // to start at or below the bottom edge of each button.
  for (const fab of fabs) expect(description!.y).toBeGreaterThanOrEqual(fab.y + fab.height);

  await page.getByRole('button', { name: own('안내판 살펴보기') }).click();
  const reaction = page.getByTestId('play_reaction_view');
  const text = reaction.getByText(own(letter));
  await expect(text).toBeVisible();
  // The buttons are measured again, as they need not stand where they stood over the mission page.
  for (const line of await lineBoxes(text))
    for (const fab of await floatingButtons(page)) expect(overlaps(line, fab)).toBe(false);
  await shot('reaction-clear-of-buttons', 'play');

  // A centred button: the chevron at its left edge, the label in the middle of the button.
  for (const [name, icon] of [
    [texts.t('goBack'), 'leading'],
    [texts.t('goToMission'), 'none'],
  ] as const) {
    const button = reaction.getByRole('button', { name });
    const frame = (await button.boundingBox())!;
    const label = (await button.getByText(name, { exact: true }).boundingBox())!;
    // The two middles are compared. A button at x 20 and 300 wide has its middle at 170, and so
    // does a label at x 140 that is 60 wide. Up to 2 px apart is allowed.
    expect(Math.abs(label.x + label.width / 2 - (frame.x + frame.width / 2))).toBeLessThan(2);
    if (icon === 'leading') {
      // The chevron must not push the label aside: it starts within 12 px of the button's edge and
      // ends before the label begins.
      const chevron = (await button.locator('> span').first().boundingBox())!;
      expect(chevron.x - frame.x).toBeLessThanOrEqual(12);
      expect(chevron.x + chevron.width).toBeLessThan(label.x);
    }
  }
});

test('the cards show at most eleven dots, the shown card always among them', async ({
  page,
  texts,
  signedIn: _s,
}) => {
  await page.goto(playAt);
  await expect(page.getByRole('heading', { name: own(firstMission) })).toBeVisible({
    timeout: 15_000,
  });
  await page
    .getByRole('button', { name: texts.t('back') })
    .first()
    .click();
  const cards = page.getByTestId('mission_card');
  // With eleven cards or fewer, the limit on the dots would not be put to the test.
  expect(await cards.count()).toBeGreaterThan(11);
  const dots = page.getByTestId('mission-card-dots');
  /** The dots drawn inside the row's visible width. */
  const drawn = () =>
    dots.evaluate((row) => {
      // A dot counts when both its edges lie within the row, give or take half a pixel for
      // rounding. In a row from 100 to 200, a dot from 99.6 to 105.6 counts and one from 197 to
      // 203 does not.
      const frame = row.getBoundingClientRect();
      return [...row.querySelectorAll(':scope > div > span')]
        .map((dot) => dot.getBoundingClientRect())
        .filter((r) => r.left >= frame.left - 0.5 && r.right <= frame.right + 0.5).length;
    });
  await expect.poll(drawn).toBe(11);

  // On to the last card: the row scrolls so that its dot shows, still eleven in all.
  await cards.last().scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      dots.evaluate((row) => {
        // While no dot is marked active, the rect is undefined and the answer is false, so the
        // poll simply asks again.
        const dot = row.querySelector('[data-active]');
        const r = dot?.getBoundingClientRect();
        const f = row.getBoundingClientRect();
        return r !== undefined && r.left >= f.left - 0.5 && r.right <= f.right + 0.5;
      }),
    )
    .toBe(true);
  expect(await dots.locator('[data-active]').count()).toBe(1);
  await expect.poll(drawn).toBe(11);
});

test('a mission changed on the mission page is read from its top, its quests under a spinner while they load', async ({
  page,
  texts,
  platform,
  signedIn: _s,
}) => {
  // The first mission's description is long, so that its quests lie below the first screen.
  await page.route(
    (url) => url.pathname.endsWith('/missions/7001'),
    async (route) => {
      // The mission stays the server's own, with only its description wrapped in a block 1600 px
      // high.
      const mission = await (await route.fetch()).json();
      mission.description = `<div style="height:1600px">${mission.description}</div>`;
      await route.fulfill({ json: mission });
    },
  );
  // Holds back the quests of mission 7005 for 3 s, which leaves time to see and measure the
  // spinner.
  await platform.script(
    'GET',
    '/core/api/projects/prj-museum-key/scenarios/*/missions/7005/quests',
    { delayMs: 3_000, passThrough: true },
    { repeatLast: true },
  );
  await page.goto(playAt);
  await expect(page.getByRole('heading', { name: own(firstMission) })).toBeVisible({
    timeout: 15_000,
  });
  const scroller = page.getByTestId('play-page').locator('[data-play-scroller]');
  const drawer = page.getByRole('button', { name: own('서랍 열기') });
  await drawer.scrollIntoViewIfNeeded();
  // Makes sure the page really is scrolled down. Otherwise the 0 expected after the change would
  // hold without anything having been reset.
  expect(await scroller.evaluate((e) => e.scrollTop)).toBeGreaterThan(500);
  await drawer.click();
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  await expect(page.getByRole('heading', { name: own('Hall 3: The Archive') })).toBeVisible();
  await expect.poll(() => scroller.evaluate((e) => e.scrollTop)).toBe(0);

  const spinner = page.getByTestId('play_mission_view').getByRole('progressbar');
  await expect(spinner).toBeVisible();
  await expect(spinner.locator('circle')).toHaveAttribute('stroke', '#7800ff');
  const box = (await spinner.boundingBox())!;
  const width = page.viewportSize()!.width;
  // The spinner's middle may lie up to 6 px from the middle of the viewport.
  expect(Math.abs(box.x + box.width / 2 - width / 2)).toBeLessThan(6);
  await expect(spinner).toHaveCount(0, { timeout: 15_000 });
});

test('a game ended from a reaction and started again opens on its mission, the last reaction gone', async ({
  page,
  context,
  texts,
  platform,
  signedIn: _s,
}) => {
  // Notifications granted: the start asks nothing before the play.
  await context.grantPermissions(['notifications']);
  // Kept in one constant because it is looked for twice: first it has to show, and in the new play
  // it has to be gone.
  const item = own('황동 열쇠를 얻었다.');
  await platform.script('POST', '/core/api/actions/act-sign', {
    status: 200,
    body: [
      {
        type: 'OstraVine.Commands.AcquireItem',
        parameters: { itemId: 'item-brass-key', message: item },
      },
      {
        type: 'OstraVine.Commands.DisplayText',
        parameters: { content: own('안내판 뒤에 쪽지가 있다') },
      },
      { type: 'OstraVine.Commands.AccomplishMission', parameters: {} },
    ],
  });
  await page.goto(playAt);
  await expect(page.getByRole('heading', { name: own(firstMission) })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: own('안내판 살펴보기') }).click();
  await expect(page.getByText(item)).toBeVisible();
  // The item's message is confirmed first, and the reaction's end button is pressed after that.
  await page.getByRole('button', { name: texts.t('confirm') }).click();
  await page
    .getByTestId('play_reaction_view')
    .getByRole('button', { name: texts.t('endMission') })
    .click();
  // The pattern ends at the project's id, so an address still inside the play does not match.
  await expect(page).toHaveURL(/\/project\/prj-museum-key$/);

  // Straight back in: the new play shows its mission page, not the reaction it ended on.
  await page.getByRole('button', { name: texts.t('gameStartButton') }).click();
  await expect(page.getByRole('heading', { name: own(firstMission) })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('play-page')).toHaveAttribute('data-nav-index', '1');
  await expect(page.getByText(item)).toHaveCount(0);
  // The reaction view may remain in the page as long as it is not shown, while the item's text
  // above must be gone altogether.
  await expect(page.getByTestId('play_reaction_view')).toBeHidden();
});
