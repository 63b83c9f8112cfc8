/*
 * Renders the writer's level badge and checks the size of its picture, both when it loads and when
 * the error frame takes its place.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlackStoryDetailCommentLevel } from './black-story-question-list';

describe("a question writer's level", () => {
  it.each([
    ['a picture that fails to load', 'https://cdn.example/level-3.png'],
    ['no picture at all', ''],
  ])('with %s shows the 32-px error frame beside "Lv.3"', (_case, url) => {
    const { container } = render(<BlackStoryDetailCommentLevel iconUrl={url} level={3} />);
    const img = container.querySelector('img');
    // The test DOM loads no pictures, so the failure is fired by hand. An empty address may draw
    // no img at all, and both cases must end in the same frame.
    if (img) fireEvent.error(img);
    const frame = screen.getByTestId('remote-icon-error');
    expect([frame.style.width, frame.style.height]).toEqual(['32px', '32px']);
    const mark = screen.getByTestId('ov-error-image').querySelector<HTMLElement>('[data-asset]');
    // The mark inside must fill the frame, so both are measured.
    expect([mark?.style.width, mark?.style.height]).toEqual(['32px', '32px']);
    expect(container.textContent).toContain('Lv.3');
  });

  it('draws a picture that loads at 16 px', () => {
    const { container } = render(
      <BlackStoryDetailCommentLevel iconUrl="https://cdn.example/level-3.png" level={3} />,
    );
    const img = container.querySelector('img');
    // Attributes are read as strings, hence '16' and not a number.
    expect([img?.getAttribute('width'), img?.getAttribute('height')]).toEqual(['16', '16']);
  });
});
