import { argb } from '@/theme/AppTheme';

/** The accent colour that means "no tint, theme styles". */
export const TRANSPARENT = 0x00000000;

/** An accent colour (ARGB) with no alpha, zero included, counts as transparent. */
export function isTransparent(color: number): boolean {
  return color >>> 24 === 0;
}

/** The tint for an icon, or none when the accent colour is transparent. */
export function accentTint(color: number): string | undefined {
  return isTransparent(color) ? undefined : argb(color);
}
