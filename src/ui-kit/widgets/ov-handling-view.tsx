/*
 * Fills the height of its parent with a centred column of picture, title, description and up to
 * two buttons. The situation type only selects the default picture; the texts, colours and actions
 * come from the caller. The view holds no state, and a button appears only when both its label and
 * its action are given.
 */
import type { ReactNode } from 'react';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import '@/ui-kit/theme/ov-theme';
import { cssColor, type OVColorInput, ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from './button/ov-filled-button';

export const OvHandlingType = {
  empty: 'empty',
  lowLevelError: 'lowLevelError',
  highLevelError: 'highLevelError',
} as const;
/**
 * The union of the object's values, under the same name, so callers can write either the constant
 * or its plain string.
 */
export type OvHandlingType = (typeof OvHandlingType)[keyof typeof OvHandlingType];

/** The mascot picture of each kind of situation. */
export function ovHandlingImage(type: OvHandlingType): SvgGenImage {
  // There is no default branch: with strict null checks on, a new type without a picture here
  // fails to compile instead of returning undefined.
  switch (type) {
    case 'empty':
      return Assets.image.tumiEmptyList;
    case 'lowLevelError':
      return Assets.image.tumiCautionSurprised;
    case 'highLevelError':
      return Assets.image.tumiCautionSad;
  }
}

interface HandlingButton {
  text?: string;
  action?: () => void;
  backgroundColor?: OVColorInput;
  textColor?: OVColorInput;
}

export interface OVHandlingViewProps {
  /**
   * Required even when a picture is given, though it then has no effect on what is drawn.
   */
  type: OvHandlingType;
  title: string;
  description: string;
  /** Replaces the type's picture. */
  picture?: ReactNode;
  /**
   * Left out, the title keeps whatever colour its text style gives.
   */
  titleColor?: OVColorInput;
  /**
   * Left out, the description falls back to the tertiary text colour.
   */
  descriptionColor?: OVColorInput;
  /**
   * An empty string counts as a label; only undefined hides the button.
   */
  firstButtonText?: string;
  firstButtonAction?: () => void;
  firstButtonBackgroundColor?: OVColorInput;
  firstButtonTextColor?: OVColorInput;
  secondButtonText?: string;
  secondButtonAction?: () => void;
  secondButtonBackgroundColor?: OVColorInput;
  secondButtonTextColor?: OVColorInput;
}

/**
 * Draws one button with an optional 8 wide spacer before it. The spacer sits in the same fragment
 * as the button, so when the second button is hidden its spacer goes too and a lone first button
 * stays centred.
 */
function Button(props: HandlingButton & { gap: boolean }) {
  // A label without an action would be a dead button and an action without a label a blank one, so
  // either being undefined draws nothing.
  if (props.text === undefined || props.action === undefined) return null;
  return (
    <>
      {props.gap ? <span style={{ width: 8, flexShrink: 0 }} /> : null}
      <OVFilledButton
        text={props.text}
        sizeType="medium"
        isPrimary={false}
        hasArrow={false}
        backgroundColor={props.backgroundColor}
        foregroundColor={props.textColor}
        onTap={props.action}
      />
    </>
  );
}

/** What a list or page shows instead of its content: empty, failed, or a step to take first. */
export function OVHandlingView(props: OVHandlingViewProps) {
  // The picture falls back with ??, so null as well as undefined brings the type's picture. Line
  // breaks inside the description are kept by its pre-line white space.
  return (
    <div
      data-testid="ov-handling-view"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.picture ?? ovHandlingImage(props.type).svg({ width: 160, height: 140 })}
      <h2
        style={{
          ...textStyleCss(OVTextStyle.subhead1),
          margin: 0,
          ...(props.titleColor === undefined ? {} : { color: cssColor(props.titleColor) }),
        }}
      >
        {props.title}
      </h2>
      <div style={{ height: 8 }} />
      <p
        style={{
          ...textStyleCss(OVTextStyle.body2),
          margin: 0,
          textAlign: 'center',
          whiteSpace: 'pre-line',
          color:
            props.descriptionColor === undefined
              ? ovCss.textTertiary
              : cssColor(props.descriptionColor),
        }}
      >
        {props.description}
      </p>
      <div style={{ height: 24 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          gap={false}
          text={props.firstButtonText}
          action={props.firstButtonAction}
          backgroundColor={props.firstButtonBackgroundColor}
          textColor={props.firstButtonTextColor}
        />
        <Button
          gap
          text={props.secondButtonText}
          action={props.secondButtonAction}
          backgroundColor={props.secondButtonBackgroundColor}
          textColor={props.secondButtonTextColor}
        />
      </div>
    </div>
  );
}
