/*
 * Makes the image loader reject every picture and expects the poster to fail with the error class
 * that stands for a picture failure, not with the loader's plain error.
 */
import { describe, expect, it, vi } from 'vitest';

// The poster's own picture failing to load, with every other picture missing too.
vi.mock('@/platform/canvas', () => ({ loadImage: () => Promise.reject(new Error('404')) }));

const { PosterPictureError } = await import('@/components/zo-poster/draw');
const { drawPaintingPoster } = await import('./painting-poster');

describe('the AI picture poster', () => {
  it('fails as a picture failure when the AI picture cannot load, so the popup says the picture is why', async () => {
    // The AI picture is awaited before the optional ones are requested, so its failure alone ends
    // the drawing.
    const drawing = drawPaintingPoster(document.createElement('canvas'), { picture: '/p.png', nickName: '我', avatar: '' }, 300);
    await expect(drawing).rejects.toBeInstanceOf(PosterPictureError);
  });
});
