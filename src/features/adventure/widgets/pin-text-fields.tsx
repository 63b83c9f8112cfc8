import { useRef, useState } from 'react';
import { provider, StateNotifier, useWatch } from '@/state';
import styles from './pin-text-fields.module.css';

/** The error line under the staff-code boxes; empty each time the dialog opens. */
export const pinTextErrorTitleProvider = provider(() => new StateNotifier<string>(''), {
  name: 'pinTextErrorTitleProvider',
  autoDispose: true,
});

/**
 * What a change in box `index` does: the boxes' texts after it and the box
 * to focus (null: keep the focus). One character moves on, an emptied box
 * moves back, a second character goes into the next box.
 */
export function pinChange(
  texts: readonly string[],
  index: number,
  typed: string,
): { texts: string[]; focus: number | null } {
  const next = [...texts];
  const count = next.length;
  if (typed.length === 0) {
    next[index] = '';
    return { texts: next, focus: index > 0 ? index - 1 : null };
  }
  if (typed.length === 1) {
    next[index] = typed;
    return { texts: next, focus: index + 1 < count ? index + 1 : null };
  }
  next[index] = typed.charAt(0);
  if (index + 1 < count) {
    next[index + 1] = typed.charAt(1);
    return { texts: next, focus: index + 2 < count ? index + 2 : null };
  }
  return { texts: next, focus: null };
}

/** The boxes start empty unless the initial code has exactly one character per box. */
export function initialPinTexts(count: number, initial?: string | null): string[] {
  if (initial && initial.length === count) return [...initial];
  return Array.from({ length: count }, () => '');
}

/** Boxes of one digit each; `onChange` gets every box's text in order. */
export function PinTextFields(props: {
  count: number;
  initialCode?: string | null;
  onChange: (texts: readonly string[]) => void;
  label: string;
}) {
  const [texts, setTexts] = useState(() => initialPinTexts(props.count, props.initialCode));
  const refs = useRef<Array<HTMLInputElement | null>>([]);
  const error = useWatch(pinTextErrorTitleProvider);
  return (
    <div className={styles.root}>
      <fieldset className={styles.row} aria-label={props.label}>
        {texts.map((text, i) => (
          <input
            // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed places
            key={i}
            ref={(el) => {
              refs.current[i] = el;
            }}
            className={styles.box}
            data-error={error !== '' || undefined}
            inputMode="numeric"
            autoComplete="off"
            maxLength={2}
            aria-label={`${props.label} ${i + 1}`}
            value={text}
            onChange={(e) => {
              const change = pinChange(texts, i, e.target.value.replace(/\D/g, '').slice(0, 2));
              setTexts(change.texts);
              props.onChange(change.texts);
              if (change.focus !== null) refs.current[change.focus]?.focus();
            }}
            onKeyDown={(e) => {
              if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
            }}
          />
        ))}
      </fieldset>
      {error ? (
        <p className={styles.error} role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
