/*
 * Draws a round picture inside a ring, at one of a fixed set of sizes. The style name is looked up
 * for the diameter, the ring width is taken off to size the picture, and the result sits in a
 * relatively positioned box that may be slightly wider to leave room for a badge.
 */
import { Assets } from '@/ui-kit/gen/assets.gen';
import '@/ui-kit/theme/ov-theme';
import { cssColor, type OVColorInput, ovCss } from '@/ui-kit/theme/ov-color';
import { OVNetworkImage } from './ov-network-image';

export const OVAvatarStyle = {
  xsmall: 'xsmall',
  small: 'small',
  medium: 'medium',
  large: 'large',
  xlarge: 'xlarge',
  xxlarge: 'xxlarge',
} as const;
export type OVAvatarStyle = (typeof OVAvatarStyle)[keyof typeof OVAvatarStyle];

export const ovAvatarSizes: Record<OVAvatarStyle, number> = {
  xsmall: 24,
  small: 32,
  medium: 48,
  large: 64,
  xlarge: 80,
  xxlarge: 112,
};

export interface OVAvatarProps {
  imageUrl: string;
  style: OVAvatarStyle;
  /** Leaves 2 points right of the picture for a badge the caller lays over it. */
  withBadge?: boolean;
  borderWidth?: number;
  borderColor?: OVColorInput;
  alt?: string;
}

/** A round profile picture with a ring; the default picture while none is loaded. */
export function OVAvatar(props: OVAvatarProps) {
  const size = ovAvatarSizes[props.style];
  const ring = props.borderWidth ?? 1;
  // The picture is smaller by one ring width in all, half on each side once centred: `medium` with
  // the default ring gives 48 - 1 = 47, leaving 0.5 of white around it.
  const inner = size - ring;
  const fallback = Assets.image.userDefault.svg({ width: inner, height: inner, fit: 'cover' });
  const circle = (
    <span
      data-testid="ov-avatar-circle"
      style={{
        position: 'absolute',
        top: 0,
        right: props.withBadge ? 2 : 0,
        width: size,
        height: size,
        borderRadius: size / 2,
        background: '#ffffff',
        // The ring lies outside the circle's edge.
        boxShadow: `0 0 0 ${ring}px ${props.borderColor === undefined ? ovCss.line : cssColor(props.borderColor)}`,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <OVNetworkImage
        url={props.imageUrl}
        fit="cover"
        fadeOutMs={100}
        fadeInMs={200}
        placeholder={fallback}
        style={{ width: inner, height: inner, borderRadius: inner / 2, overflow: 'hidden' }}
      />
    </span>
  );
  // The extra 2 of width matches the circle's `right: 2`, so the circle stays at the left edge: a
  // `medium` box is 50 wide with the circle from 0 to 48.
  const box = {
    position: 'relative',
    display: 'inline-block',
    flexShrink: 0,
    width: props.withBadge ? size + 2 : size,
    height: size,
  } as const;
  // An empty `alt` counts as none, and the box then gets neither image role nor label.
  return props.alt ? (
    <span role="img" aria-label={props.alt} style={box}>
      {circle}
    </span>
  ) : (
    <span style={box}>{circle}</span>
  );
}
