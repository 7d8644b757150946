/*
 * Runs startCameraPreview against a fake navigator.mediaDevices and checks which camera tracks get
 * stopped. Each test installs its own phone first; the array it gets back fills as streams are
 * opened, so tracks[0] is the camera the preview started with and tracks[1] the one after the
 * first switch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startCameraPreview } from './camera';

interface FakeTrack {
  facing: string;
  stop: ReturnType<typeof vi.fn>;
}

/** A phone whose cameras face the given ways; each stream has one track that records its stop. */
function phoneWithCameras(...facings: string[]): FakeTrack[] {
  const tracks: FakeTrack[] = [];
  const getUserMedia = vi.fn(async ({ video }: { video: { facingMode: string } }) => {
    // Rejects before a track is recorded, so a failed switch leaves the array as it was.
    if (!facings.includes(video.facingMode)) throw new DOMException('no such camera', 'NotFoundError');
    const track = { facing: video.facingMode, stop: vi.fn() };
    tracks.push(track);
    return { getTracks: () => [track] } as unknown as MediaStream;
  });
  // Configurable, so that afterEach can delete the property and the next test can define it anew.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
  return tracks;
}

describe('"切换" between the cameras', () => {
  // The preview chains catch() onto play(), so the mock has to return a promise.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  afterEach(() => Reflect.deleteProperty(navigator, 'mediaDevices'));

  it('flips between back and front, letting the other camera go', async () => {
    const tracks = phoneWithCameras('environment', 'user');
    const preview = await startCameraPreview(document.createElement('video'));
    await preview.switchCamera();
    expect(preview.facing).toBe('front');
    expect(tracks[0].stop).toHaveBeenCalled();
    await preview.switchCamera();
    expect(preview.facing).toBe('back');
    expect(tracks[1].stop).toHaveBeenCalled();
  });

  it('keeps the one camera a phone has, still running', async () => {
    const tracks = phoneWithCameras('environment');
    const preview = await startCameraPreview(document.createElement('video'));
    await preview.switchCamera();
    expect(preview.facing).toBe('back');
    expect(tracks).toHaveLength(1);
    // The preview releases its old stream only after the new one has opened; stopping first would
    // leave a phone with one camera without a picture.
    expect(tracks[0].stop).not.toHaveBeenCalled();
  });

  it('lets the camera go when stopped', async () => {
    const tracks = phoneWithCameras('environment');
    const video = document.createElement('video');
    const preview = await startCameraPreview(video);
    preview.stop();
    expect(tracks[0].stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
  });
});
