/**
 * Runs `run` once the next frame has been drawn: an animation frame's callback runs just
 * before that frame is drawn, and a task queued from it runs after. Returns its cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => (task = setTimeout(run, 0)));
  return () => {
    cancelAnimationFrame(frame);
    if (task !== undefined) clearTimeout(task);
  };
}
