/*
 * Draws a labelled text input, with one or several lines, whose text is owned by the screen:
 * either in a controller or as `value` with `onChange`. Typing and the clear button take one path,
 * which hands the new text to that owner, reports it through `onChanged` and then has the field
 * show what the owner holds. The field keeps only its error and the password toggle as state.
 * Validation has a route for each source, a controller listener or an effect that compares values,
 * and neither checks the initial text. The error decides the frame, the message below and whether
 * the helper is shown.
 */
import {
  type KeyboardEvent,
  type RefObject,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useT } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { kitA11yLabel } from '@/ui-kit/i18n/kit-a11y';
import { EdgeInsets } from '@/ui-kit/theme/edge-insets';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { OVIconButton } from './button/ov-icon-button';
import { useFocusOnShow } from './focus-on-show';
import { keyboardSuggestionsOff } from './keyboard-suggestions-off';
import styles from './ov-text-field.module.css';
import { OVTooltip, type OVTooltipStyle } from './ov-tooltip';
import {
  TextEditingController,
  useControllerText,
  useShowOwnerText,
} from './text-editing-controller';

export type OVKeyboardType = 'text' | 'emailAddress' | 'visiblePassword' | 'multiline';

/**
 * Where the field's text lives: in a controller the screen holds, or in the
 * screen's own state (`value`, with `onChange` told of every edit).
 */
export type OVTextFieldSource =
  | { controller: TextEditingController; value?: never; onChange?: never }
  | { value: string; onChange: (text: string) => void; controller?: never };

/**
 * The source is a union with `never` on the other side's members, so the compiler rejects a field
 * given both a controller and a value, or neither.
 */
export type OVTextFieldProps = OVTextFieldSource & OVTextFieldOptions;

export interface OVTextFieldOptions {
  /**
   * Also the input's accessible name when there is no `label`.
   */
  hintText: string;
  label?: string;
  labelTooltip?: string;
  labelTooltipStyle?: OVTooltipStyle;
  isLabelTooltipDark?: boolean;
  helperText?: string;
  /** Run on every change of the text; a text answer is the error to show. */
  validator?: (text: string) => string | null | undefined;
  isPassword?: boolean;
  hideClearButton?: boolean;
  showCounter?: boolean;
  /**
   * Limits the input and is the counter's second number. The counter uses `text.length`, which
   * counts UTF-16 units, so one emoji may count as two or more.
   */
  maxLength?: number;
  minLines?: number;
  maxLines?: number;
  keyboardType?: OVKeyboardType;
  /** The screen's handle on the input, to focus it from outside. */
  focusNode?: RefObject<HTMLInputElement | HTMLTextAreaElement | null>;
  /** The field takes the focus as it is shown (`useFocusOnShow`). */
  focusOnShow?: boolean;
  /** Space kept below the field when it scrolls into view; 20 when none. */
  scrollPadding?: number;
  /**
   * Told of typing and clearing, after the owner has the new text. Text that code sets on the
   * controller doesn't pass through here.
   */
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** The input's id, so a screen can point a label of its own at it. */
  id?: string;
}

/** Stands in for the controller of a field that takes `value`; nothing ever changes it. */
const noController = new TextEditingController();

/**
 * With `verticalPadding`, gives the height limits of a multi-line field: 3 lines make 3 * 20 + 14
 * * 2 = 88 px.
 */
const lineHeight = 20;
const verticalPadding = 14;

/**
 * Only `emailAddress` asks for a different on-screen keyboard; every other type, or none, gives
 * `text`.
 */
function inputMode(k: OVKeyboardType | undefined): 'text' | 'email' {
  return k === 'emailAddress' ? 'email' : 'text';
}

