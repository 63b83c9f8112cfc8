/*
 * Names four arrow directions as both runtime values and a type, and maps each to its chevron
 * icon. The switch covers the whole union, so it needs no default.
 */
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';

export const OVButtonArrowType = { up: 'up', down: 'down', left: 'left', right: 'right' } as const;
export type OVButtonArrowType = (typeof OVButtonArrowType)[keyof typeof OVButtonArrowType];

export function ovButtonChevron(arrow: OVButtonArrowType): SvgGenImage {
  switch (arrow) {
    case 'up':
      return Assets.icon.chevronUp;
    case 'down':
      return Assets.icon.chevronDown;
    case 'left':
      return Assets.icon.chevronLeft;
    case 'right':
      return Assets.icon.chevronRight;
  }
}
