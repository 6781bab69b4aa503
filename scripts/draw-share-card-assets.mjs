// The result card's background (assets/images/share_wallet_bg2.png): a deep blue-violet field with
// two soft glows, at two pixels a design pixel of the 300 x 462 card, which stretches it. Drawn with
// the raster kit of draw-assets.mjs, which calls this at its end.

export function drawShareCardAssets({ raster, encodePng, write }) {
  const mix = (a, b, t) => a + (b - a) * t;
  const glow = (x, y, cx, cy, r) => Math.max(0, 1 - Math.hypot(x - cx, y - cy) / r) ** 2;
  const image = raster(600, 924);
  const { width, height, pixels } = image;
  for (let y = 0; y < height; y++) {
    const t = y / (height - 1);
    for (let x = 0; x < width; x++) {
      const violet = glow(x, y, width * 0.85, height * 0.12, width * 0.8);
      const teal = glow(x, y, width * 0.1, height * 0.45, width * 0.7);
      const i = (y * width + x) * 4;
      pixels[i] = Math.round(mix(22, 10, t) + 90 * violet + 10 * teal);
      pixels[i + 1] = Math.round(mix(20, 12, t) + 30 * violet + 70 * teal);
      pixels[i + 2] = Math.round(mix(48, 24, t) + 120 * violet + 60 * teal);
      pixels[i + 3] = 1;
    }
  }
  write("assets/images/share_wallet_bg2.png", encodePng(image));
}
