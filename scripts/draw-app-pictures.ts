// Draws the app's own pictures under public/images/, by the asset names the screens use.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Canvas } from './drawing.ts';
import { encodeJpeg } from './jpeg.ts';
import { drawCompactor, drawGenset, drawScaffold, drawTank, drawWheelbarrow } from './pictures/goods.ts';
import { drawChatIcon, drawLogo, drawMapLogo, drawMessagingIcon, drawMoneyCard } from './pictures/marks.ts';
import { drawPerson } from './pictures/people.ts';
import { drawBathroom, drawHouseAround, drawKitchen } from './pictures/house-guide.ts';
import { drawHouse, drawRoom } from './pictures/places.ts';
import { drawExcavator, drawVehicle, type VehicleStyle } from './pictures/vehicles.ts';

/**
 * One output file: its path below public/images, its width and height in canvas units, and the
 * function that fills the canvas. The file comes out as many pixels wide as the canvas has units,
 * because the loop at the end renders at the canvas's own width.
 */
type Asset = { name: string; size: [number, number]; draw: (canvas: Canvas) => void };

/**
 * Width before height, the order in which the loop spreads a size into the Canvas constructor.
 */
const photo: [number, number] = [320, 240];
const tile: [number, number] = [320, 320];
/**
 * The order matters: the vehicle guide at the end of `assets` picks a style by position, so moving
 * an entry changes which vehicle each numbered picture shows.
 */
const vehicleStyles: VehicleStyle[] = ['sedan', 'hatch', 'suv', 'pickup', 'van', 'truck', 'tipper'];

/**
 * The number that goes into the file name, then the drawing. It is written out instead of taken
 * from the list position because the numbers have gaps: 10 and 14 are not used, so the tenth entry
 * is interior_11.
 */
type Room = readonly [number, (canvas: Canvas) => void];
// Living rooms, the kitchen, bedrooms and bathrooms, in the order a seller walks through them.
const guideRooms: readonly Room[] = [
  [1, (canvas) => drawRoom(canvas, 0)],
  [2, (canvas) => drawRoom(canvas, 2)],
  [3, (canvas) => drawKitchen(canvas, 0)],
  [4, (canvas) => drawKitchen(canvas, 1)],
  [5, (canvas) => drawRoom(canvas, 4)],
  [6, (canvas) => drawRoom(canvas, 1)],
  [7, (canvas) => drawRoom(canvas, 3)],
  [8, (canvas) => drawBathroom(canvas, 0)],
  [9, (canvas) => drawBathroom(canvas, 1)],
  [11, (canvas) => drawRoom(canvas, 5)],
  [12, (canvas) => drawKitchen(canvas, 2)],
  [13, (canvas) => drawRoom(canvas, 7)],
  [15, (canvas) => drawBathroom(canvas, 2)],
];

/**
 * Names are unique, since a later entry with the same name would overwrite the earlier file. In
 * the house views below, the number only names the file and the position in the list is the step
 * passed on: number 5 stands fourth, so home/house_view_5.png is drawn with step 3.
 */
