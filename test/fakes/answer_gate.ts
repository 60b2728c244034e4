/** Lets a fake hold its answers until the test releases them, to look at the screen meanwhile. */
export interface AnswerGate {
  hold(): void;
  release(): void;
  /** What an answer waits for while held; undefined when answers go at once. */
  readonly pending: Promise<void> | undefined;
  /** Back to open, without settling a held answer (between tests). */
  reset(): void;
}

export function answerGate(): AnswerGate {
  let held: { promise: Promise<void>; release: () => void } | undefined;
  return {
    hold() {
      let release = () => {};
      const promise = new Promise<void>((resolve) => {
        release = resolve;
      });
      held = { promise, release };
    },
    release() {
      held?.release();
      held = undefined;
    },
    get pending() {
      return held?.promise;
    },
    reset() {
      held = undefined;
    },
  };
}
