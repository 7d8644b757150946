/*
 * Checks which side, width or height, decides the size of the 16:9 preview box.
 */
import { describe, expect, it } from 'vitest';
import { previewSize } from './preview-size';

describe('the camera preview box', () => {
  // The room is the bottom less 352: 823 leaves 471, under 16:9 for a width of 412, while 1000
  // leaves 648, over it for 300. At exactly 16:9 both branches give the same box.
  it.each([
    ['a phone of common height takes the window width', 412, 823, { width: 412, height: (412 * 16) / 9 }],
    ['a tall narrow screen takes the room above the panel', 300, 1000, { width: (648 * 9) / 16, height: 648 }],
    ['room of exactly 16:9 stays at the window width', 360, 352 + 640, { width: 360, height: 640 }],
  ])('%s', (_name, width, bottom, size) => {
    expect(previewSize(width, bottom)).toEqual(size);
  });
});
