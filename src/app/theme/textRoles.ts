import type { CSSProperties } from 'react';

/** The nine text roles both themes set, in the toolkit's order (the six before them keep MUI's defaults). */
export const textRoles = [
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

type Shade = 'onSurface' | 'white' | 'black';

interface RoleStyle {
  size: number;
  weight: number;
  colour: Shade;
}

/** Sizes and weights per theme; "onSurface" is black on light and white on dark. */
export const lightTextRoles: Record<TextRole, RoleStyle> = {
  titleLarge: { size: 30, weight: 400, colour: 'onSurface' },
  titleMedium: { size: 20, weight: 400, colour: 'onSurface' },
  titleSmall: { size: 18, weight: 400, colour: 'white' },
  bodyLarge: { size: 20, weight: 700, colour: 'onSurface' },
  bodyMedium: { size: 20, weight: 400, colour: 'onSurface' },
  bodySmall: { size: 15, weight: 200, colour: 'onSurface' },
  labelLarge: { size: 25, weight: 400, colour: 'onSurface' },
  labelMedium: { size: 18, weight: 700, colour: 'black' },
  labelSmall: { size: 15, weight: 400, colour: 'onSurface' },
};

export const darkTextRoles: Record<TextRole, RoleStyle> = {
  ...lightTextRoles,
  titleLarge: { size: 38, weight: 400, colour: 'onSurface' },
  titleMedium: { size: 28, weight: 400, colour: 'onSurface' },
  bodyLarge: { size: 24, weight: 700, colour: 'onSurface' },
};

export function roleStyles(roles: Record<TextRole, RoleStyle>, onSurface: string, fontFamily: string): Record<TextRole, CSSProperties> {
  const colourOf = (shade: Shade): string => (shade === 'onSurface' ? onSurface : shade === 'white' ? '#FFFFFF' : '#000000');
  return Object.fromEntries(
    textRoles.map((role) => {
      const { size, weight, colour } = roles[role];
      return [role, { fontFamily, fontSize: size, fontWeight: weight, color: colourOf(colour) }];
    }),
  ) as Record<TextRole, CSSProperties>;
}

declare module '@mui/material/styles' {
  interface TypographyVariants extends Record<TextRole, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<TextRole, CSSProperties>> {}
  interface Palette {
    /** The theme's further scheme colour; also the fill of shimmering placeholders. */
    tint: string;
    /** Highlight behind the selected bottom-bar button. */
    tabHighlight: string;
    /** Ground of the bottom bar. */
    tabBar: string;
  }
  interface PaletteOptions {
    tint?: string;
    tabHighlight?: string;
    tabBar?: string;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<TextRole, true> {}
}
