/*
 * Draws a search box whose text lives in a controller handed in by the caller. Typing and the
 * clear button follow the same path: the controller is written first, then `onChanged` is called
 * with the new text.
 */
import { useT } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';
import { kitA11yLabel } from '@/ui-kit/i18n/kit-a11y';
import '@/ui-kit/theme/ov-theme';
import { ovCss } from '@/ui-kit/theme/ov-color';
import { keyboardSuggestionsOff } from './keyboard-suggestions-off';
import styles from './ov-text-field.module.css';
import { type TextEditingController, useControllerText } from './text-editing-controller';

export interface OVSearchTextFieldProps {
  controller: TextEditingController;
  hintText: string;
  /**
   * Called for typing and, with an empty string, for the clear button. This component does not
   * call it when the caller changes the controller directly.
   */
  onChanged: (text: string) => void;
}

/** The pill-shaped search box: one line, a clear button while there is text, the search mark. */
export function OVSearchTextField(props: OVSearchTextFieldProps) {
  const { controller } = props;
  const text = useControllerText(controller);
  const t = useT();
  return (
    <div className={`${styles.box} ${styles.search}`}>
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={props.hintText}
        aria-label={props.hintText}
        autoCapitalize="off"
        autoComplete="off"
        {...keyboardSuggestionsOff}
        style={{ scrollMarginBottom: 20 }}
        onChange={(e) => {
          // The input is controlled by the controller's text, so without this write React would
          // put the old text back.
          controller.text = e.target.value;
          props.onChanged(e.target.value);
        }}
        onKeyDown={(e) => {
          // While an input method is composing, Enter confirms the candidate and must be left
          // alone. Otherwise it only drops the focus, as each edit has already been reported.
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
            e.preventDefault();
            (document.activeElement as HTMLElement | null)?.blur();
          }
        }}
      />
      <span className={styles.suffix}>
        {text === '' ? null : (
          <button
            type="button"
            className={styles.searchClear}
            aria-label={kitA11yLabel('clear', t)}
            onClick={() => {
              // Clearing through the controller raises no change event on the input, so the empty
              // text is reported by hand.
              controller.clear();
              props.onChanged('');
            }}
          >
            {Assets.icon.clearFilled.svg({
              width: 16,
              height: 16,
              colorFilter: ovCss.textDisabled,
            })}
          </button>
        )}
        {Assets.icon.search.svg({ width: 24, height: 24 })}
        <span style={{ width: 16 }} />
      </span>
    </div>
  );
}
