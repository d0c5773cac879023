import type { Theme } from '@mui/material/styles';

/** The theme colour the form rows and input outlines are drawn in. */
export function themeColorOfScreen(theme: Theme): string {
  return theme.palette.tint;
}

/** A form row's fill: a fixed light grey under the light theme, the theme colour under the dark one. */
export function fieldFillColor(theme: Theme): string {
  return theme.palette.mode === 'dark' ? themeColorOfScreen(theme) : 'rgb(208, 201, 201)';
}
