// The pictures of the story panel, the wallet remark editor and the generate-wallet dialog, drawn
// from shapes with the raster kit of draw-assets.mjs, which calls this at its end. The icons are
// white on transparent at three pixels a design pixel (views tint them through a CSS mask); the
// wallet picture of the dialog is drawn in its own colours.

/** Points of a star with `count` tips around (cx, cy), the first tip straight up. */
function starPoints(cx, cy, outer, inner, count = 5) {
  // Tips and notches alternate, so there are count * 2 points spaced PI / count apart: 36 degrees
  // for five tips. Sine on x and minus cosine on y start the star at the top, because y grows
  // downwards. With (18, 19, 16, 7) the first point is (18, 3) and the second, on the inner
  // radius, is about (22.1, 13.3).
  return Array.from({ length: count * 2 }, (_, i) => {
    const radius = i % 2 === 0 ? outer : inner;
    const angle = (i * Math.PI) / count;
    return [cx + radius * Math.sin(angle), cy - radius * Math.cos(angle)];
  });
}

export function drawWalletAssets({
  raster,
  paint,
  circle,
  ring,
  arc,
  roundRect,
  segment,
  polyline,
  polygon,
  encodePng,
  write,
}) {
  const WHITE = [0xff, 0xff, 0xff];
  // The coordinates are laid out on a 36-unit grid and multiplied by s, stroke widths included, so
  // the proportions hold at another size.
  const pencil = (image, size) => {
    const s = size / 36;
    polyline(
      image,
      WHITE,
      [
        [9 * s, 27 * s],
        [25 * s, 11 * s],
      ],
      5 * s,
    );
    paint(
      image,
      WHITE,
      1,
      polygon([
        [5 * s, 31 * s],
        [7 * s, 24 * s],
        [12 * s, 29 * s],
      ]),
    );
    paint(image, WHITE, 1, segment(27 * s, 9 * s, 29 * s, 7 * s, 5 * s));
  };
  // Each key is the output path below assets/images without its extension, so a "story/" prefix
  // picks the subfolder. Each value is the raster's width, its height and the function that draws
  // on it.
  const icons = {
    "story/twitter_edit": [36, 36, (image) => pencil(image, 36)],
    "story/insiders_ratio": [
      36,
      36,
      (image) => {
        paint(image, WHITE, 1, ring(18, 18, 13, 3.2));
        // The outer corners lie about 13 from the centre, the radius given to the ring, so the
        // wedge's straight outer edges stay close to the round rim.
        paint(
          image,
          WHITE,
          1,
          polygon([
            [18, 18],
            [18, 5],
            [28.5, 10.5],
            [31, 18],
          ]),
        );
      },
    ],
    "story/transfer_in_wallets": [
      36,
      36,
      (image) => {
        // Taking the absolute distance to the edge and subtracting 1.6 turns the filled shape into
        // a 3.2-wide outline. A point 1 away from the edge on either side gives -0.6 and is
        // painted; one 5 deep inside gives 3.4 and stays clear.
        paint(image, WHITE, 1, (x, y) => Math.abs(roundRect(6, 14, 24, 17, 3)(x, y)) - 1.6);
        polyline(
          image,
          WHITE,
          [
            [18, 3],
            [18, 21],
          ],
          3.2,
        );
        polyline(
          image,
          WHITE,
          [
            [12, 15],
            [18, 21],
            [24, 15],
          ],
          3.2,
        );
      },
    ],
    "story/same_source_wallets": [
      36,
      36,
      (image) => {
        paint(image, WHITE, 1, circle(18, 8, 4.5));
        paint(image, WHITE, 1, circle(8, 28, 4.5));
        paint(image, WHITE, 1, circle(28, 28, 4.5));
        polyline(
          image,
          WHITE,
          [
            [8, 28],
            [18, 8],
            [28, 28],
          ],
          2.6,
        );
      },
    ],
    "story/rug_probability": [
      36,
      36,
      (image) => {
        polyline(
          image,
          WHITE,
          [
            [4, 8],
            [13, 17],
            [20, 12],
            [31, 26],
          ],
          3.2,
        );
        polyline(
          image,
          WHITE,
          [
            [23, 27],
            [31, 27],
            [31, 19],
          ],
          3.2,
        );
      },
    ],
    "story/source_icon": [
      36,
      36,
      (image) => {
        polyline(
          image,
          WHITE,
          [
            [15, 8],
            [8, 8],
            [8, 28],
            [28, 28],
            [28, 21],
          ],
          3,
        );
        polyline(
          image,
          WHITE,
          [
            [17, 19],
            [29, 7],
          ],
          3,
        );
        polyline(
          image,
          WHITE,
          [
            [20, 7],
            [29, 7],
            [29, 16],
          ],
          3,
        );
      },
    ],
    "story/warning_icon": [
      42,
      42,
      (image) => {
        // Half of the 3.6 stroke is subtracted, so the triangle's outline matches the stem of the
        // mark inside it.
        paint(
          image,
          WHITE,
          1,
          (x, y) =>
            Math.abs(
              polygon([
                [21, 4],
                [39, 36],
                [3, 36],
              ])(x, y),
            ) - 1.8,
        );
        paint(image, WHITE, 1, segment(21, 15, 21, 25, 3.6));
        paint(image, WHITE, 1, circle(21, 31, 2.1));
      },
    ],
    self_star_icon: [36, 36, (image) => paint(image, WHITE, 1, polygon(starPoints(18, 19, 16, 7)))],
    edit_icon: [
      42,
      42,
      (image) => {
        // The pencil keeps size 36 on this 42-pixel raster. Its tip then ends at y = 31, above the
        // underline at y = 36; at size 42 it would reach about 36.2.
        pencil(image, 36);
        paint(image, WHITE, 1, segment(20, 36, 38, 36, 3));
      },
    ],
  };
  for (const [name, [width, height, draw]] of Object.entries(icons)) {
    const image = raster(width, height);
    draw(image);
    write(`assets/images/${name}.png`, encodePng(image));
  }

  // The wallet of the generate-wallet dialog, 38 x 38 design pixels.
  const wallet = raster(114, 114);
  // Order matters from here on, as later shapes cover earlier ones: the body starts at y = 34 and
  // leaves only the top 12 pixels of this back panel showing.
  paint(wallet, [0xc9, 0x94, 0x00], 1, roundRect(14, 22, 80, 30, 10));
  paint(wallet, [0xfc, 0xd5, 0x35], 1, roundRect(10, 34, 94, 66, 14));
  paint(wallet, [0xf0, 0xb9, 0x0b], 1, roundRect(66, 54, 42, 26, 10));
  paint(wallet, [0x18, 0x18, 0x1b], 1, circle(80, 67, 5));
  paint(wallet, [0xff, 0xf4, 0xc2], 0.7, arc(57, 67, 40, 3, -Math.PI * 0.62, Math.PI * 0.18));
  write("assets/images/wallet_emoji.png", encodePng(wallet));
}
