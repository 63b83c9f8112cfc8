import { t, useT } from '@/i18n/translate';
import { ovCss } from '@/ui-kit/theme/ov-color';

/**
 * The cover's words alone, for a card whose own tap opens the covered text where it is
 * revealed. Apart from the link text, which the home's cards do not need before a tap.
 */
export function SpoilerCoverWords() {
  useT();
  return (
    <>
      {t('communityHasSpoiler')}{' '}
      <span style={{ color: ovCss.primary }}>{t('communityViewSpoiler')}</span>
    </>
  );
}
