import type { ReactNode } from 'react';
import { creatorRepositoryKey } from '@/domain/repository/creator-repository';
import { useT } from '@/i18n/translate';
import { getIt } from '@/lib/get-it';
import { AppLoggerHelper } from '@/lib/logging/app-logger-helper';
import { provider, StateNotifier } from '@/state';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
/**
 * Least forms of what neighbouring features are building now; each is swapped
 * for the real one when it lands.
 */

// Home feed: the list layouts of the game lists.
/** The game list's layout: one, two or three columns. */
export type TavoListType = { readonly listType: '1' | '2' | '3'; readonly columns: 1 | 2 | 3 };
export const TavoListType = {
  one: { listType: '1', columns: 1 },
  two: { listType: '2', columns: 2 },
  three: { listType: '3', columns: 3 },
} as const satisfies Record<string, TavoListType>;

// Account: the signed-in user's play-type answer ("preferenceId"), null until the questionnaire is saved.
export const userPreferenceIdProvider = provider(() => new StateNotifier<string | null>(null), {
  name: 'userPreferenceIdProvider',
});

// Game pages: the creator follow toggle, answering the new state or a failure text.
export async function toggleCreatorFollow(
  creatorId: string,
): Promise<{ ok: true; isFollowed: boolean } | { ok: false; message: string }> {
  const result = await getIt.get(creatorRepositoryKey).toggleCreatorFollow(creatorId);
  return result.isRight
    ? { ok: true, isFollowed: result.right }
    : { ok: false, message: result.left.message };
}

// Links: the support chat's messenger.
export function showMessenger(): void {
  AppLoggerHelper.debug('support chat requested');
}

// Shared widgets: the empty state, the error page, the filter chip, the sheet header, the section title,
// the play-type banner.
export function EmptyWidget(props: { title: string; content: string; image?: ReactNode }) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: '24px 16px',
      }}
    >
      {props.image}
      <p style={{ ...textStyleCss(OVTextStyle.subhead1), margin: 0, color: ovCss.textPrimary }}>
        {props.title}
      </p>
      <p
        style={{
          ...textStyleCss(OVTextStyle.body2),
          margin: 0,
          color: ovCss.textSecondary,
          textAlign: 'center',
        }}
      >
        {props.content}
      </p>
    </div>
  );
}

export function DefaultErrorPage(props: { onRetry: () => void }) {
  const t = useT();
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        padding: 40,
      }}
    >
      <p style={{ ...textStyleCss(OVTextStyle.subhead1), margin: 0 }}>
        {t('pleaseTryAgainInAFewMinutes')}
      </p>
      <OVFilledButton text={t('retry')} sizeType="medium" isPrimary onTap={props.onRetry} />
    </div>
  );
}

export function OVFilter(props: {
  text: string;
  isSelected: boolean;
  onTap: () => void;
  trailing?: ReactNode;
}) {
  return (
    <button
      type="button"
      aria-pressed={props.isSelected}
      onClick={props.onTap}
      style={{
        ...textStyleCss(OVTextStyle.subhead3),
        flexShrink: 0,
        height: 32,
        padding: '0 12px',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        borderRadius: 16,
        border: `1px solid ${props.isSelected ? ovCss.primary : ovCss.line}`,
        background: props.isSelected ? ovCss.primaryContainer : ovCss.surface,
        color: props.isSelected ? ovCss.primaryText : ovCss.textSecondary,
        cursor: 'pointer',
      }}
    >
      {props.text}
      {props.trailing}
    </button>
  );
}

export function BottomSheetHeader(props: { title: string; onClose: () => void; height?: number }) {
  const t = useT();
  return (
    <div
      style={{
        height: props.height ?? 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
      }}
    >
      <h2 style={{ ...textStyleCss(OVTextStyle.subhead1), margin: 0 }}>{props.title}</h2>
      <button
        type="button"
        aria-label={t('close')}
        onClick={props.onClose}
        style={{
          position: 'absolute',
          right: 8,
          background: 'none',
          border: 0,
          padding: 8,
          cursor: 'pointer',
        }}
      >
        {Assets.icon.close.svg({ width: 24, height: 24 })}
      </button>
    </div>
  );
}

export function TitleTemplate(props: { title: ReactNode; children: ReactNode }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '0 16px' }}>
      <h2 style={{ ...textStyleCss(OVTextStyle.subhead1), margin: 0, color: ovCss.textPrimary }}>
        {props.title}
      </h2>
      {props.children}
    </section>
  );
}

export function PlayCollectionBanner(props: { onTap: () => void }) {
  const t = useT();
  return (
    <div style={{ padding: '0 16px' }}>
      <button
        type="button"
        onClick={props.onTap}
        style={{
          ...textStyleCss(OVTextStyle.subhead3),
          width: '100%',
          padding: 16,
          borderRadius: 8,
          border: 0,
          background: ovCss.primaryContainer,
          color: ovCss.primaryText,
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        {t('playCollectionBannerTitle')}
      </button>
    </div>
  );
}
