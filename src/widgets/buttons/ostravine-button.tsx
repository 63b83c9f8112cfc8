import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import '@/ui-kit/theme/ov-theme';
import { type EdgeInsets, paddingStyle } from '@/ui-kit/theme/edge-insets';
import { cssColor, type OVColorInput } from '@/ui-kit/theme/ov-color';

interface StyleColors {
  readonly foreground: number;
  readonly background: number;
  readonly border: number;
  readonly disabledForeground: number;
  readonly disabledBackground: number;
  readonly disabledBorder: number;
}

const colors = (...c: [number, number, number, number, number, number]): StyleColors => ({
  foreground: c[0],
  background: c[1],
  border: c[2],
  disabledForeground: c[3],
  disabledBackground: c[4],
  disabledBorder: c[5],
});

/** The app's two button colourings. */
export const OstravineButtonStyle = {
  primary: colors(0xffffffff, 0xff7800ff, 0x00000000, 0xffbdbdbd, 0xffdbdbdb, 0x00000000),
  basic: colors(0xff1a1a1a, 0xffdbdbdb, 0x00000000, 0xffbdbdbd, 0xffdbdbdb, 0x00000000),
} as const;
export type OstravineButtonStyle = StyleColors;

/** Fade-out while held and fade-in after release, in ms, with their curves. */
export const pressFade = {
  downMs: 100,
  upMs: 130,
  downCurve: 'cubic-bezier(0.2, 0, 0, 1)',
  upCurve: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
} as const;

export interface OstravineButtonProps {
  children: ReactNode;
  onPressed?: () => void;
  style: OstravineButtonStyle;
  foregroundColor?: OVColorInput;
  backgroundColor?: OVColorInput;
  width?: number;
  height?: number;
  borderRadius: number;
  padding?: EdgeInsets;
  pressedOpacity?: number;
  /** The accessible name when the child is an icon. */
  ariaLabel?: string;
  /** Takes the whole width it is given. */
  block?: boolean;
  /** A press leaves the focus where it is (a search field stays open under its lists). */
  keepFocus?: boolean;
  className?: string;
}

/**
 * A rounded box around a text or an icon that fades while it is held. A quick
 * tap still fades all the way down before it comes back: the fade runs to its
 * end and then turns round if the finger has lifted meanwhile.
 */
export function OstravineButton(props: OstravineButtonProps) {
  const { style, pressedOpacity = 0.4, borderRadius } = props;
  const [down, setDown] = useState(false);
  const held = useRef(false);
  const running = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const animate = () => {
    if (running.current) return;
    running.current = true;
    const target = held.current;
    setDown(target);
    timer.current = setTimeout(
      () => {
        running.current = false;
        timer.current = null;
        if (held.current !== target) animate();
      },
      target ? pressFade.downMs : pressFade.upMs,
    );
  };
  const press = () => {
    if (held.current) return;
    held.current = true;
    animate();
  };
  const release = () => {
    if (!held.current) return;
    held.current = false;
    animate();
  };

  const disabled = props.onPressed === undefined;
  const fg = props.foregroundColor ?? (disabled ? style.disabledForeground : style.foreground);
  const bg = props.backgroundColor ?? (disabled ? style.disabledBackground : style.background);
  const box: CSSProperties = {
    display: props.block ? 'flex' : 'inline-flex',
    // A given size is the whole button, its 1-px border inside it.
    width: props.block ? '100%' : props.width,
    height: props.height,
    alignItems: 'stretch',
    justifyContent: 'center',
    boxSizing: 'border-box',
    border: '1px solid transparent',
    borderRadius,
    background: cssColor(bg),
    color: cssColor(fg),
    font: 'var(--ov-font-body2)',
    letterSpacing: 'var(--ov-ls-body2)',
    cursor: disabled ? 'default' : 'pointer',
    opacity: down ? pressedOpacity : 1,
    transition: down
      ? `opacity ${pressFade.downMs}ms ${pressFade.downCurve}`
      : `opacity ${pressFade.upMs}ms ${pressFade.upCurve}`,
    padding: 0,
    margin: 0,
    touchAction: 'manipulation',
    WebkitTapHighlightColor: 'transparent',
  };
  return (
    <button
      type="button"
      className={props.className}
      aria-label={props.ariaLabel}
      disabled={disabled}
      data-pressed={down ? 'true' : 'false'}
      style={box}
      onPointerDown={press}
      onMouseDown={props.keepFocus ? (e) => e.preventDefault() : undefined}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={() => props.onPressed?.()}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          // The padding is inside the button's size.
          boxSizing: 'border-box',
          flex: props.width === undefined && !props.block ? '0 0 auto' : '1 1 auto',
          minWidth: 0,
          ...(props.padding ? paddingStyle(props.padding) : {}),
        }}
      >
        {props.children}
      </span>
    </button>
  );
}
