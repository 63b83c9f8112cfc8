import type { ReactNode } from 'react';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import styles from './ov-tag.module.css';

export interface OVKeywordProps {
  isSelected: boolean;
  text: string;
  /** Height of the pill, also its corner radius (32 and 40 are used). */
  height: number;
  onTap: () => void;
  /** An `OVAvatar`, drawn before the label. */
  avatar: ReactNode;
}

/** A selectable pill with an avatar and a label. */
export function OVKeyword(props: OVKeywordProps) {
  const { isSelected, height } = props;
  return (
    <button
      type="button"
      className={styles.keyword}
      aria-pressed={isSelected}
      onClick={props.onTap}
      style={{
        height,
        borderRadius: height,
        padding: '4px 12px 4px 4px',
        background: isSelected ? ovCss.inverse : ovCss.background,
        borderColor: isSelected ? 'transparent' : ovCss.line,
      }}
    >
      {props.avatar}
      <span style={{ width: 4, flexShrink: 0 }} />
      <span
        className={styles.label}
        style={{
          ...textStyleCss(OVTextStyle.body2),
          // White on the inverse fill (in a dark palette scope the fill turns light, so the label follows the page colour).
          color: isSelected ? ovCss.background : ovCss.textSecondary,
          textAlign: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {props.text}
      </span>
    </button>
  );
}
