import type { TextStyle } from 'react-native';

import { Colors } from '@/theme/AppTheme';

/** Red, green and blue of a colour written as "rgb(…)", "rgba(…)" or "#rrggbb"; none for other forms. */
function channels(colour: string): [number, number, number] | undefined {
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/i.exec(colour);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(colour);
  if (hex) return [parseInt(hex[1]!, 16), parseInt(hex[2]!, 16), parseInt(hex[3]!, 16)];
  return undefined;
}

/**
 * A title's colour on its row's ground: kept, unless it is the ground's own colour (the dark
 * theme's white title on the grid form's white row), when it takes black or white, whichever reads.
 */
export function readableTitleColour(title: TextStyle['color'], ground: unknown): string | undefined {
  if (typeof title !== 'string' || typeof ground !== 'string') return undefined;
  const a = channels(title);
  const b = channels(ground);
  if (!a || !b || a.some((c, i) => c !== b[i])) return undefined;
  const [r, g, bl] = b;
  return 0.299 * r + 0.587 * g + 0.114 * bl > 128 ? Colors.black : Colors.white;
}
