/**
 * The home's prompts as a player meets them, for the tests that run with them on: each is found
 * by its accessible name (a prompt without one is never answered, and the test stops on it),
 * is the only modal layer on screen, and is answered the way a player passing by would.
 */
import type { Page } from '@playwright/test';
import { expect, productionBuild, type Texts } from './fixtures';

/** Each prompt of the home: its name, and the button a player in a hurry taps. */
export function homePrompts(texts: Texts): ReadonlyArray<{ name: string; answer: string }> {
  const t = texts.t;
  return [
    { name: t('deviceNotificationAlertTitle'), answer: t('close') },
    { name: t('playTypeRequestTitle'), answer: t('playTypeRequestDismiss') },
    {
      name: t('marketingCompleteBottomSheetTitle'),
      answer: t('marketingCompleteBottomSheetConfirmButtonTitle'),
    },
    { name: t('marketingAgreeBottomSheetTitle1'), answer: t('marketingNextTime') },
    { name: t('eventNotificationBottomSheetTitle'), answer: t('turnOffNotification') },
    { name: t('homePopupTitle'), answer: t('close') },
  ];
}

/**
 * Answers the home's prompts whenever one shows before the test's next step, and lists the
 * names of those met. Each must be alone: no other modal layer waits below it.
 */
export async function meetHomePrompts(page: Page, texts: Texts): Promise<string[]> {
  const met: string[] = [];
  for (const prompt of homePrompts(texts)) {
    const dialog = page.getByRole('dialog', { name: prompt.name });
    await page.addLocatorHandler(dialog, async () => {
      met.push(prompt.name);
      // A layer leaving is hidden from assistive technology, and not counted.
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await dialog.getByRole('button', { name: prompt.answer, exact: true }).click();
    });
  }
  return met;
}

/** Waits until the prompt of that name has been met, the home being shown in the meantime. */
export async function promptMet(page: Page, met: readonly string[], name: string): Promise<void> {
  await expect
    .poll(
      async () => {
        // A trial tap lets the handlers answer what shows.
        await page.getByRole('navigation').click({ trial: true });
        return met;
      },
      { timeout: 15_000 },
    )
    .toContain(name);
}

/**
 * For a suite that drives its screens with the prompts off, when it runs on the production build
 * (where they cannot be switched off): the player allowed what the first start asks for, so no
 * permission page comes, and each prompt of the home is answered as it shows. Does nothing on the
 * test build. A second tab of the test needs it too.
 */
export async function promptsAnsweredOnProduction(page: Page, texts: Texts): Promise<void> {
  if (!productionBuild) return;
  await page.context().grantPermissions(['notifications', 'geolocation']);
  await meetHomePrompts(page, texts);
}
