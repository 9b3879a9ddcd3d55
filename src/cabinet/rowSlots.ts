import type { Key } from 'react';

/**
 * Hands each row in view one of a few slots, the React key its elements are drawn under. A row
 * keeps its slot while it stays in view, across reloads too; a row scrolled into view takes the
 * slot of one that left, so its elements are updated in place rather than built again.
 */
export class RowSlots {
  private slotOf = new Map<Key, number>();

  /** The slot of each row, for the rows in view by their keys (unique among them). */
  assign(keys: readonly Key[]): number[] {
    const next = new Map<Key, number>();
    const taken = new Set<number>();
    for (const key of keys) {
      const slot = this.slotOf.get(key);
      if (slot !== undefined) {
        next.set(key, slot);
        taken.add(slot);
      }
    }
    let free = 0;
    const slots = keys.map((key) => {
      const kept = next.get(key);
      if (kept !== undefined) return kept;
      while (taken.has(free)) free++;
      taken.add(free);
      next.set(key, free);
      return free;
    });
    this.slotOf = next;
    return slots;
  }
}
