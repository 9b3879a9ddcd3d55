/*
 * Checks which bits of the generated id are fixed and that repeated calls differ.
 */
import { describe, expect, it } from 'vitest';
import { randomUuid } from './randomUuid';

describe('randomUuid', () => {
  // With 0xff the fixed bits show as 4 and b: 4fff, bfff.
  it.each([
    [0x00, '00000000-0000-4000-8000-000000000000'],
    [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
  ])('sets the version to 4 and the variant to binary 10 over bytes of %i', (byte, text) => {
    expect(randomUuid((bytes) => bytes.fill(byte))).toBe(text);
  });

  it('draws fresh bytes from the secure source each time', () => {
    const made = new Set(Array.from({ length: 50 }, () => randomUuid()));
    expect(made.size).toBe(50);
  });
});