export function OVTextField(props: OVTextFieldProps) {
  const { controller, isPassword = false, minLines = 1, maxLines = 1 } = props;
  // Hooks must run on every render in the same order, so a field with `value` listens to the idle
  // `noController` instead of skipping the call.
  const controllerText = useControllerText(controller ?? noController);
  const text = controller ? controllerText : props.value;
  const t = useT();
  // `isPassword` is read here only for the starting state; the input's type below checks it again
  // along with this toggle.
  const [obscure, setObscure] = useState(isPassword);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Holds the newest validator, so that the listener and the effect below can call it without
  // depending on it. An inline validator is a new function on each render and would otherwise make
  // them run again each time.
  const validator = useRef(props.validator);
  validator.current = props.validator;
  const ownRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useFocusOnShow(ownRef, props.focusOnShow === true);
  const generatedId = useId();
  const id = props.id ?? generatedId;

  // Validation runs on changes only: an initial text that would fail shows no error. Listened
  // to with the commit that draws the field, so that no change typed before an effect is missed.
  useLayoutEffect(
    () =>
      controller?.addListener(() => {
        // A missing validator and an answer of undefined both become null, meaning no error.
        setErrorText(validator.current?.(controller.text) ?? null);
      }),
    [controller],
  );
  // The last `value` that was dealt with. It starts as the first text, so the effect's first run
  // finds no difference and shows no error.
  const shownValue = useRef(text);
  useEffect(() => {
    // With a controller the listener above does this work. With `value`, a change from "x" to "xy"
    // is validated whether it was typed or set by the screen; an edit the screen refuses leaves
    // the text equal and isn't.
    if (controller || shownValue.current === text) return;
    shownValue.current = text;
    setErrorText(validator.current?.(text) ?? null);
  }, [controller, text]);
  // Only null is valid, so an empty string from the validator still counts as an error.
  const isValid = errorText === null;

  // One element has to fill two refs: the field's own, which `useFocusOnShow` uses, and the
  // screen's `focusNode`. React passes null when the element goes, which empties both.
  const setRefs = (el: (HTMLInputElement & HTMLTextAreaElement) | null) => {
    ownRef.current = el;
    if (props.focusNode) (props.focusNode as { current: unknown }).current = el;
  };

  const showOwnerText = useShowOwnerText();
  // The order matters: the owner gets the text first, so that an `onChanged` handler reading the
  // controller finds the new text and not the old one.
  const change = (value: string) => {
    if (controller) controller.text = value;
    else props.onChange(value);
    props.onChanged?.(value);
    // Comes last, once the owner has taken or refused the edit. When a screen keeps "kim" after
    // "kima" was typed, the input must go back to "kim".
    showOwnerText();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // While an input method is composing, as with Korean, Enter confirms the characters and must
    // not submit half-finished text.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    // Here Enter keeps its own meaning, a line break in a text area, and `onSubmitted` isn't
    // called.
    if (maxLines > 1 || props.keyboardType === 'multiline') return;
    // Keeps Enter from also submitting a form around the field.
    e.preventDefault();
    // The focus leaves before the screen hears of the submission.
    (document.activeElement as HTMLElement | null)?.blur();
    // The controller is read after the blur, so a change made by a blur handler is included; with
    // `value` it is the text of the last render.
    props.onSubmitted?.(controller ? controller.text : text);
  };

  // Given to the row under the box, so that assistive technology reads the helper, error or
  // counter as the input's description.
  const helperId = `${id}-under`;
  // Chooses the text area and its height limits. With `minLines` 3 and `maxLines` left at 1 the
  // limits are 88 and 48 px, and CSS lets the minimum win.
  const multi = maxLines > 1 || minLines > 1;
  // Shared by the input and the text area so that the two can't drift apart. `aria-label` is left
  // out when a visible label names the field, since it would override that label.
  const common = {
    id,
    ref: setRefs,
    className: styles.input,
    value: text,
    placeholder: props.hintText,
    maxLength: props.maxLength,
    ...keyboardSuggestionsOff,
    autoCapitalize: 'off',
    inputMode: inputMode(props.keyboardType),
    'aria-label': props.label ? undefined : props.hintText,
    'aria-invalid': !isValid || undefined,
    'aria-describedby': helperId,
    onKeyDown,
    style: {
      scrollMarginBottom: props.scrollPadding ?? 20,
      ...(multi
        ? {
            minHeight: minLines * lineHeight + verticalPadding * 2,
            maxHeight: maxLines * lineHeight + verticalPadding * 2,
            padding: `${verticalPadding - 1}px 15px`,
            lineHeight: `${lineHeight}px`,
          }
        : {}),
    },
  } as const;

  // The helper gives way to an error and returns once the text is valid; the counter stays through
  // both.
  const showHelper = props.helperText !== undefined && isValid;
  const showCounter = props.showCounter === true;

  return (
    <div className={styles.root}>
      {props.label === undefined ? null : (
        <div className={styles.labelRow}>
          <label htmlFor={id} style={textStyleCss(OVTextStyle.body2)}>
            {props.label}
          </label>
          {props.labelTooltip === undefined ? null : (
            <OVTooltip
              isDarkStyle={props.isLabelTooltipDark ?? false}
              message={props.labelTooltip}
              style={props.labelTooltipStyle ?? 'right'}
            >
              <button
                type="button"
                className={styles.infoButton}
                aria-label={kitA11yLabel('info', t)}
              >
                {Assets.icon.infoMark.svg({
                  width: 16,
                  height: 16,
                  colorFilter: ovCss.textTertiary,
                })}
              </button>
            </OVTooltip>
          )}
        </div>
      )}
      <div className={`${styles.box} ${isValid ? '' : styles.error}`}>
        {multi ? (
          <textarea {...common} rows={minLines} onChange={(e) => change(e.target.value)} />
        ) : (
          <input
            {...common}
            type={isPassword && obscure ? 'password' : 'text'}
            onChange={(e) => change(e.target.value)}
          />
        )}
        <span className={styles.suffix}>
          {isPassword ? (
            <OVIconButton
              text=""
              sizeType="medium"
              width={36}
              height={36}
              iconSize={20}
              padding={EdgeInsets.only({ right: 16 })}
              backgroundColor="transparent"
              isPrimary={false}
              icon={obscure ? Assets.icon.eyeBlind : Assets.icon.eye}
              ariaLabel={kitA11yLabel(obscure ? 'showText' : 'hideText', t)}
              onTap={() => setObscure((o) => !o)}
            />
          ) : null}
          {text !== '' && props.hideClearButton !== true ? (
            <OVIconButton
              text=""
              sizeType="medium"
              width={36}
              height={36}
              iconSize={16}
              padding={EdgeInsets.only({ right: 16 })}
              foregroundColor={ovCss.textTertiary}
              backgroundColor="transparent"
              isPrimary={false}
              icon={Assets.icon.clearFilled}
              ariaLabel={kitA11yLabel('clear', t)}
              onTap={() => change('')}
            />
          ) : null}
        </span>
      </div>
      {showHelper || !isValid || showCounter ? (
        <div className={styles.under} id={helperId}>
          <div className={styles.message}>
            {showHelper ? <span className={styles.helper}>{props.helperText}</span> : null}
            {isValid ? null : (
              <>
                {Assets.icon.exclamationMarkFilled.svg({
                  width: 16,
                  height: 16,
                  colorFilter: ovCss.danger,
                })}
                <span className={styles.errorText} role="alert">
                  {errorText}
                </span>
              </>
            )}
          </div>
          {showCounter ? (
            <span className={styles.counter}>
              {text.length} / {props.maxLength}
            </span>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
