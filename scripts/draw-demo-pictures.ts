// Draws the pictures that the demo listings and adverts show, into public/images/demo/: each as a
// full-width JPEG and a card-size copy, rasterised from the same vector drawing.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { demoPictureFolder } from '../server/seed/demo-common.ts';
import { demoDocuments } from '../server/seed/demo-documents.ts';
import { cardSizeAddress, pictureWidths } from '../src/platform/images/picture-sizes.ts';
import { Canvas } from './drawing.ts';
import { encodeJpeg } from './jpeg.ts';
import { drawBox, drawCompactor, drawFabric, drawLaptop, drawPhone, drawScreen, drawTank, drawWheelbarrow } from './pictures/goods.ts';
import { drawAdvert } from './pictures/marks.ts';
import { drawPerson, drawProject } from './pictures/people.ts';
import { drawHouse, drawRoom } from './pictures/places.ts';
import { drawExcavator, drawVehicle } from './pictures/vehicles.ts';

/**
 * The canvas size and the function that fills it. Functions given by name in `drawings` receive
 * all three arguments, so one that gains a third parameter will be handed `forSale` there.
 */
type Drawing = { size: [number, number]; draw: (canvas: Canvas, variant: number, forSale: boolean) => void };

// Drawing units; the output widths come from `pictureWidths`.
const landscape: [number, number] = [320, 240];
/**
 * Keyed by the part of a picture's file name before the first hyphen. A demo document that uses a
 * new kind needs an entry here, or the run stops with an error.
 */
const drawings: Record<string, Drawing> = {
  house: { size: landscape, draw: (canvas, variant, forSale) => drawHouse(canvas, variant, { forSale }) },
  room: { size: landscape, draw: drawRoom },
  car: { size: landscape, draw: (canvas, variant) => drawVehicle(canvas, variant, variant % 2 === 0 ? 'hatch' : 'sedan') },
  suv: { size: landscape, draw: (canvas, variant) => drawVehicle(canvas, variant, 'suv') },
  pickup: { size: landscape, draw: (canvas, variant) => drawVehicle(canvas, variant, 'pickup') },
  van: { size: landscape, draw: (canvas, variant) => drawVehicle(canvas, variant, 'van') },
  truck: { size: landscape, draw: (canvas, variant) => drawVehicle(canvas, variant, 'truck') },
  tipper: { size: landscape, draw: (canvas, variant) => drawVehicle(canvas, variant, 'tipper') },
  excavator: { size: landscape, draw: drawExcavator },
  screen: { size: landscape, draw: drawScreen },
  phone: { size: landscape, draw: drawPhone },
  laptop: { size: landscape, draw: drawLaptop },
  box: { size: landscape, draw: drawBox },
  fabric: { size: landscape, draw: drawFabric },
  wheelbarrow: { size: landscape, draw: drawWheelbarrow },
  compactor: { size: landscape, draw: drawCompactor },
  tank: { size: landscape, draw: drawTank },
  person: { size: [240, 240], draw: (canvas, variant) => drawPerson(canvas, variant) },
  project: { size: landscape, draw: drawProject },
  advert: { size: [480, 200], draw: drawAdvert },
};

/**
 * Shared by the full-width picture and its card copy, so both are encoded alike.
 */
const quality = 85;

/** Every demo picture address with whether its listing is a house on sale. */
function pictureAddresses(): Map<string, boolean> {
  // Keyed by address, so a picture used by several documents is drawn once, with the sale flag of
  // the last one.
  const addresses = new Map<string, boolean>();
  for (const { data } of demoDocuments(new Date())) {
    // Documents differ in which of these fields they have. The single `imageUrl` is wrapped in a
    // list to pass through the same filter, and a missing one is dropped by the string test below.
    const listed = [data.photos, data.projectImageUrls, [data.imageUrl]].flatMap((value) => (Array.isArray(value) ? value : []));
    for (const address of listed)
      if (typeof address === 'string' && address.startsWith(demoPictureFolder)) addresses.set(address, data.sale === true);
  }
  return addresses;
}

const folder = join('public', demoPictureFolder);
mkdirSync(folder, { recursive: true });
// Clears old pictures before drawing, so those that no document uses any more do not stay behind.
// The folder is created first because reading a missing one throws.
for (const file of readdirSync(folder)) if (/\.(png|jpg)$/.test(file)) rmSync(join(folder, file));

for (const [address, forSale] of pictureAddresses()) {
  const name = address.slice(demoPictureFolder.length).replace(/\.jpg$/, '');
  // For example, `house-3-2` gives the kind `house` and the numbers `3` and `2`.
  const [kind = '', ...numbers] = name.split('-');
  const drawing = drawings[kind];
  const card = cardSizeAddress(address);
  // The old pictures are gone by now, so an error here leaves the folder partly filled.
  if (!drawing || card === undefined) throw new Error(`No drawing for the demo picture ${address}`);
  // The first number weighs 11 and later ones 1: `house-3-2` gives 3 × 11 + 2 = 35. A name without
  // numbers gives 0.
  const variant = numbers.reduce((sum, number, index) => sum + Number(number) * (index === 0 ? 11 : 1), 0);
  const canvas = new Canvas(...drawing.size);
  drawing.draw(canvas, variant, forSale);
  // Both files are rendered from the one vector canvas, so the card is drawn at its own width, not
  // shrunk from the large picture.
  writeFileSync(join('public', address), encodeJpeg(canvas.render(pictureWidths.full), quality));
  writeFileSync(join('public', card), encodeJpeg(canvas.render(pictureWidths.card), quality));
}
