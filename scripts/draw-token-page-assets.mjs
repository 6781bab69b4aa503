// The token page's one-colour icons (header share, chart settings, trade settings, share sheet copy,
// the AI report chip's mark and the monitor mark), drawn from shapes with the raster kit of
// draw-assets.mjs, which calls this at its end. White on transparent at three pixels a design pixel:
// views tint them through a CSS mask.

export function drawTokenPageAssets({
  raster,
  paint,
  circle,
  ring,
  roundRect,
  segment,
  polyline,
  polygon,
  encodePng,
  write,
}) {
  const WHITE = [0xff, 0xff, 0xff];
  const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;
  const icons = {
    // A box open at the top with an arrow rising out of it.
    share_icon: [
      60,
      60,
      (image) => {
        polyline(
          image,
          WHITE,
          [
            [20, 24],
            [12, 24],
            [12, 52],
            [48, 52],
            [48, 24],
            [40, 24],
          ],
          4.5,
        );
        paint(image, WHITE, 1, segment(30, 8, 30, 36, 4.5));
        polyline(
          image,
          WHITE,
          [
            [20, 17],
            [30, 7],
            [40, 17],
          ],
          4.5,
        );
      },
    ],
    // Three slider rails with their knobs.
    more_set_icon: [
      48,
      48,
      (image) => {
        for (const [y, knob] of [
          [12, 30],
          [24, 16],
          [36, 26],
        ]) {
          paint(image, WHITE, 1, segment(6, y, 42, y, 3.6));
          paint(image, WHITE, 1, circle(knob, y, 5.5));
        }
      },
    ],
    // A gear: a ring with eight teeth around a hole.
    set_icon: [
      54,
      54,
      (image) => {
        const teeth = Array.from({ length: 8 }, (_, i) => {
          const angle = (i * Math.PI) / 4;
          const [dx, dy] = [Math.sin(angle), -Math.cos(angle)];
          return segment(27 + dx * 14, 27 + dy * 14, 27 + dx * 21, 27 + dy * 21, 7);
        });
        paint(image, WHITE, 1, (x, y) =>
          Math.min(ring(27, 27, 12, 8)(x, y), ...teeth.map((tooth) => tooth(x, y))),
        );
      },
    ],
    // Two overlapping sheets.
    share_copy_icon: [
      60,
      60,
      (image) => {
        paint(image, WHITE, 1, outline(roundRect(20, 20, 32, 32, 5), 4.5));
        polyline(
          image,
          WHITE,
          [
            [40, 12],
            [10, 12],
            [10, 42],
          ],
          4.5,
        );
      },
    ],
    // A lightning bolt.
    signal_icon: [
      30,
      30,
      (image) =>
        paint(
          image,
          WHITE,
          1,
          polygon([
            [18, 1],
            [5, 17],
            [14, 17],
            [11, 29],
            [25, 12],
            [16, 12],
          ]),
        ),
    ],
    // A bell with its clapper.
    monitor_token_icon: [
      60,
      60,
      (image) => {
        paint(image, WHITE, 1, (x, y) =>
          Math.min(outline(roundRect(16, 12, 28, 34, 13), 4.5)(x, y), segment(9, 45, 51, 45, 4.5)(x, y)),
        );
        paint(image, WHITE, 1, circle(30, 52, 4.5));
        paint(image, WHITE, 1, circle(30, 8, 3));
      },
    ],
  };
  for (const [name, [width, height, draw]] of Object.entries(icons)) {
    const image = raster(width, height);
    draw(image);
    write(`assets/images/${name}.png`, encodePng(image));
  }
}
