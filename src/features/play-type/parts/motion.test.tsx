import { DndContext, type DragEndEvent, useDraggable, useDroppable } from '@dnd-kit/core';
// The plain events, outside act: act would run the effects a frame runs before each next event.
import { fireEvent } from '@testing-library/dom';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { droppedOn, useDragSensors } from './motion';

/** Where each box of the test lies on the screen (the document has no layout of its own). */
const boxes: Record<string, { x: number; y: number; width: number; height: number }> = {
  chip: { x: 20, y: 300, width: 200, height: 72 },
  target: { x: 20, y: 100, width: 300, height: 72 },
};

function Chip() {
  const { attributes, listeners, setNodeRef } = useDraggable({ id: 'chip' });
  return (
    <div ref={setNodeRef} {...attributes} {...listeners} data-box="chip">
      chip
    </div>
  );
}

function Target() {
  const { setNodeRef } = useDroppable({ id: 'target' });
  return <div ref={setNodeRef} data-box="target" />;
}

function Board(props: { onDrop: (dropped: boolean) => void }) {
  return (
    <DndContext
      sensors={useDragSensors()}
      onDragEnd={(event: DragEndEvent) => props.onDrop(droppedOn(event, 'target'))}
    >
      <Chip />
      <Target />
    </DndContext>
  );
}

const middleOf = (name: string) => {
  const box = boxes[name] ?? { x: 0, y: 0, width: 0, height: 0 };
  return { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
};

/**
 * The time between two touch events of one frame: the renders an event started are done (they
 * run as promises settle), the effects that wait for the frame's paint are not.
 */
async function nextEvent() {
  for (let turn = 0; turn < 20; turn++) await Promise.resolve();
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a drag by finger', () => {
  it.each([
    ['in one move (a busy phone hands over a quick flick so)', 1],
    ['in a few moves', 4],
  ])('that reaches the target %s and lifts before a frame drops there', async (_, steps) => {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const box = boxes[this.getAttribute('data-box') ?? ''] ?? { x: 0, y: 0, width: 0, height: 0 };
      return DOMRect.fromRect(box);
    });
    const drops: boolean[] = [];
    render(<Board onDrop={(dropped) => drops.push(dropped)} />);
    const chip = screen.getByText('chip');
    const from = middleOf('chip');
    const to = middleOf('target');

    fireEvent.touchStart(chip, { touches: [from] });
    await nextEvent();
    for (let step = 1; step <= steps; step++) {
      const at = {
        clientX: from.clientX + ((to.clientX - from.clientX) * step) / steps,
        clientY: from.clientY + ((to.clientY - from.clientY) * step) / steps,
      };
      fireEvent.touchMove(chip, { touches: [at] });
      await nextEvent();
    }
    fireEvent.touchEnd(chip, { touches: [], changedTouches: [to] });
    await nextEvent();

    expect(drops).toEqual([true]);
  });
});

describe('droppedOn', () => {
  const collision = (id: string) => ({ id, data: { value: 0.5 } });
  const release = (over: string | null, collisions: { id: string }[] | null) =>
    ({ over: over === null ? null : { id: over }, collisions }) as unknown as DragEndEvent;

  it.each([
    // The last move's collisions are drawn before the release; `over` waits for a paint.
    ['over the target at the last move, before the paint that tells it', null, ['target'], true],
    ['moved off the target at the last move, before that paint', 'target', [], false],
    ['over another box', null, ['other'], false],
    // Without collisions (none measured) the library's own answer stands.
    ['without collisions, over the target', 'target', null, true],
  ])('a release %s', (_, over, ids, dropped) => {
    expect(droppedOn(release(over, ids?.map(collision) ?? null), 'target')).toBe(dropped);
  });
});
