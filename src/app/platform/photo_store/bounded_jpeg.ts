import { PhotoBounds, type PixelSize } from './photo_bounds';

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      quality,
    );
  });
}

function draw(source: CanvasImageSource, size: PixelSize, doc: Document): HTMLCanvasElement {
  const target = PhotoBounds.sizeFor(size);
  const canvas = doc.createElement('canvas');
  canvas.width = target.width;
  canvas.height = target.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to draw the picture on');
  context.imageSmoothingEnabled = true;
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, 0, 0, target.width, target.height);
  return canvas;
}

/** Pictures redrawn within the photograph bounds and encoded as JPEG. */
export const BoundedJpeg = {
  /** A picture file (any format the browser decodes), turned upright by its EXIF orientation. */
  async fromImage(
    image: Blob,
    quality: number = PhotoBounds.jpegQuality,
    doc: Document = document,
  ): Promise<Blob> {
    const bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
    try {
      return await encode(draw(bitmap, bitmap, doc), quality);
    } finally {
      bitmap.close();
    }
  },

  /** What a video element shows now, at its own size or less. */
  fromFrame(
    source: CanvasImageSource,
    size: PixelSize,
    quality: number = PhotoBounds.jpegQuality,
    doc: Document = document,
  ): Promise<Blob> {
    return encode(draw(source, size, doc), quality);
  },
};
