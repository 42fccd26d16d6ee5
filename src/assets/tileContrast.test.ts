import path from 'node:path';

import sharp from 'sharp';

// Relative luminance and contrast as the accessibility guidelines define them.
const channel = (c: number) => {
  const v = c / 255;
  return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
};
const luminance = (r: number, g: number, b: number) =>
  0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
const againstWhite = (l: number) => 1.05 / (l + 0.05);

test("a level tile's number, white, reads at 4.5:1 or more on every pixel around it", async () => {
  const file = path.join(__dirname, 'images', 'each_stage.png');
  const { data, info } = await sharp(file)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // The number sits in the tile's middle: the central half across, the central third down.
  let worst = Infinity;
  for (let y = Math.floor(info.height / 3); y < (2 * info.height) / 3; y += 1) {
    for (let x = Math.floor(info.width / 4); x < (3 * info.width) / 4; x += 1) {
      const at = (y * info.width + x) * info.channels;
      worst = Math.min(worst, againstWhite(luminance(data[at], data[at + 1], data[at + 2])));
    }
  }
  expect(worst).toBeGreaterThanOrEqual(4.5);
});
