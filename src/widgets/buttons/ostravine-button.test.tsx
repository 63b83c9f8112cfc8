/*
 * Checks the button's press fade on fake timers, reading the inline opacity, which jumps between
 * 0.4 and 1 because the target is set at once and the CSS transition only smooths it on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OstravineButton, OstravineButtonStyle } from './ostravine-button';

function button(onPressed = vi.fn()) {
  render(
    <OstravineButton style={OstravineButtonStyle.primary} borderRadius={24} onPressed={onPressed}>
      취소
    </OstravineButton>,
  );
  const el = screen.getByRole('button', { name: '취소' });
  // `opacity` is a function so that each call reads the current style.
  return { el, onPressed, opacity: () => el.style.opacity };
}

describe('OstravineButton press fade', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a tap released after 30 ms still fades all the way down before coming back', async () => {
    const { el, onPressed, opacity } = button();
    fireEvent.pointerDown(el);
    expect(opacity()).toBe('0.4');
    await act(() => vi.advanceTimersByTimeAsync(30));
    fireEvent.pointerUp(el);
    fireEvent.click(el);
    expect(onPressed).toHaveBeenCalledOnce();
    expect(opacity()).toBe('0.4');
    // 30 + 70 reaches the 100 ms fade-out's end, where the button sees the finger has lifted and
    // turns back.
    await act(() => vi.advanceTimersByTimeAsync(70));
    expect(opacity()).toBe('1');
  });

  it('held, it stays faded; dragged away, it comes back and calls nothing', async () => {
    const { el, onPressed, opacity } = button();
    fireEvent.pointerDown(el);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(opacity()).toBe('0.4');
    // No fade is running after 500 ms, so leaving starts the return immediately.
    fireEvent.pointerLeave(el);
    await act(() => vi.advanceTimersByTimeAsync(130));
    expect(opacity()).toBe('1');
    expect(onPressed).not.toHaveBeenCalled();
  });
});
