/*
 * Feeds frameFigures made-up frame times and checks the rate, the share of late gaps and the
 * longest gap that come back.
 */
import { describe, expect, it } from 'vitest';
import { frameFigures } from './benchFrames';

const every = (ms: number, frames: number, from = 0) => Array.from({ length: frames }, (_, i) => from + i * ms);

describe('the frames drawn while scrolling', () => {
  it('counts 60 frames a second and none late at the screen rate', () => {
    const figures = frameFigures(every(1000 / 60, 121));
    expect(figures?.framesPerSecond).toBeCloseTo(60, 6);
    expect(figures?.lateShare).toBe(0);
  });

  it('counts a dropped frame as one late frame and lowers the rate', () => {
    // 60 frames, one of them a frame late
    const times = [...every(1000 / 60, 30), ...every(1000 / 60, 30, (1000 / 60) * 31)];
    const figures = frameFigures(times);
    // The second batch starts at frame 31 instead of 30, so one of the 59 gaps is two frames long.
    expect(figures?.lateShare).toBeCloseTo(1 / 59, 6);
    expect(figures?.longestGapMs).toBeCloseTo((1000 / 60) * 2, 6);
    expect(figures?.framesPerSecond).toBeCloseTo((59 / ((1000 / 60) * 60)) * 1000, 6);
  });

  it.each([
    ['a frame a little slow', 24, 0],
    ['a frame past one and a half', 26, 1],
  ])('tells %s', (_, gap, late) => {
    // The limit is 1.5 × 16.67 = 25 ms, so of the three gaps only the middle one, 24 or 26, can
    // cross it.
    const figures = frameFigures([0, 16.7, 16.7 + gap, 33.4 + gap]);
    expect(figures?.lateShare).toBeCloseTo(late / 3, 6);
  });

  it('has no figures below two frames', () => {
    expect(frameFigures([])).toBeUndefined();
    expect(frameFigures([12])).toBeUndefined();
  });
});
