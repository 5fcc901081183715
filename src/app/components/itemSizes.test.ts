import { ItemSizes } from './itemSizes';

describe('ItemSizes', () => {
  it('asks for a measure once per key, also when a kept view takes another item', () => {
    const sizes = new ItemSizes();
    const view = document.createElement('div');
    expect(sizes.adopt(view, 'course A')).toBe(true);
    sizes.set('course A', 90);
    expect(sizes.adopt(view, 'course A')).toBe(false);
    // The same view now shows course B: its size is B's, unknown so far.
    expect(sizes.adopt(view, 'course B')).toBe(true);
    expect(sizes.keyOf(view)).toBe('course B');
    sizes.set('course B', 66);
    // Back to A: A's size stands, nothing to measure.
    expect(sizes.adopt(view, 'course A')).toBe(false);
    expect(sizes.size('course A')).toBe(90);
  });
});
