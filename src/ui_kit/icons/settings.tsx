/*
 * Draws a gear whose toothed outline is computed once, when the module loads, around a plain hub
 * circle.
 */
import { glyph } from './glyph';

function gearOutline(): string {
  const teeth = 8;
  const points: string[] = [];
  for (let i = 0; i < teeth; i++) {
    const middle = (i * 2 * Math.PI) / teeth;
    // Offsets are radians from the tooth's middle; 0.3 is under half the 0.785 between teeth, so
    // neighbours never overlap.
    for (const [offset, radius] of [
      [-0.3, 7],
      [-0.17, 9.6],
      [0.17, 9.6],
      [0.3, 7],
    ] as const) {
      const angle = middle + offset;
      points.push(`${(12 + radius * Math.cos(angle)).toFixed(2)} ${(12 + radius * Math.sin(angle)).toFixed(2)}`);
    }
  }
  return `M${points.join('L')}Z`;
}

export const settings = glyph(
  'settings',
  0xe57f,
  <>
    <path d={gearOutline()} />
    <circle cx="12" cy="12" r="2.8" />
  </>,
);
