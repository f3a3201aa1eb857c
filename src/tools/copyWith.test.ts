/*
 * Checks that a copy of a class instance still has the prototype's getter, which reads the changed
 * count, while the source instance keeps its own.
 */
import { describe, expect, it } from 'vitest';
import { copyWith } from './copyWith';

class Line {
  count = 1;
  name = 'a';
  get label(): string {
    return `${this.name} x${this.count}`;
  }
}

describe('copyWith', () => {
  it('keeps the class and the other fields, and leaves the original as it was', () => {
    const line = new Line();
    const copy = copyWith(line, { count: 3 });
    expect([copy instanceof Line, copy.label, line.label]).toEqual([true, 'a x3', 'a x1']);
  });
});
