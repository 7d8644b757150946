/*
 * Runs each address through both filters: pickedPicture takes pictures this app made since it
 * started, ownPicture also those of its own server. A row holds the input and the two expected
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { createTempFile } from '@/platform/tempfiles';
import { ownPicture, pickedPicture } from './picked-picture';

describe('picture addresses a query may bring', () => {
  // Made while the cases are collected, because the table below needs the address before they run.
  const picked = createTempFile(new Blob(['x'], { type: 'image/jpeg' }), 'photo.jpg');

  it.each([
    ['a picture picked since the app started', picked, picked, picked],
    ['a picture of our server', '/profile/upload/a.jpg', '', '/profile/upload/a.jpg'],
    ['a blob address the app never made', 'blob:http://localhost/feed-beef', '', ''],
    ['a picture elsewhere', 'https://elsewhere.example/a.jpg', '', ''],
    ['a protocol-relative address', '//elsewhere.example/a.jpg', '', ''],
    ['nothing', undefined, '', ''],
  ])('%s', (_name, file, asPicked, asOwn) => {
    expect(pickedPicture(file)).toBe(asPicked);
    expect(ownPicture(file)).toBe(asOwn);
  });
});
