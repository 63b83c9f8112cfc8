import { type KeyboardEvent, type ReactNode, type RefObject, useEffect, useState } from 'react';
import { useT } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { kitA11yLabel } from '@/ui-kit/i18n/kit-a11y';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVFilledButton } from '@/ui-kit/widgets/button/ov-filled-button';
import { keyboardSuggestionsOff } from '@/ui-kit/widgets/keyboard-suggestions-off';
import { useShowOwnerText } from '@/ui-kit/widgets/text-editing-controller';
import styles from '../pages/sign-up.module.css';

/** The window's height and the part of it the on-screen keyboard covers. */
function readScreen(): { height: number; keyboard: number } {
  const height = window.innerHeight;
  const visible = window.visualViewport?.height ?? height;
  return { height, keyboard: Math.max(0, height - visible) };
}

export function useScreenHeight(): { height: number; keyboard: number } {
  const read = readScreen;
  const [size, setSize] = useState(read);
  useEffect(() => {
    const update = () => setSize(readScreen());
    window.addEventListener('resize', update);
    window.visualViewport?.addEventListener('resize', update);
    return () => {
      window.removeEventListener('resize', update);
      window.visualViewport?.removeEventListener('resize', update);
    };
  }, []);
  return size;
}

/** The room kept for the mascot: 282 less what the keyboard covers, only on screens above 719. */
export function tumiRoom(height: number, keyboard: number): number {
  if (height <= 719) return 0;
  return Math.min(282, Math.max(0, 282 - keyboard));
}

/** Every sign-up step's frame: a title area, the content entering after 400 ms, the mascot's room. */
export function SignUpViewTemplate(props: {
  title: ReactNode;
  content?: ReactNode;
  floatingButton?: ReactNode;
  bottomField?: ReactNode;
  useTumiPadding?: boolean;
  isScrollable?: boolean;
}) {
  const { height, keyboard } = useScreenHeight();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 400);
    return () => clearTimeout(timer);
  }, []);
  const wide = height > 960;
  return (
    <>
      <div className={styles.body} style={wide ? { maxWidth: 375 } : undefined}>
        {height >= 960 ? <div style={{ height: height * 0.16, flex: 'none' }} /> : null}
        <h1 className={styles.title} style={textStyleCss(OVTextStyle.hero3)}>
          <span className={styles.titleText}>{props.title}</span>
        </h1>
        <div
          className={`${styles.content} ${shown ? styles.contentShown : ''} ${
            props.isScrollable ? styles.scroll : ''
          }`}
        >
          {props.content}
        </div>
        {props.useTumiPadding ? (
          <div style={{ height: tumiRoom(height, keyboard), flex: 'none' }} />
        ) : null}
      </div>
      {props.floatingButton ? <div className={styles.floating}>{props.floatingButton}</div> : null}
      {props.bottomField}
    </>
  );
}

/** The next button of the steps that move on by a tap. */
export function SignUpNextButton(props: { onTap: () => void }) {
  const t = useT();
  return (
    <OVFilledButton
      text={t('signUpNextButtonTitle')}
      sizeType="medium"
      isPrimary
      hasArrow
      onTap={props.onTap}
    />
  );
}

/** A centred one-line input with an error outline, a clear button and a password eye. */
export function SignUpTextField(props: {
  value: string;
  onChanged: (text: string) => void;
  inputRef?: RefObject<HTMLInputElement | null>;
  hintText: string;
  label?: string;
  keyboardType?: 'email' | 'text' | 'numeric';
  isPassword?: boolean;
  validate: boolean;
  showClearButton?: boolean;
  showPasswordVisibleButton?: boolean;
  maxLength?: number;
  width?: number;
  onSubmit?: (text: string) => void;
  /** Told the field's text as it leaves. */
  onBlur?: (text: string) => void;
}) {
  const t = useT();
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(props.isPassword ?? false);
  const [shake, setShake] = useState(false);
  const showOwnerText = useShowOwnerText();
  const { value, maxLength } = props;

  const change = (next: string) => {
    showOwnerText();
    if (maxLength !== undefined && next.length > maxLength) {
      setShake(true);
      setTimeout(() => setShake(false), 400);
      // A longer text is refused while the field is full; else it is cut to the maximum.
      if (value.length === maxLength) return;
      props.onChanged(next.slice(0, maxLength));
      return;
    }
    props.onChanged(next);
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    const text = e.currentTarget.value;
    e.currentTarget.blur();
    props.onSubmit?.(text);
  };

  let suffix: ReactNode = null;
  if (value !== '' && props.showPasswordVisibleButton) {
    suffix = (
      <button
        type="button"
        className={styles.suffix}
        aria-label={t('passwordShow')}
        aria-pressed={!hidden}
        onClick={() => setHidden((h) => !h)}
      >
        {(hidden ? Assets.icon.eyeBlind : Assets.icon.eye).svg({
          width: 24,
          height: 24,
          colorFilter: hidden ? ovCss.textPrimary : ovCss.textSecondary,
        })}
      </button>
    );
  } else if (value !== '' && props.showClearButton) {
    suffix = (
      <button
        type="button"
        className={styles.suffix}
        aria-label={kitA11yLabel('clear', t)}
        onClick={() => props.onChanged('')}
      >
        {Assets.icon.clearFilled.svg({ width: 16, height: 16, colorFilter: ovCss.textDisabled })}
      </button>
    );
  }

  return (
    <div
      className={`${styles.field} ${focused ? styles.fieldFocused : ''} ${
        props.validate ? '' : styles.fieldInvalid
      }`}
      style={{
        width: props.width,
        transform: shake ? 'translateX(5px)' : undefined,
        transition: 'transform 100ms',
      }}
    >
      <input
        ref={props.inputRef}
        className={styles.input}
        style={{ ...textStyleCss(OVTextStyle.headline), fontWeight: 400 }}
        value={value}
        type={hidden ? 'password' : 'text'}
        inputMode={
          props.keyboardType === 'numeric'
            ? 'numeric'
            : props.keyboardType === 'email'
              ? 'email'
              : 'text'
        }
        placeholder={props.hintText}
        aria-label={props.label ?? props.hintText}
        aria-invalid={!props.validate || undefined}
        autoComplete="off"
        autoCapitalize="off"
        {...keyboardSuggestionsOff}
        onChange={(e) => change(e.target.value)}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={(e) => {
          setFocused(false);
          props.onBlur?.(e.currentTarget.value);
        }}
      />
      {suffix}
    </div>
  );
}
