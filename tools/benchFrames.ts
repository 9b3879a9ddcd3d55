// The frames a page drew while the benchmark scrolled it, from its requestAnimationFrame times.

/** One frame at 60 frames a second. */
export const frameMs = 1000 / 60;
/** A frame that comes later than this after the one before it is late: a frame dropped or more. */
export const lateFrameFactor = 1.5;

export type FrameFigures = Readonly<{
  frames: number;
  framesPerSecond: number;
  /** The share of frames that came late, 0 to 1. */
  lateShare: number;
  longestGapMs: number;
}>;

/** The frame rate and the late frames of a run of frame times (milliseconds, in order); nothing below two frames. */
export function frameFigures(times: readonly number[], budgetMs = frameMs, lateFactor = lateFrameFactor): FrameFigures | undefined {
  const gaps: number[] = [];
  for (let i = 1; i < times.length; i++) gaps.push((times[i] ?? 0) - (times[i - 1] ?? 0));
  const span = (times.at(-1) ?? 0) - (times[0] ?? 0);
  if (gaps.length === 0 || span <= 0) return undefined;
  const late = gaps.filter((gap) => gap > budgetMs * lateFactor).length;
  return {
    frames: times.length,
    framesPerSecond: (gaps.length / span) * 1000,
    lateShare: late / gaps.length,
    longestGapMs: Math.max(...gaps),
  };
}

/**
 * Collects the page's frame times while `start` and `stop` bracket the scrolling: a
 * requestAnimationFrame loop of its own, so that a frame is asked for every time the screen can draw.
 */
export const frameRecorderScript = `(() => {
  let times = [];
  let recording = false;
  const tick = (time) => {
    if (!recording) return;
    times.push(time);
    requestAnimationFrame(tick);
  };
  Object.defineProperty(window, '__benchFrames', {
    value: {
      start: () => { times = []; recording = true; requestAnimationFrame(tick); },
      stop: () => { recording = false; return times; },
    },
    configurable: true,
  });
})()`;
