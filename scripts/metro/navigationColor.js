// On the web, the navigation's shared parts build a few colours with the `color` package (22 kB with
// the three it builds on, a fifth of their start step): this gives them the same colours, read with
// react-native-web's own colour parser. Only what they call: isLight, isDark, alpha, fade, darken,
// string.
const processColor = require('react-native-web/dist/exports/processColor').default;

const clamp = (value) => Math.max(0, Math.min(1, value));

function hslOf([r, g, b]) {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return [0, 0, l];
  const s = l <= 0.5 ? d / (max + min) : d / (2 - max - min);
  const h =
    max === rr ? (gg - bb) / d + (gg < bb ? 6 : 0) : max === gg ? (bb - rr) / d + 2 : (rr - gg) / d + 4;
  return [h / 6, s, l];
}

function rgbOf([h, s, l]) {
  if (s === 0) return [l * 255, l * 255, l * 255];
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t) => {
    const u = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (u < 1 / 6) return p + (q - p) * 6 * u;
    if (u < 1 / 2) return q;
    if (u < 2 / 3) return p + (q - p) * (2 / 3 - u) * 6;
    return p;
  };
  return [channel(h + 1 / 3) * 255, channel(h) * 255, channel(h - 1 / 3) * 255];
}

function colour(rgb, a) {
  const round = (n) => Math.round(n * 10) / 10;
  // The package's judgement: YIQ brightness below half is dark.
  const dark = (rgb[0] * 2126 + rgb[1] * 7152 + rgb[2] * 722) / 10000 < 128;
  return {
    isDark: () => dark,
    isLight: () => !dark,
    alpha: (value) => (value === undefined ? a : colour(rgb, clamp(value))),
    fade: (ratio) => colour(rgb, clamp(a - a * ratio)),
    darken: (ratio) => {
      const [h, s, l] = hslOf(rgb);
      return colour(rgbOf([h, s, clamp(l - l * ratio)]), a);
    },
    string: () => {
      const [r, g, b] = rgb.map(round);
      return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
    },
  };
}

function Color(input) {
  const argb = processColor(input);
  if (argb == null) throw new Error(`Unable to parse color from string: ${input}`);
  // The parser keeps alpha in eight bits: to two places it is the alpha written (0.5, not 0.502).
  return colour(
    [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255],
    Math.round(((argb >>> 24) / 255) * 100) / 100,
  );
}

module.exports = Color;