const assets: Asset[] = [
  { name: 'home_image_2.png', size: photo, draw: (canvas) => drawHouse(canvas, 0, { grey: true }) },
  { name: 'house_sale.png', size: tile, draw: (canvas) => drawHouse(canvas, 3, { forSale: true }) },
  { name: 'whatsapp_icon.png', size: [160, 160], draw: drawChatIcon },
  { name: 'messaging.png', size: [160, 160], draw: drawMessagingIcon },
  { name: 'mtn-money.png', size: [240, 160], draw: (canvas) => drawMoneyCard(canvas, [255, 204, 0], [0, 60, 120]) },
  { name: 'airtel-money-2.png', size: [240, 160], draw: (canvas) => drawMoneyCard(canvas, [220, 20, 30], [255, 255, 255]) },
  { name: 'zamtel-money.png', size: [240, 160], draw: (canvas) => drawMoneyCard(canvas, [0, 140, 70], [255, 255, 255]) },
  { name: 'z_map_black.png', size: [128, 128], draw: (canvas) => drawMapLogo(canvas, [20, 20, 20]) },
  { name: 'z_map_white.png', size: [128, 128], draw: (canvas) => drawMapLogo(canvas, [255, 255, 255]) },
  { name: 'icon/tovanti_app_icon_light_rounded.png', size: [300, 300], draw: (canvas) => drawLogo(canvas, { rounded: true }) },
  { name: 'splash/tovanti_logo_dark.png', size: [300, 300], draw: (canvas) => drawLogo(canvas, { rounded: false }) },
  { name: 'profile_avator.png', size: [240, 240], draw: (canvas) => drawPerson(canvas, 0, { placeholder: true }) },
  // Hire & tools category tiles, also the hire & tools editor's photography guide.
  { name: 'canter.png', size: tile, draw: (canvas) => drawVehicle(canvas, 1, 'truck') },
  { name: 'tipper.png', size: tile, draw: (canvas) => drawVehicle(canvas, 0, 'tipper') },
  { name: 'van.png', size: tile, draw: (canvas) => drawVehicle(canvas, 2, 'van') },
  { name: 'car_hire.png', size: tile, draw: (canvas) => drawVehicle(canvas, 5, 'sedan') },
  { name: 'wheelbarrow.png', size: tile, draw: (canvas) => drawWheelbarrow(canvas, 2) },
  { name: 'compactor.png', size: tile, draw: (canvas) => drawCompactor(canvas, 1) },
  { name: 'genset.png', size: tile, draw: (canvas) => drawGenset(canvas, 3) },
  { name: 'pelican.png', size: tile, draw: (canvas) => drawTank(canvas, 4) },
  { name: 'excavator.png', size: tile, draw: (canvas) => drawExcavator(canvas, 0) },
  { name: 'scaffold.png', size: tile, draw: (canvas) => drawScaffold(canvas, 2) },
  // The house editor's photography guide: one house from the front and then clockwise round it, then its rooms.
  ...[1, 2, 3, 5, 6, 8, 9, 10].map((number, step): Asset => ({ name: `home/house_view_${number}.png`, size: photo, draw: (canvas) => drawHouseAround(canvas, step) })),
  ...guideRooms.map(([number, draw]): Asset => ({ name: `home/interior_${number}.png`, size: photo, draw })),
  // The vehicle editor's photography guide.
  ...Array.from({ length: 16 }, (_, index): Asset => ({
    name: `auto/auto_${index + 1}.jpg`,
    size: photo,
    // Sixteen pictures share seven styles, so the list starts again: index 7 gives 7 % 7 = 0, a
    // sedan, and index 15 gives 1, a hatch. The index is also the variant, so repeated styles
    // still get different numbers. The remainder stays inside the list; the fallback satisfies the
    // type of an indexed read.
    draw: (canvas) => drawVehicle(canvas, index, vehicleStyles[index % vehicleStyles.length] ?? 'sedan'),
  })),
];

// `tsx scripts/draw-app-pictures.ts home/` draws only the pictures whose names start so.
const only = process.argv[2] ?? '';

for (const asset of assets.filter((each) => each.name.startsWith(only))) {
  const canvas = new Canvas(...asset.size);
  asset.draw(canvas);
  // Relative to the working directory, so the script has to be started from the folder that holds
  // public/.
  const file = join('public/images', asset.name);
  // Some names carry a folder of their own, such as auto/auto_1.jpg, and writeFileSync does not
  // create folders. With `recursive` a folder that exists already is no error.
  mkdirSync(dirname(file), { recursive: true });
  // The name's ending chooses the format: a .jpg is encoded from the rendered pixels, and the rest
  // is written as PNG.
  writeFileSync(file, asset.name.endsWith('.jpg') ? encodeJpeg(canvas.picture) : canvas.toPng());
}
