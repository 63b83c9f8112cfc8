/*
 * Draws a user's name in one of three label sizes, with at most one badge after it. The size picks
 * a row of the shared table, which supplies both the text style and the badge's side, so the two
 * change together. The name's box may shrink inside the row, so a long name is cut while the 2 px
 * gap keeps its width.
 */
import { useT } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';
import '@/ui-kit/theme/ov-theme';
import { cssColor, type OVColorInput } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, type OVTextStyleValue, textStyleCss } from '@/ui-kit/theme/ov-text-style';

export const OVLabelSize = { small: 'small', medium: 'medium', large: 'large' } as const;
export type OVLabelSize = (typeof OVLabelSize)[keyof typeof OVLabelSize];

/**
 * The style is a function, so it is read at each render and not when the module loads.
 */
export const ovLabelSizes: Record<
  OVLabelSize,
  { textStyle: () => OVTextStyleValue; markSize: number }
> = {
  small: { textStyle: () => OVTextStyle.subhead3, markSize: 16 },
  medium: { textStyle: () => OVTextStyle.subhead2, markSize: 20 },
  large: { textStyle: () => OVTextStyle.subhead1, markSize: 24 },
};

export interface OVUserNameProps {
  name: string;
  labelSize: OVLabelSize;
  /** Official account of the platform: the official mark. */
  isOstravine?: boolean;
  isCreator?: boolean;
  /**
   * 1 keeps the name on a single line, a larger number clamps it to that many lines, and 0 or
   * undefined sets no limit.
   */
  maxLines?: number;
  /**
   * Left out, it behaves as 'clip': the box hides what does not fit and draws no ellipsis through
   * `textOverflow`.
   */
  overflow?: 'ellipsis' | 'clip' | 'visible';
  textColor?: OVColorInput;
}

/** A name followed by the official or creator mark; the official mark wins. */
export function OVUserName(props: OVUserNameProps) {
  const t = useT();
  const row = ovLabelSizes[props.labelSize];
  const style = textStyleCss(row.textStyle());
  const lines = props.maxLines;
  // The mark's alt text below tests `isOstravine` again, so both choices must keep the same order;
  // with both flags set, icon and text are the official ones.
  const mark = props.isOstravine
    ? Assets.icon.markOstravine
    : props.isCreator
      ? Assets.icon.markCreator
      : undefined;
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', minWidth: 0, maxWidth: '100%' }}>
      <span
        style={{
          ...style,
          ...(props.textColor === undefined ? {} : { color: cssColor(props.textColor) }),
          flex: '0 1 auto',
          minWidth: 0,
          overflow: props.overflow === 'visible' ? 'visible' : 'hidden',
          textOverflow: props.overflow === 'ellipsis' ? 'ellipsis' : 'clip',
          ...(lines === 1
            ? { whiteSpace: 'nowrap' }
            : lines
              ? { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' }
              : {}),
        }}
      >
        {props.name}
      </span>
      {mark ? (
        <>
          <span style={{ width: 2, flexShrink: 0 }} />
          {mark.svg({
            width: row.markSize,
            height: row.markSize,
            alt: t(props.isOstravine ? 'userNameOfficialMark' : 'userNameCreatorMark'),
          })}
        </>
      ) : null}
    </span>
  );
}
