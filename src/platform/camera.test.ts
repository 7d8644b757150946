/*
 * Checks two pure helpers of the camera module with tables of cases: mapping a point of the shown
 * preview to a frame pixel, and sorting start failures.
 */
import { describe, expect, it } from 'vitest';
import { cameraTrouble, framePoint } from './camera';

describe('a point of the preview as shown is read in the camera frame', () => {
  it.each([
    // A 640×480 frame filling a 9:16 box is cut at its sides: only its middle 270 px show.
    ['the centre', { width: 640, height: 480 }, { width: 270, height: 480 }, 50, 50, { x: 320, y: 240 }],
    ['28 % down a cut frame', { width: 640, height: 480 }, { width: 270, height: 480 }, 50, 28.13, { x: 320, y: 135 }],
    ['the left edge of a cut frame', { width: 640, height: 480 }, { width: 270, height: 480 }, 0, 0, { x: 185, y: 0 }],
    ['a frame cut at top and bottom', { width: 480, height: 640 }, { width: 480, height: 270 }, 100, 0, { x: 479, y: 185 }],
    ['an element not laid out', { width: 640, height: 480 }, { width: 0, height: 0 }, 50, 50, { x: 320, y: 240 }],
  ])('%s', (_name, frame, shown, x, y, point) => {
    // Second row: the scale is max(270/640, 480/480) = 1, so 185 px are cut from each side. x is
    // 185 + 135 = 320, y is 135.02 floored to 135.
    expect(framePoint(frame, shown, x, y)).toEqual(point);
  });
});

describe('why a camera did not start', () => {
  it.each([
    [new DOMException('denied', 'NotAllowedError'), 'refused'],
    [new DOMException('none', 'NotFoundError'), 'absent'],
    [{ errMsg: 'camera:fail unsupported' }, 'absent'],
  ])('%s', (failure, trouble) => {
    expect(cameraTrouble(failure)).toBe(trouble);
  });
});
