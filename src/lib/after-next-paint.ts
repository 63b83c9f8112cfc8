/**
 * Resolves once the next frame has been painted: work that may wait (prompts,
 * what lies below the screen) starts after what is on screen instead of
 * holding its first frame. Without frames (a hidden page, Node) it resolves
 * on the next task.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const next = () => setTimeout(resolve, 0);
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
      next();
      return;
    }
    requestAnimationFrame(next);
  });
}

/**
 * Resolves on the next task: what follows runs after the browser may have drawn a frame,
 * instead of lengthening the task that awaits it.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Resolves once the browser is idle (or after `timeoutMs` at the latest): for work that
 * readies what the player may want next without taking time from what they see now.
 */
export function whenIdle(timeoutMs = 2000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
