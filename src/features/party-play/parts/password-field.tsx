import { useId, useState } from 'react';
import { useT } from '@/i18n/translate';
import { useShowOwnerText } from '@/ui-kit/widgets/text-editing-controller';
import styles from './forms.module.css';

/**
 * The room password: four digits at most, masked, with a reveal toggle. The
 * fourth digit drops the focus, which closes the keyboard.
 */
export function PasswordField(props: {
  value: string;
  onChange: (text: string) => void;
  label: string;
  error?: string;
  autoFocus?: boolean;
}) {
  const t = useT();
  const [revealed, setRevealed] = useState(false);
  const errorId = useId();
  const showOwnerText = useShowOwnerText();
  return (
    <div className={styles.fieldBlock}>
      <div className={styles.field} data-error={props.error !== undefined}>
        <input
          className={styles.input}
          type={revealed ? 'text' : 'password'}
          inputMode="numeric"
          autoComplete="off"
          maxLength={4}
          // biome-ignore lint/a11y/noAutofocus: the dialog exists to take this one input
          autoFocus={props.autoFocus}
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
        <button
          type="button"
          className={styles.reveal}
          aria-pressed={revealed}
          onClick={() => setRevealed((r) => !r)}
        >
          {revealed ? t('partyPlayPasswordHide') : t('partyPlayPasswordShow')}
        </button>
      </div>
      {props.error && (
        <span id={errorId} className={styles.error} role="alert">
          {props.error}
        </span>
      )}
    </div>
  );
}
