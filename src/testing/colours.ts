/** Reads a computed colour ("#RRGGBB" or "rgb[a](…)"); a fully transparent one gives null. */
export function colourChannels(text: string): [number, number, number] | null {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text.trim());
  if (hex) return [parseInt(hex[1] ?? '', 16), parseInt(hex[2] ?? '', 16), parseInt(hex[3] ?? '', 16)];
  const functional = /^rgba?\(([^)]+)\)$/.exec(text.trim());
  if (!functional) return null;
  const [red = 0, green = 0, blue = 0, alpha = 1] = (functional[1] ?? '').split(',').map(Number);
  return alpha === 0 ? null : [red, green, blue];
}

/** The first background colour at or above `element`: what its text is read against. */
export function backgroundBehind(element: Element): string {
  for (let node: Element | null = element; node; node = node.parentElement) {
    const colour = getComputedStyle(node).backgroundColor;
    if (colourChannels(colour)) return colour;
  }
  return '#FFFFFF';
}

function luminance(colour: string): number {
  const channels = colourChannels(colour);
  if (!channels) throw new Error(`Not a colour: ${colour}`);
  const [red, green, blue] = channels.map((value) => {
    const share = value / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The contrast ratio of two colours, 1 to 21; 4.5 is the least for readable body text. */
export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [luminance(first), luminance(second)].toSorted((a, b) => b - a) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

/** Whether `colour` is a dark one (a page or bar of the dark theme). */
export function isDark(colour: string): boolean {
  return luminance(colour) < 0.18;
}
