// The action marks of list rows and cards (delete, the drag handle, pause and start), drawn from
// shapes with the raster kit of draw-assets.mjs, which calls this at its end. White on transparent
// at three pixels a design pixel: views tint them through a CSS mask.

export function drawWatchSheetAssets({
  raster,
  paint,
  roundRect,
  segment,
  polyline,
  polygon,
  encodePng,
  write,
}) {
  const WHITE = [0xff, 0xff, 0xff];
  const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;

  // A bin: the lid with its handle, the can narrowing a little towards its foot, two ribs.
  const bin = raster(48, 48);
  paint(bin, WHITE, 1, segment(8, 12, 40, 12, 3.6));
  polyline(
    bin,
    WHITE,
    [
      [18, 11],
      [18, 6],
      [30, 6],
      [30, 11],
    ],
    3.2,
  );
  polyline(
    bin,
    WHITE,
    [
      [12, 15],
      [14, 41],
      [34, 41],
      [36, 15],
    ],
    3.6,
  );
  paint(bin, WHITE, 1, segment(20.5, 20, 21, 34, 3));
  paint(bin, WHITE, 1, segment(27.5, 20, 27, 34, 3));
  write("assets/images/delete_icon.png", encodePng(bin));

  // The drag handle: three rounded bars.
  const handle = raster(48, 48);
  for (const y of [14, 24, 34]) paint(handle, WHITE, 1, outline(roundRect(8, y - 0.5, 32, 1, 0.5), 3.8));
  write("assets/images/market_menu_icon.png", encodePng(handle));

  // Pause: two rounded bars; start: a triangle pointing right.
  const pause = raster(36, 36);
  paint(pause, WHITE, 1, roundRect(9, 7, 6, 22, 2));
  paint(pause, WHITE, 1, roundRect(21, 7, 6, 22, 2));
  write("assets/images/pause_icon.png", encodePng(pause));
  const start = raster(36, 36);
  paint(
    start,
    WHITE,
    1,
    polygon([
      [10, 6],
      [29, 18],
      [10, 30],
    ]),
  );
  write("assets/images/start_icon.png", encodePng(start));
}
