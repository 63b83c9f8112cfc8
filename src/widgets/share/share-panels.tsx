/*
 * Builds two share pickers: a card with four targets and a small bottom sheet with two. Neither
 * shares anything itself; a tap ends either in a ShareType passed to popRoute or in a callback,
 * and the caller does the sharing. The card finds its overlay context on its own, while the sheet
 * is opened through a function that takes the context and both callbacks. Labels come from the
 * ShareType values in both, but the sheet picks its icons from a table of its own.
 */
import { ShareType } from '@/data/enums/share-type';
import { t, useT } from '@/i18n/translate';
import { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { OVBottomSheetHelper } from '@/ui-kit/helper/ov-bottom-sheet-helper';
import { kitA11yLabel } from '@/ui-kit/i18n/kit-a11y';
import '@/ui-kit/theme/ov-theme';
import { type OverlayContext, popRoute, useOverlayContext } from '@/ui-kit/overlay/overlay-store';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { AppAssets } from '@/widgets/app-assets';
import { Line } from '@/widgets/layout/layout-primitives';

/**
 * Sets which targets the card shows and their order from left to right. Each name also serves as
 * the React key, so an entry must not appear twice.
 */
const order = [ShareType.facebook, ShareType.kakao, ShareType.twitter, ShareType.other] as const;

/**
 * Strips the browser's button look. It is spread first in each style object, so keys written after
 * it win, as the close button's width and position do.
 */
const plain = {
  border: 0,
  background: 'none',
  padding: 0,
  margin: 0,
  cursor: 'pointer',
  color: 'inherit',
} as const;

/**
 * The four share targets on a card. Shown as a dialog it closes with the
 * tapped `ShareType`; given `onTapShare` it hands each tap over and stays.
 */
export function ProjectShare(props: {
  /**
   * The close button calls popRoute whether or not onTapShare is given, so a card placed in a page
   * that must not be popped needs this set.
   */
  hideClose?: boolean;
  onTapShare?: (type: ShareType) => void;
  title: string;
}) {
  useT();
  const context = useOverlayContext();
  // With onTapShare nothing is popped here, so closing is up to the caller. Without it the type
  // becomes the route's result; the close button pops with no value, which lets the opener tell a
  // choice from a dismissal.
  const tap = (type: ShareType) =>
    props.onTapShare ? props.onTapShare(type) : popRoute(context, type);
  return (
    <div
      style={{
        // As wide as the screen less 16 at each side, also in a dialog that wraps its content;
        // placed in a page, it keeps within the page.
        width: '100vw',
        maxWidth: '100%',
        boxSizing: 'border-box',
        padding: '0 16px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <section
        aria-label={props.title}
        style={{ background: ovCss.background, borderRadius: 10, padding: 16 }}
      >
        <div
          style={{
            position: 'relative',
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'center',
          }}
        >
          <h2 style={{ margin: 0, font: 'var(--ov-font-subhead1)' }}>{props.title}</h2>
          {props.hideClose ? null : (
            <button
              type="button"
              aria-label={kitA11yLabel('close')}
              style={{ ...plain, position: 'absolute', right: 0, width: 24, height: 24 }}
              onClick={() => popRoute(context)}
            >
              {AppAssets.common.clearBlack.svg({
                width: 24,
                height: 24,
                colorFilter: ovCss.textPrimary,
              })}
            </button>
          )}
        </div>
        <div style={{ height: 16 }} />
        <Line thickness={1} />
        <div style={{ height: 24 }} />
        <div style={{ display: 'flex', justifyContent: 'space-between', padding: '0 20px 20px' }}>
          {order.map((type) => (
            <button
              key={type.name}
              type="button"
              style={{
                ...plain,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 4,
              }}
              onClick={() => tap(type)}
            >
              {new SvgGenImage(type.imagePath).svg({ width: 50, height: 50 })}
              <span style={{ font: 'var(--ov-font-label2)' }}>{t.text(type.title)}</span>
            </button>
          ))}
        </div>
      </section>
    </div>
  );
}

/**
 * The fg colour tints the icon and bg fills the bubble behind it. The kakao pair is fixed, while
 * the other pair takes its colours from ovCss.
 */
const bubbles = {
  kakao: { icon: Assets.icon.kakaoFilled, fg: '#381e1f', bg: '#ffdf00' },
  other: { icon: Assets.icon.meatball, fg: ovCss.textPrimary, bg: ovCss.line },
} as const;

/** The small share sheet's body: KakaoTalk and "more". Each tap runs its callback. */
export function ShareBottomSheetContent(props: { onTapKakao: () => void; onTapOther: () => void }) {
  useT();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', gap: 48, padding: '24px 0 34px' }}>
      {ShareBottomSheetContent.shareItem(ShareType.kakao, props.onTapKakao)}
      {ShareBottomSheetContent.shareItem(ShareType.other, props.onTapOther)}
    </div>
  );
}

// The 32 px icon with 12 px of padding on each side makes a 56 px box, and the radius of 28 is
// half of that, so the bubble is a circle.
ShareBottomSheetContent.shareIcon = (type: ShareType) => {
  // Any type but kakao falls back to the "other" look: facebook, for example, would get the
  // meatball icon, though its label would still be its own.
  const look = type.name === 'kakao' ? bubbles.kakao : bubbles.other;
  return (
    <span style={{ display: 'inline-flex', borderRadius: 28, padding: 12, background: look.bg }}>
      {look.icon.svg({ width: 32, height: 32, colorFilter: look.fg })}
    </span>
  );
};

ShareBottomSheetContent.shareItem = (type: ShareType, onTap: () => void) => (
  <button
    type="button"
    onClick={onTap}
    style={{ ...plain, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
  >
    {ShareBottomSheetContent.shareIcon(type)}
    <span style={{ font: 'var(--ov-font-body2)' }}>{t.text(type.title)}</span>
  </button>
);

/** The app's small share sheet: the two targets in a kit sheet titled "share"; returns at once. */
export function showShareBottomSheet(
  context: OverlayContext,
  onTapKakao: () => void,
  onTapOther: () => void,
): void {
  // The helper's result is dropped, so the caller learns of a choice only through the two
  // callbacks. Nothing here closes the sheet on a tap either; a callback that wants it gone has to
  // do that.
  void OVBottomSheetHelper.showWidgetBottomSheet(
    context,
    t('share'),
    <ShareBottomSheetContent onTapKakao={onTapKakao} onTapOther={onTapOther} />,
  );
}
