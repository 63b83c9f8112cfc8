import { type ReactNode, useEffect, useRef, useState } from 'react';
import { OVTextStyle, textStyleCss } from '@/ui-kit/theme/ov-text-style';
import { bounceOutCss } from '@/widgets/motion/curves';
import styles from '../pages/sign-up.module.css';

/** The category icon's pop on a tap: up to 1.3 easing in, then back with a bounce (1 : 5 of 600 ms). */
const ICON_POP: Keyframe[] = [
  { transform: 'scale(1)', offset: 0, easing: 'ease-in' },
  { transform: 'scale(1.3)', offset: 1 / 6, easing: bounceOutCss },
  { transform: 'scale(1)', offset: 1 },
];
export const ICON_POP_MS = 600;

/**
 * Whether an item is drawn chosen: a chosen item starts plain and colours in after its first frame
 * (the 200-ms transition of its style), as it does when chosen later.
 */
function useLit(selected: boolean): boolean {
  const [lit, setLit] = useState(false);
  useEffect(() => setLit(selected), [selected]);
  return lit;
}

/** The 72-high rounded item both steps list; its colours follow `useLit`. */
function ChoiceButton(props: { selected: boolean; onClick: () => void; children: ReactNode }) {
  const lit = useLit(props.selected);
  return (
    <button
      type="button"
      aria-pressed={props.selected}
      className={`${styles.choice} ${lit ? styles.choiceSelected : ''}`}
      style={textStyleCss(OVTextStyle.subhead2)}
      onClick={props.onClick}
    >
      {props.children}
    </button>
  );
}

/** A category of the first referral step: its name on the left, its icon on the right. */
export function ReferralCategoryListItem(props: {
  text: string;
  iconUrl: string;
  selected: boolean;
  onTap: () => void;
}) {
  const icon = useRef<HTMLImageElement>(null);
  return (
    <ChoiceButton
      selected={props.selected}
      onClick={() => {
        if (!props.selected) icon.current?.animate?.(ICON_POP, ICON_POP_MS);
        props.onTap();
      }}
    >
      <span>{props.text}</span>
      <img ref={icon} src={props.iconUrl} alt="" width={40} height={40} />
    </ChoiceButton>
  );
}

/** A source of the second referral step, its name centred. */
export function ReferralSourceListItem(props: {
  text: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <ChoiceButton selected={props.selected} onClick={props.onTap}>
      {props.text}
    </ChoiceButton>
  );
}
