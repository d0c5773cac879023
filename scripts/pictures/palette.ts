/*
 * Holds the colours shared by the picture modules as red, green and blue values; the lists are
 * read with pick and a variant number, so reordering one recolours existing pictures.
 */
import type { Colour } from '../drawing.ts';

export const white: Colour = [255, 255, 255];
export const black: Colour = [20, 20, 20];
export const tyre: Colour = [38, 38, 42];
export const glass: Colour = [170, 215, 235];
export const teal: Colour = [0, 105, 92];
export const skies: readonly Colour[] = [
  [135, 200, 240],
  [250, 200, 150],
  [160, 210, 230],
  [200, 225, 250],
];
export const grounds: readonly Colour[] = [
  [120, 170, 90],
  [190, 150, 100],
  [140, 180, 100],
];
export const walls: readonly Colour[] = [
  [240, 225, 190],
  [230, 190, 170],
  [250, 245, 235],
  [205, 220, 235],
  [235, 210, 150],
];
export const roofs: readonly Colour[] = [
  [170, 60, 50],
  [90, 90, 100],
  [60, 110, 140],
  [140, 90, 50],
];
export const bodies: readonly Colour[] = [
  [200, 40, 40],
  [30, 90, 170],
  [230, 230, 235],
  [50, 50, 55],
  [20, 130, 90],
  [230, 160, 30],
  [120, 120, 130],
  [110, 40, 120],
];
/**
 * Pictures take offsets into this list, as drawPerson does with variant, variant + 3 and variant +
 * 5, so the order decides which colours meet.
 */
export const brights: readonly Colour[] = [
  [0, 150, 136],
  [233, 30, 99],
  [255, 152, 0],
  [63, 81, 181],
  [76, 175, 80],
  [156, 39, 176],
  [3, 169, 244],
];
export const skins: readonly Colour[] = [
  [120, 75, 50],
  [90, 55, 35],
  [150, 100, 70],
  [70, 45, 30],
];
