import { useId, useRef } from 'react';
import { useT } from '@/i18n/translate';
import { useFocusOnShow } from '@/ui-kit/widgets/focus-on-show';
import { useShowOwnerText } from '@/ui-kit/widgets/text-editing-controller';
import styles from './forms.module.css';

/**
 * The room password: four digits at most, shown as typed. It is a short room
 * code the player reads back to the friends they invite (the host's info page
 * shows it too), not an account secret, so nothing masks it. The fourth digit
 * drops the focus, which closes the keyboard.
 */
export function PasswordField(props: {
  value: string;
  onChange: (text: string) => void;
  label: string;
  error?: string;
  /** The field takes the focus as it is shown. */
  focusOnShow?: boolean;
}) {
  const t = useT();
  const errorId = useId();
  const showOwnerText = useShowOwnerText();
  const input = useRef<HTMLInputElement>(null);
  useFocusOnShow(input, props.focusOnShow === true);
  return (
    <div className={styles.fieldBlock}>
      <div className={styles.field} data-error={props.error !== undefined}>
        <input
          ref={input}
          className={styles.input}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          maxLength={4}
          value={props.value}
          placeholder={t('partyPlayPasswordHint')}
          aria-label={props.label}
          aria-invalid={props.error !== undefined}
          aria-describedby={props.error ? errorId : undefined}
          onChange={(e) => {
            const text = e.target.value.slice(0, 4);
            props.onChange(text);
            showOwnerText();
            if (text.length >= 4) e.target.blur();
          }}
        />
      </div>
      {props.error && (
        <span id={errorId} className={styles.error} role="alert">
          {props.error}
        </span>
      )}
    </div>
  );
}
