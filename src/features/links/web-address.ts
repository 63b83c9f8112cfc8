/** Web addresses: which open in the in-app browser, and leaving the app after a question. */
import { settings } from '@/config/settings';
import { t } from '@/i18n/translate';
import { platform } from '@/platform';
import { popRoute } from '@/ui-kit/overlay/overlay-store';
import { AppDialogHelper } from '@/widgets/dialogs/app-dialog-helper';
import type { LinkContext } from './link-context';

/** The text as an address, or none when it is not one. */
export function webAddressOf(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Whether the in-app browser may show the address: http(s) on an allow-listed host. */
export function opensInApp(url: URL | null): boolean {
  return (
    url !== null &&
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    settings.webHandleHostAllowList.includes(url.host)
  );
}

/** Opens a web address outside the app after the player agreed; true when it was opened. */
export async function openOutsideAfterAsking(context: LinkContext, url: URL): Promise<boolean> {
  if (!context.mounted) return false;
  let agreed = false;
  await AppDialogHelper.showAlert(
    context.overlay,
    t('externalLinkTitle'),
    t('externalLinkMessage', { host: url.host }),
    true,
    {
      action: () => {
        agreed = true;
        popRoute(context.overlay);
      },
    },
  );
  if (!agreed) return false;
  return platform.get().urlLauncher.launch(url.href, 'external');
}
