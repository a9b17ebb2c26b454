export interface PixelSize {
  width: number;
  height: number;
}

/**
 * What every photograph the app keeps or sends is held to: a courier's upstream is slow, and a
 * full-size camera picture takes half a minute to leave the phone.
 */
export const PhotoBounds = {
  /** The long edge, in pixels. */
  maxEdge: 1600,
  /** JPEG quality, 0 to 1, and as the pickers count it, 1 to 100. */
  jpegQuality: 0.8,
  jpegQualityPercent: 80,

  /** The size to draw a picture at: long edge at most `maxEdge`, proportions kept, never larger. */
  sizeFor({ width, height }: PixelSize): PixelSize {
    const scale = Math.min(1, PhotoBounds.maxEdge / Math.max(width, height));
    if (!Number.isFinite(scale) || scale >= 1) return { width, height };
    return {
      width: Math.max(1, Math.round(width * scale)),
      height: Math.max(1, Math.round(height * scale)),
    };
  },
};
