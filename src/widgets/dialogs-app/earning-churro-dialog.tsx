import { t, useT } from '@/i18n/translate';
import { popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';

type Row = readonly [before: string, amount: string, after: string];

const koreanRows: readonly Row[] = [
  ['• 하루에 두 번 게임 후기 작성 시', ' 5 츄로', ''],
  ['• 하루에 한 번 게임 도움글 작성 시', ' 5 츄로', ''],
  ['• 하루에 한 번 커뮤니티 글 작성 시', ' 5 츄로', ''],
  ['• 하루에 한 번 커뮤니티 댓글 & 답글 작성 시', ' 3 츄로', ''],
];
const englishRows: readonly Row[] = [
  ['• ', ' 5 Churro', ' for writing game reviews twice a day'],
  ['• ', ' 5 Churro', ' for writing a game help article once a day'],
  ['• ', ' 5 Churro', ' for writing a community post once a day'],
  ['• ', ' 3 Churro', ' for community comments & replies once per day'],
];

/** The rows' language follows the device's locale alone: Korean for "ko", else English. */
export function earningRows(languageCode: string): readonly Row[] {
  return languageCode === 'ko' ? koreanRows : englishRows;
}

/** The device locale's language, up to its first separator ("ko" of "ko-KR"). */
export function deviceLanguage(
  locale: string = typeof navigator === 'undefined' ? 'en' : navigator.language,
): string {
  return locale.split(/[-_]/)[0] ?? '';
}

/** How churros are earned by writing; the confirm button closes it. */
export function EarningChurroDialog(props: { languageCode?: string }) {
  useT();
  const context = useOverlayContext();
  const rows = earningRows(props.languageCode ?? deviceLanguage());
  return (
    <div
      style={{
        margin: '0 24px',
        background: ovCss.background,
        borderRadius: 24,
        padding: 24,
        overflow: 'hidden',
      }}
    >
      <h2 style={{ margin: 0, textAlign: 'center', font: 'var(--ov-font-subhead3)', fontSize: 18 }}>
        {t('aboutEarningChurro')}
      </h2>
      <div style={{ height: 16 }} />
      {rows.map(([before, amount, after]) => (
        <p key={before + after} style={{ margin: 0, font: 'var(--ov-font-body2)' }}>
          {before}
          <span style={{ color: ovCss.primary }}>{amount}</span>
          {after}
        </p>
      ))}
      <div style={{ height: 24 }} />
      <OVFilledButton
        text={t('confirm')}
        sizeType="medium"
        isPrimary
        width={Infinity}
        onTap={() => popRoute(context)}
      />
    </div>
  );
}
