/*
 * Checks that a tap on ReferralCategoryListItem is reported once whether or not it is chosen,
 * while the icon pops only if it was not. Element.prototype.animate is replaced by a mock to count
 * the pops and read their frames.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import styles from '../pages/sign-up.module.css';
import { ICON_POP_MS, ReferralCategoryListItem } from './referral-list-items';

afterEach(() => {
  // jsdom has no animate of its own to put back.
  delete (Element.prototype as { animate?: unknown }).animate;
});

describe('ReferralCategoryListItem', () => {
  // The last column is the expected number of animate calls.
  it.each([
    ['a category not yet chosen pops its icon', false, 1],
    ['the chosen one does not pop again', true, 0],
  ])('%s', (_, selected, pops) => {
    const animate = vi.fn();
    Element.prototype.animate = animate;
    const onTap = vi.fn();
    render(
      <ReferralCategoryListItem text="SNS" iconUrl="/i.png" selected={selected} onTap={onTap} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'SNS' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(animate).toHaveBeenCalledTimes(pops);
    if (pops) {
      const [frames, ms] = animate.mock.calls[0] as [Keyframe[], number];
      expect(ms).toBe(ICON_POP_MS);
      expect(frames.map((f) => f.transform)).toEqual(['scale(1)', 'scale(1.3)', 'scale(1)']);
    }
  });

  it('a chosen category is drawn chosen once shown', () => {
    render(<ReferralCategoryListItem text="SNS" iconUrl="/i.png" selected onTap={() => {}} />);
    // The highlight is set in an effect, which render has already flushed by the time it returns.
    expect(screen.getByRole('button', { name: 'SNS' })).toHaveClass(styles.choiceSelected ?? '');
  });
});
