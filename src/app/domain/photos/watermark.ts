/** The marked copy's text: white, 100 px, from x = 10 with its baseline 20 px above the bottom. */
export const MARK = {
  color: '#ffffff',
  // The first face is the one the service's pictures were designed with; the others exist on phones.
  font: '100px "Microsoft YaHei", "PingFang SC", "Noto Sans CJK SC", "Noto Sans SC", sans-serif',
  x: 10,
  bottom: 20,
} as const;

/**
 * Draws `picture` at its own size with `text` near its lower-left corner (nothing when there is no
 * text yet) and encodes it as JPEG at the surface's default quality. One decoded picture is alive at
 * a time: the bitmap and the surface are released before the result is handed back.
 */
export async function drawMarkedCopy(picture: Blob, text: string | null): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  const canvas = document.createElement('canvas');
  try {
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) {
      throw new Error('no 2d surface');
    }
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    if (text) {
      ctx.fillStyle = MARK.color;
      ctx.font = MARK.font;
      ctx.textAlign = 'left';
      ctx.textBaseline = 'alphabetic';
      ctx.fillText(text, MARK.x, canvas.height - MARK.bottom);
    }
    const jpeg = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg'));
    if (!jpeg) {
      throw new Error('JPEG export failed');
    }
    return jpeg;
  } finally {
    bitmap.close();
    canvas.width = canvas.height = 0;
  }
}
