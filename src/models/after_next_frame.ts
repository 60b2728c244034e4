/** Runs `run` once the next frame has been drawn. */
export type AfterDraw = (run: () => void) => void;

// The frame callback comes before the frame is drawn; the task after it, once it is.
export const afterNextFrame: AfterDraw = (run) => {
  requestAnimationFrame(() => setTimeout(run, 0));
};
