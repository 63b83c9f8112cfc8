import type { ReactNode } from 'react';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { ovCss } from '@/ui-kit/theme/ov-color';

const icons = {
  one: Assets.icon.gridFilled1,
  two: Assets.icon.gridFilled2,
  three: Assets.icon.gridFilled3,
} as const;

/** A game list's layout: one, two or three columns; `listType` is what events report. */
export class TavoListType {
  static readonly one = new TavoListType('one', '1', 1);
  static readonly two = new TavoListType('two', '2', 2);
  static readonly three = new TavoListType('three', '3', 3);
  static readonly values: readonly TavoListType[] = [
    TavoListType.one,
    TavoListType.two,
    TavoListType.three,
  ];

  private constructor(
    readonly name: 'one' | 'two' | 'three',
    readonly listType: '1' | '2' | '3',
    readonly columns: 1 | 2 | 3,
  ) {}

  /** The layout's 16 × 16 icon in the disabled text colour. */
  getIcon(): ReactNode {
    return icons[this.name].svg({ width: 16, height: 16, colorFilter: ovCss.textDisabled });
  }

  toString(): string {
    return `TavoListType.${this.name}`;
  }
}
