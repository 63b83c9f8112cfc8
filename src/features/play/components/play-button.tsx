import { useEffect, useRef } from 'react';
import { GameThemeType } from '@/domain/enum/game/game-theme-type';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';

export interface PlayButtonProps {
  readonly label: string;
  readonly theme: GameThemeType;
  readonly isLocked?: boolean;
  readonly isAccomplished?: boolean;
  readonly onPressed: () => void;
  readonly showTrailingIcon?: boolean;
  readonly showLeadingIcon?: boolean;
  readonly isCentered?: boolean;
}

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** Icon, text and background colours by state (locked first, then accomplished) and theme. */
export function playButtonColors(
  theme: GameThemeType,
  isLocked: boolean,
  isAccomplished: boolean,
): { icon: number; text: number; background: number } {
  const dark = theme === GameThemeType.dark;
  let colors: { icon: number; text: number; background: number };
  if (!isLocked && isAccomplished) {
    // The light theme's done text is #555555 rather than #727272: #727272 on #dbdbdb is too faint
    // to read (about 3.4:1), #555555 reaches the 4.5:1 body text needs.
    colors = dark
      ? { icon: 0xffcccccc, text: 0xffcccccc, background: 0xff727272 }
      : { icon: 0xff8f8f8f, text: 0xff555555, background: 0xffdbdbdb };
  } else {
    colors = dark
      ? { icon: 0xff1a1a1a, text: 0xff1a1a1a, background: 0xffffffff }
      : { icon: 0xffffffff, text: 0xffffffff, background: 0xff1a1a1a };
  }
  if (theme === GameThemeType.main) return { ...colors, text: 0xffffffff, background: 0xff7800ff };
  return colors;
}

export const playButtonGuardMs = 500;

/** The themed full-width button of the play screens; a tap within 500 ms of the last is dropped. */
export function PlayButton(props: PlayButtonProps) {
  const busy = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      busy.current = false;
    },
    [],
  );
  const locked = props.isLocked ?? false;
  const colors = playButtonColors(props.theme, locked, props.isAccomplished ?? false);
  const tap = () => {
    if (busy.current) return;
    busy.current = true;
    timer.current = setTimeout(() => {
      busy.current = false;
    }, playButtonGuardMs);
    props.onPressed();
  };
  const icon = (image: SvgGenImage) =>
    image.svg({ width: 24, height: 24, colorFilter: colors.icon });
  const centered = props.isCentered ?? false;
  const leading = props.showLeadingIcon ? icon(Assets.icon.chevronLeft) : null;
  const trailing = props.showTrailingIcon
    ? icon(locked ? Assets.icon.lockFilled : Assets.icon.chevronRight)
    : null;
  // Centred, the icons stand at the edges and the label in the middle of the whole button: the
  // label keeps the same room on both sides whichever icons show, so it wraps clear of them.
  const edge = (side: 'left' | 'right') =>
    ({
      position: 'absolute',
      [side]: 8,
      top: '50%',
      transform: 'translateY(-50%)',
      display: 'flex',
    }) as const;
  const iconRoom = leading || trailing ? 32 : 0;
  return (
    <button
      type="button"
      onClick={tap}
      data-locked={locked || undefined}
      style={{
        width: '100%',
        minHeight: 48,
        borderRadius: 16,
        border: 'none',
        padding: centered ? `0 ${8 + iconRoom}px` : '0 8px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: centered ? 'center' : 'flex-start',
        gap: 8,
        background: hex(colors.background),
        color: hex(colors.text),
        font: 'var(--ov-font-subhead3)',
        fontSize: 16,
        cursor: 'pointer',
        position: 'relative',
      }}
    >
      {centered ? (
        <>
          {leading ? <span style={edge('left')}>{leading}</span> : null}
          <span style={{ textAlign: 'center' }}>{props.label}</span>
          {trailing ? <span style={edge('right')}>{trailing}</span> : null}
        </>
      ) : (
        <>
          {leading}
          <span
            style={{
              flex: 1,
              textAlign: 'left',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {props.label}
          </span>
          {trailing}
        </>
      )}
    </button>
  );
}
