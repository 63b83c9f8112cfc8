import { useEffect, useRef, useState } from 'react';
import { useT } from '@/i18n/translate';
import { useListen, useNotifier } from '@/state';
import { cssFont, OVTextStyle } from '@/ui-kit/theme/ov-text-style';
import {
  boxesAfterBackspace,
  boxesAfterInput,
  codeOf,
  emptyBoxes,
  passwordFieldClearProvider,
  passwordLength,
} from './password-state';

export interface PasswordFieldProps {
  /** Called with the code the boxes show after every change. */
  readonly onChanged: (code: string) => void;
  /** Called with the code once every box holds a character. */
  readonly onCompleted: (code: string) => void;
  /** What the boxes hold when the field is made, one character a box. */
  readonly initialCode?: string;
}

/** Four one-character boxes; the focus follows typing forwards and emptying backwards. */
export function PasswordField({ onChanged, onCompleted, initialCode = '' }: PasswordFieldProps) {
  const tr = useT();
  const [boxes, setBoxes] = useState<string[]>(() =>
    emptyBoxes().map((_, index) => initialCode[index] ?? ''),
  );
  const inputs = useRef<(HTMLInputElement | null)[]>([]);
  const clear = useNotifier(passwordFieldClearProvider);

  useListen(passwordFieldClearProvider, (shouldClear) => {
    if (!shouldClear) return;
    setBoxes(emptyBoxes());
    clear.state = false;
    onChanged('');
  });

  const publish = (next: string[]) => {
    setBoxes(next);
    onChanged(codeOf(next));
    if (next.every((b) => b !== '')) onCompleted(codeOf(next));
  };

  const change = (index: number, value: string) => {
    const next = boxesAfterInput(boxes, index, value);
    publish(next);
    if (next[index] !== '') {
      if (index < passwordLength - 1) inputs.current[index + 1]?.focus();
      else inputs.current[index]?.blur();
    } else if (index > 0) {
      inputs.current[index - 1]?.focus();
    }
  };

  const boxesRef = useRef(boxes);
  boxesRef.current = boxes;
  useEffect(() => {
    // A backspace key always takes the last character, even from a box without the focus.
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Backspace') return;
      const inField = inputs.current.some((input) => input === e.target);
      if (!inField && e.target !== document.body) return;
      e.preventDefault();
      const { boxes: next, focus } = boxesAfterBackspace(boxesRef.current);
      if (focus < 0) return;
      setBoxes(next);
      onChanged(codeOf(next));
      inputs.current[focus]?.focus();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [onChanged]);

  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
      {boxes.map((value, index) => (
        <input
          // biome-ignore lint/suspicious/noArrayIndexKey: the boxes are fixed places
          key={index}
          ref={(el) => {
            inputs.current[index] = el;
          }}
          aria-label={tr('passwordBox', { n: String(index + 1) })}
          inputMode="numeric"
          autoComplete="off"
          value={value}
          onChange={(e) => change(index, e.target.value)}
          style={{
            width: '22%',
            aspectRatio: '1',
            maxWidth: 80,
            textAlign: 'center',
            font: cssFont(OVTextStyle.body1),
            color: '#1a1a1a',
            background: '#ffffff',
            border: '2px solid #e7e7e7',
            borderRadius: 4,
            boxSizing: 'border-box',
          }}
        />
      ))}
    </div>
  );
}
