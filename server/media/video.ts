import sharp from 'sharp';

// Short H.264 MP4 clips encoded from frames we draw as SVG; Chromium plays them as they are.

export interface VideoSpec {
  width: number;
  height: number;
  frameRate: number;
  /** The SVG text of each frame, in order. */
  frames: string[];
}

export async function encodeMp4(spec: VideoSpec): Promise<Buffer> {
  const { createH264MP4Encoder } = await import('h264-mp4-encoder');
  const encoder = await createH264MP4Encoder();
  try {
    encoder.width = spec.width;
    encoder.height = spec.height;
    encoder.frameRate = spec.frameRate;
    encoder.groupOfPictures = spec.frameRate;
    encoder.initialize();
    for (const frame of spec.frames) {
      const rgba = await sharp(Buffer.from(frame)).resize(spec.width, spec.height).ensureAlpha().raw().toBuffer();
      encoder.addFrameRgba(rgba);
    }
    encoder.finalize();
    return Buffer.from(encoder.FS.readFile(encoder.outputFilename));
  } finally {
    encoder.delete();
  }
}
