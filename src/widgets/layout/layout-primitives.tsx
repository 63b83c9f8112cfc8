import { type ReactNode, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { GameThemeType } from '@/domain/enum/game/game-theme-type';
import { useT } from '@/i18n/translate';
import '@/ui-kit/theme/ov-theme';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { kitA11yLabel } from '@/ui-kit/i18n/kit-a11y';
import { type EdgeInsets, paddingStyle } from '@/ui-kit/theme/edge-insets';
import { cssColor, type OVColorInput, ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { type OVTooltipController, shiftIntoScreen } from '@/ui-kit/widgets/ov-tooltip';

/** A band 8 high across the width, between the blocks of the community pages. */
export function Gap() {
  return <div aria-hidden style={{ height: 8, width: '100%', background: ovCss.line }} />;
}

/** The app's thin separator: one pixel in the line colour unless told otherwise. */
export function Line(props: { thickness?: number; color?: OVColorInput }) {
  const color = props.color === undefined ? ovCss.line : cssColor(props.color);
  return (
    <div
      aria-hidden
      data-testid="line"
      style={{
        height: props.thickness ?? 1,
        width: '100%',
        boxSizing: 'border-box',
        flexShrink: 0,
        background: color,
      }}
    />
  );
}

/** A filled line with space around it (the rows of the order history). */
export function SeparatorComponent(props: {
  height?: number;
  padding?: EdgeInsets;
  color: OVColorInput;
}) {
  return (
    <div aria-hidden style={props.padding ? paddingStyle(props.padding) : { padding: '8px 0' }}>
      <div style={{ height: props.height ?? 1, background: cssColor(props.color) }} />
    </div>
  );
}

export function TemplateBase(props: { title: ReactNode; padding?: EdgeInsets; body: ReactNode }) {
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 20,
        ...(props.padding ? paddingStyle(props.padding) : {}),
      }}
    >
      {props.title}
      {props.body}
    </div>
  );
}

export function TitleTemplate(props: { title: string; padding?: EdgeInsets; body: ReactNode }) {
  return (
    <TemplateBase
      padding={props.padding}
      title={<h3 style={{ margin: 0, font: 'var(--ov-font-subhead1)' }}>{props.title}</h3>}
      body={props.body}
    />
  );
}

/** A section's title row, with a "view all" link when it has a full list. */
export function TemplateTitleComponent(props: { title: string; onTapViewAll?: () => void }) {
  const t = useT();
  return (
    <div style={{ height: 42, display: 'flex', alignItems: 'flex-start' }}>
      <h3
        style={{
          margin: 0,
          paddingLeft: 16,
          flex: 1,
          minWidth: 0,
          font: 'var(--ov-font-subhead1)',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {props.title}
      </h3>
      {props.onTapViewAll ? (
        <button
          type="button"
          onClick={props.onTapViewAll}
          style={{
            border: 0,
            background: 'none',
            cursor: 'pointer',
            padding: '2px 16px',
            font: 'var(--ov-font-body2)',
            color: ovCss.textSecondary,
          }}
        >
          {t('searchViewAll')}
        </button>
      ) : null}
    </div>
  );
}

const questTextColor = (theme: GameThemeType) =>
  theme.name === 'dark' ? '#ffffff' : cssColor(0xff1a1a1a);

/** A quest page's heading: trimmed, centred, white only on a dark game theme. */
export function PlayContentHead(props: { text: string; theme: GameThemeType }) {
  return (
    <p
      style={{
        margin: 0,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        font: '800 20px/1.444 Pretendard, sans-serif',
        color: questTextColor(props.theme),
      }}
    >
      {props.text.trim()}
    </p>
  );
}

export function PlayContentDescription(props: { text: string; theme: GameThemeType }) {
  return (
    <p
      style={{
        margin: 0,
        textAlign: 'center',
        whiteSpace: 'pre-wrap',
        font: '800 16px/1.6875 Pretendard, sans-serif',
        letterSpacing: -0.16,
        color: questTextColor(props.theme),
      }}
    >
      {props.text}
    </p>
  );
}

/**
 * An info mark that opens a dark bubble below it with `message` (two lines at
 * most) and a close mark. Each opening runs `onShow`; closing does not. The
 * bubble is centred under the mark and slides sideways to stay on the screen.
 */
export function InfoToolTip(props: {
  message: string;
  controller: OVTooltipController;
  onShow: () => void;
}) {
  const t = useT();
  const visible = useSyncExternalStore(
    (l) => props.controller.subscribe(l),
    () => props.controller.isVisible,
    () => props.controller.isVisible,
  );
  const bubble = useRef<HTMLSpanElement>(null);
  const [shift, setShift] = useState(0);
  useLayoutEffect(() => {
    if (!visible) {
      setShift(0);
      return;
    }
    const box = bubble.current?.getBoundingClientRect();
    const screen = document.documentElement.clientWidth;
    if (!box || box.width === 0 || screen === 0) return;
    setShift((shown) => shiftIntoScreen(box.left - shown, box.right - shown, screen, 16));
  }, [visible]);
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <button
        type="button"
        aria-label={props.message}
        aria-expanded={visible}
        onClick={() => {
          if (props.controller.isVisible) return;
          props.controller.showTooltip();
          props.onShow();
        }}
        style={{ border: 0, padding: 0, background: 'none', cursor: 'pointer', display: 'flex' }}
      >
        {Assets.icon.infoMark.svg({ width: 16, height: 16, colorFilter: ovCss.textTertiary })}
      </button>
      {visible ? (
        <span
          ref={bubble}
          role="tooltip"
          style={{
            position: 'absolute',
            top: 'calc(100% + 10px)',
            left: '50%',
            transform: `translateX(calc(-50% + ${shift}px))`,
            zIndex: 10,
            width: 'max-content',
            maxWidth: 'calc(100vw - 32px)',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'flex-start',
            gap: 8,
            padding: '8px 12px',
            borderRadius: 8,
            background: cssColor(0xff1a1a1a),
            boxShadow: `0 2px 8px ${cssColor(0x331a1a1a)}`,
          }}
        >
          <span
            style={{
              ...textStyleCss(OVTextStyle.body2),
              fontWeight: 400,
              lineHeight: '20px',
              color: '#ffffff',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {props.message}
          </span>
          <button
            type="button"
            aria-label={kitA11yLabel('close', t)}
            onClick={() => props.controller.hideTooltip()}
            style={{
              border: 0,
              padding: '0 0 4px',
              background: 'none',
              cursor: 'pointer',
              display: 'flex',
            }}
          >
            {Assets.icon.clearFilled.svg({
              width: 16,
              height: 16,
              colorFilter: ovCss.textTertiary,
            })}
          </button>
        </span>
      ) : null}
    </span>
  );
}
