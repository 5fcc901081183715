/*
 * Pins the window's boundary arithmetic with made-up heights, no layout involved, and checks that
 * record keys follow a record's content and repeat count, not its object identity.
 */
import { itemWindow } from './itemWindow';
import { recordKeys } from './recordKeys';

describe('itemWindow', () => {
  const fifty = () => 50;
  // Each row gives the count, the viewport, then start, end and offset. At top 1000 the widened
  // range is 900 to 1500: item 17 ends exactly at 900 and item 30 starts at 1500, so both stay
  // out.
  it.each([
    ['at the top: the visible part and the margin below', 100, { top: 0, height: 200 }, [0, 10, 0]],
    ['scrolled: the margin above too', 100, { top: 1000, height: 200 }, [18, 30, 900]],
    ['at the end: up to the last item', 12, { top: 400, height: 200 }, [6, 12, 300]],
    ['a list shorter than the margin above its view', 3, { top: 400, height: 200 }, [3, 3, 0]],
    ['an empty list', 0, { top: 0, height: 200 }, [0, 0, 0]],
  ])('%s', (_, count, viewport, [start, end, offset]) => {
    expect(itemWindow(count, fifty, viewport)).toEqual({ start, end, offset, total: count * 50 });
  });

  it('takes each item at its own size', () => {
    const sizes = [300, 20, 20, 500, 20];
    const window = itemWindow(sizes.length, (i) => sizes[i]!, { top: 400, height: 100 });
    // Item 0 ends at 300, the margin above starts at 300; item 3 reaches past the margin below.
    expect(window).toEqual({ start: 1, end: 4, offset: 300, total: 860 });
  });
});

describe('recordKeys', () => {
  it('keys a record by its fields and counts repeats, the same in every result', () => {
    const a = { id: '1', title: 'Ignition' };
    const b = { id: '2', title: 'Soot' };
    const all = recordKeys([a, { ...a }, b]);
    expect(new Set(all).size).toBe(3);
    expect(recordKeys([b])).toEqual([all[2]]);
    // A lone copy counts as occurrence 1 again, so it gets the first duplicate's key.
    expect(recordKeys([{ ...a }])).toEqual([all[0]]);
  });
});
