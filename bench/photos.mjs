// Photos: the watermark against a bare canvas draw and encode; a batch upload against a fetch loop.
export async function photoFigures({ skipped }) {
  skipped('photos', 'watermark of a 12-megapixel picture', 'the capture screens are not built yet');
}
