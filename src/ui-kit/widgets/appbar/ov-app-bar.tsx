import type { ReactNode } from 'react';
import { useT } from '@/i18n/translate';
import type { SvgGenImage } from '@/ui-kit/assets/asset-gen-image';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { kitA11yLabel } from '@/ui-kit/i18n/kit-a11y';
import { useOVNavigator } from '@/ui-kit/navigation/ov-navigator';
import { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import '@/ui-kit/theme/ov-theme';
import { cssColor, type OVColorInput } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVIconButton } from '@/ui-kit/widgets/button/ov-icon-button';
import { appBarForeground } from './app-bar-colors';
import styles from './ov-app-bar.module.css';
import { type SystemUiOverlayStyle, useSystemOverlayStyle } from './status-bar-style';

export interface OVAppBarProps {
  hasBackButton?: boolean;
  title?: string;
  /** None leaves the page's own colour behind the bar. */
  backgroundColor?: OVColorInput;
  titleColor?: OVColorInput;
  backButtonColor?: OVColorInput;
  leading?: ReactNode;
  actions?: readonly ReactNode[];
  /** The height the bar asks for; the toolbar itself stays 48 high. */
  height?: number;
  /**
   * Runs after the back button has asked the navigator to pop: a notice of the tap (a log line),
   * never a second way out, or back would close the page under this one too.
   */
  onBack?: () => void;
  /**
   * A page that leaves its own way (a quest that hands nothing back, a play that ends its session)
   * gives it here: the back button runs it in place of the pop, then `onBack`.
   */
  backAction?: () => void;
  systemOverlayStyle?: SystemUiOverlayStyle;
  backButtonSize?: number;
  leadingPadding?: number;
  /** A subclass-style replacement of the title (the play-type flow gives its own). */
  titleWidget?: ReactNode;
}

/** The standard app-bar size, as the bar reserves it when no height is given. */
export const kToolbarHeight = 56;

export function ovAppBarPreferredHeight(height: number | undefined): number {
  return height ?? kToolbarHeight;
}

/**
 * The kit's back button as the bar draws it; a page that decides for itself what back does
 * gives it as its `leading` with its own `onTap`.
 */
export function OVAppBarBackButton(props: {
  onTap: () => void;
  backgroundColor?: OVColorInput;
  backButtonColor?: OVColorInput;
  backButtonSize?: number;
}) {
  const t = useT();
  return (
    <OVAppBarIconButton
      icon={Assets.icon.back}
      label={kitA11yLabel('back', t)}
      onTap={props.onTap}
      backgroundColor={props.backgroundColor}
      color={props.backButtonColor}
      size={props.backButtonSize}
    />
  );
}

/** An icon in the bar drawn as the back button is (a page's close, an action's refresh). */
export function OVAppBarIconButton(props: {
  icon: SvgGenImage;
  label: string;
  onTap: () => void;
  /** The bar's background, which the icon's colour follows unless `color` is given. */
  backgroundColor?: OVColorInput;
  color?: OVColorInput;
  size?: number;
}) {
  const size = props.size ?? 40;
  return (
    <OVIconButton
      text=""
      sizeType="medium"
      width={size}
      height={size}
      icon={props.icon}
      padding={EdgeInsets.all(8)}
      isPrimary={false}
      isIconColored
      foregroundColor={props.color ?? appBarForeground(props.backgroundColor)}
      backgroundColor="transparent"
      ariaLabel={props.label}
      onTap={props.onTap}
    />
  );
}

/** The left part: the page's own leading widget when it gives one, else the back button when asked for. */
export function OVAppBarLeading(props: OVAppBarProps) {
  const { hasBackButton = true, leadingPadding = 8 } = props;
  const navigator = useOVNavigator();
  const pad = (child: ReactNode) => (
    <span style={{ paddingLeft: leadingPadding, display: 'flex', alignItems: 'center' }}>
      {child}
    </span>
  );
  if (props.leading !== undefined || !hasBackButton) return pad(props.leading);
  return pad(
    <OVAppBarBackButton
      backgroundColor={props.backgroundColor}
      backButtonColor={props.backButtonColor}
      backButtonSize={props.backButtonSize}
      onTap={() => {
        if (props.backAction) props.backAction();
        else if (navigator.canPop()) navigator.pop();
        props.onBack?.();
      }}
    />,
  );
}

export function OVAppBarTitle(props: OVAppBarProps) {
  if (props.titleWidget !== undefined) return <>{props.titleWidget}</>;
  if (props.title === undefined) return null;
  const color = props.titleColor ?? appBarForeground(props.backgroundColor);
  return (
    <h1
      className={styles.title}
      style={{ ...textStyleCss(OVTextStyle.subhead2), color: cssColor(color) }}
    >
      {props.title}
    </h1>
  );
}

export function OVAppBarActions(props: { actions?: readonly ReactNode[] }) {
  if (props.actions === undefined) return <span className={styles.actions} />;
  return (
    <span className={styles.actions}>
      {props.actions.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: actions are a fixed row given by the screen
        <span key={i} style={{ display: 'inline-flex' }}>
          {a}
        </span>
      ))}
      <span style={{ width: 8, flexShrink: 0 }} />
    </span>
  );
}

/** The 48-point row: leading part (as wide as the back button and its padding), centred title, actions. */
export function OVAppBarToolbar(props: OVAppBarProps) {
  return (
    <div className={styles.toolbar}>
      <span
        className={styles.leading}
        style={{ minWidth: (props.backButtonSize ?? 40) + (props.leadingPadding ?? 8) }}
      >
        <OVAppBarLeading {...props} />
      </span>
      {/* The middle column is always there, so the actions keep the right edge without a title. */}
      <span className={styles.middle}>
        <OVAppBarTitle {...props} />
      </span>
      <OVAppBarActions actions={props.actions} />
    </div>
  );
}

/** The flat top bar: centred title, back button (or a leading widget) and actions. */
export function OVAppBar(props: OVAppBarProps) {
  useSystemOverlayStyle(props.systemOverlayStyle);
  return (
    <header
      className={styles.bar}
      style={{
        height: ovAppBarPreferredHeight(props.height),
        background:
          props.backgroundColor === undefined ? undefined : cssColor(props.backgroundColor),
      }}
    >
      <OVAppBarToolbar {...props} />
    </header>
  );
}
