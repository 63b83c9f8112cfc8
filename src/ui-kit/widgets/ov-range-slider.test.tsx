/*
 * Checks the slider's arithmetic first, as pure functions with tables of cases, and then the whole
 * control through key presses and the ARIA values it shows.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import {
  moveThumb,
  OVRangeSlider,
  type SliderRange,
  snapToStep,
  thumbFor,
} from './ov-range-slider';

const look = { root: 'root', track: 'track', range: 'range', thumb: 'thumb' };

/**
 * The slider is controlled, so its thumbs stay put unless the parent stores what it reports. This
 * wrapper does so and passes each report on to the test.
 */
function PlayTime(props: { start: SliderRange; onChange?: (range: SliderRange) => void }) {
  const [range, setRange] = useState(props.start);
  return (
    <OVRangeSlider
      look={look}
      min={0}
      max={240}
      step={30}
      value={range}
      onValueChange={(next) => {
        setRange(next);
        props.onChange?.(next);
      }}
      labels={['from', 'to']}
      valueText={(v) => `${v} min`}
      renderThumb={(v) => <span>{v}</span>}
    />
  );
}

describe('the range slider', () => {
  // 44 / 30 is about 1.47 and rounds to one step, 46 / 30 is about 1.53 and rounds to two. −20 and
  // 300 fall outside the bounds and are clamped to them.
  it.each([
    [44, 30],
    [46, 60],
    [-20, 0],
    [300, 240],
  ])('a value of %s comes to the step %s', (raw, snapped) => {
    expect(snapToStep(raw, 0, 240, 30)).toBe(snapped);
  });

  it.each([
    ['the low thumb stops at the high one', [60, 120], 0, 180, [120, 120]],
    ['the high thumb stops at the low one', [60, 120], 1, 30, [60, 60]],
    ['a move inside its bounds', [60, 120], 1, 210, [60, 210]],
  ] as const)('%s', (_, range, index, value, moved) => {
    expect(moveThumb(range, index, value)).toEqual(moved);
  });

  // Between 60 and 180, a press at 90 is 30 from the low thumb and 90 from the high one. With both
  // at 120 the distances are equal, so the side pressed decides.
  it.each([
    ['nearer the low thumb', [60, 180], 90, 0],
    ['nearer the high thumb', [60, 180], 150, 1],
    ['both at one value, pressed to their right', [120, 120], 150, 1],
    ['both at one value, pressed to their left', [120, 120], 90, 0],
  ] as const)('a press %s takes thumb %s', (_, range, value, index) => {
    expect(thumbFor(range, value)).toBe(index);
  });

  it('moves a thumb by the keyboard, a step or to an end, and keeps it short of the other', () => {
    const onChange = vi.fn();
    render(<PlayTime start={[0, 240]} onChange={onChange} />);
    const end = screen.getByRole('slider', { name: 'to' });
    // Four steps of 30 take the high thumb from 240 to 120.
    for (let i = 0; i < 4; i++) fireEvent.keyDown(end, { key: 'ArrowLeft' });
    expect(end).toHaveAttribute('aria-valuenow', '120');
    expect(end).toHaveAttribute('aria-valuetext', '120 min');
    expect(end).toHaveTextContent('120');
    const start = screen.getByRole('slider', { name: 'from' });
    // End aims at 240, but the low thumb is held at the high one's 120.
    fireEvent.keyDown(start, { key: 'End' });
    expect(start).toHaveAttribute('aria-valuenow', '120');
    // Already at the high thumb: another step right changes nothing and reports nothing.
    onChange.mockClear();
    fireEvent.keyDown(start, { key: 'ArrowRight' });
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.keyDown(start, { key: 'Home' });
    expect(start).toHaveAttribute('aria-valuenow', '0');
  });
});
