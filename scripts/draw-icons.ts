// Draws the app's launcher icons: a white "T" on the brand's teal, with room for Android's mask.
import { writeFileSync } from 'node:fs';
import { Picture } from './png.ts';

const teal = [0, 105, 92];
const white = [255, 255, 255];

for (const size of [192, 512]) {
  const picture = new Picture(size, size);
  picture.paint(teal);
  const unit = size / 16;
  picture.paint(white, (x, y) => {
    const bar = y >= unit * 4.5 && y < unit * 6.5 && x >= unit * 4 && x < unit * 12;
    const stem = x >= unit * 7 && x < unit * 9 && y >= unit * 6.5 && y < unit * 11.5;
    return bar || stem;
  });
  writeFileSync(`public/icons/icon-${size}.png`, picture.toPng());
}
