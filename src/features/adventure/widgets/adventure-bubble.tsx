import { type ReactNode, useState } from 'react';
import { useT } from '@/i18n/translate';
import { Assets } from '@/ui-kit/gen/assets.gen';
import styles from './adventure-bubble.module.css';

/** One bubble of the adventure screens' floating menu: an icon and a label in a pill. */
export function AdventureBubbleButtonItem(props: {
  text: string;
  icon: ReactNode;
  onTap: () => void;
  isSelected: boolean;
  backgroundColor?: string;
  textColor?: string;
}) {
  return (
    <button
      type="button"
      className={styles.bubble}
      data-selected={props.isSelected}
      aria-pressed={props.isSelected}
      style={{ background: props.backgroundColor, color: props.textColor }}
      onClick={props.onTap}
    >
      {props.icon}
      <span>{props.text}</span>
    </button>
  );
}

/**
 * The round menu button whose bubbles stand in a column above it, 16 from the
 * right edge and `bottom` from the foot of the screen; it starts open.
 */
export function AdventureBubbleKebab(props: {
  bubbles: readonly ReactNode[];
  bottom: number;
  color?: string;
}) {
  const t = useT();
  const [open, setOpen] = useState(true);
  return (
    <>
      {open ? (
        <div className={styles.column} style={{ bottom: props.bottom }}>
          {props.bubbles}
        </div>
      ) : null}
      <button
        type="button"
        className={styles.kebab}
        data-open={open}
        style={props.color ? { background: props.color } : undefined}
        aria-expanded={open}
        aria-label={open ? t('adventureMenuClose') : t('adventureMenuOpen')}
        onClick={() => setOpen((o) => !o)}
      >
        {open
          ? Assets.icon.close.svg({ width: 24, height: 24, colorFilter: 0xffffffff })
          : Assets.icon.kebab.svg({
              width: 24,
              height: 24,
              colorFilter: props.color ? 0xffffffff : undefined,
            })}
      </button>
    </>
  );
}
