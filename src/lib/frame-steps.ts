/**
 * Steps of work spread over frames, one step after each frame whoever queued it.
 *
 * Work cut into steps of a few milliseconds still makes a long frame when two or three steps
 * run between the same two frames: a chain of zero-delay timers does not wait for the frame
 * it means to let through, and two chains (a map's markers swapped and its window filled)
 * each take their turn before it. Here every step waits for a frame to be drawn, then runs in
 * a task of its own, and only one step runs per frame, in the order the steps were queued.
 */

interface Step {
  run: () => void;
}

const queue: Step[] = [];
let scheduled = false;

/** Whether frames are drawn: none in a hidden page or outside a browser. */
function framesDrawn(): boolean {
  return (
    typeof requestAnimationFrame === 'function' &&
    typeof document !== 'undefined' &&
    document.visibilityState !== 'hidden'
  );
}

function schedule(): void {
  if (scheduled || queue.length === 0) return;
  scheduled = true;
  const next = () => setTimeout(runOne, 0);
  if (framesDrawn()) requestAnimationFrame(next);
  else next();
}

function runOne(): void {
  scheduled = false;
  const step = queue.shift();
  // The next step is asked for first, so a step that throws does not hold up the others.
  schedule();
  step?.run();
}

/**
 * Runs `run` in a task of its own after the next frame that no other queued step has taken.
 * Answers a function that takes the step back if it has not run yet.
 */
export function afterFrame(run: () => void): () => void {
  const step: Step = { run };
  queue.push(step);
  schedule();
  return () => {
    const at = queue.indexOf(step);
    if (at >= 0) queue.splice(at, 1);
  };
}
