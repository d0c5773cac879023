/** One line the user drew, in the screen's own coordinates (CSS pixels of the unscaled app). */
export interface Stroke {
  colour: string;
  points: readonly { x: number; y: number }[];
}

const strokeWidth = 5;

/** Where a pointer at (clientX, clientY) lands on the app, given where the scaled app is drawn. */
export function toScreenPoint(
  client: { clientX: number; clientY: number },
  shown: { left: number; top: number; width: number; height: number },
  screen: { width: number; height: number },
): { x: number; y: number } {
  return {
    x: ((client.clientX - shown.left) / shown.width) * screen.width,
    y: ((client.clientY - shown.top) / shown.height) * screen.height,
  };
}

export type DrawingContext = Pick<
  CanvasRenderingContext2D,
  'beginPath' | 'moveTo' | 'lineTo' | 'stroke' | 'arc' | 'fill' | 'strokeStyle' | 'fillStyle' | 'lineWidth' | 'lineCap' | 'lineJoin'
>;

/** Paints the strokes; a single tap leaves a dot. */
export function paintStrokes(context: DrawingContext, strokes: readonly Stroke[]): void {
  context.lineWidth = strokeWidth;
  context.lineCap = 'round';
  context.lineJoin = 'round';
  for (const stroke of strokes) {
    const [first, ...rest] = stroke.points;
    if (!first) continue;
    context.beginPath();
    if (rest.length === 0) {
      context.fillStyle = stroke.colour;
      context.arc(first.x, first.y, strokeWidth / 2, 0, Math.PI * 2);
      context.fill();
      continue;
    }
    context.strokeStyle = stroke.colour;
    context.moveTo(first.x, first.y);
    for (const point of rest) context.lineTo(point.x, point.y);
    context.stroke();
  }
}

/** Sizes the drawing sheet to the screen (pixel ratio 1) and paints the strokes afresh. */
export function paintSheet(sheet: HTMLCanvasElement, screen: { clientWidth: number; clientHeight: number }, strokes: readonly Stroke[]): void {
  sheet.width = screen.clientWidth;
  sheet.height = screen.clientHeight;
  const context = sheet.getContext('2d');
  if (!context) return;
  context.clearRect(0, 0, sheet.width, sheet.height);
  paintStrokes(context, strokes);
}
