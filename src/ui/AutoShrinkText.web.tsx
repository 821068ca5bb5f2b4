import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { AutoShrinkTextProps } from './AutoShrinkText';
import { DEFAULT_FONT_SIZE, MIN_SHRINK_FONT_SIZE } from './shrinkSizes';

// './AutoShrinkText' resolves to this file on web, so the sizes are passed on from here too.
export { DEFAULT_FONT_SIZE, LEGIBLE_FONT_SIZE, MIN_SHRINK_FONT_SIZE } from './shrinkSizes';

// Finished loads per family: a text measured in a stand-in face is measured again once its own face
// has arrived, not whenever any face does.
const loadsByFamily = new Map<string, number>();
const listenersByFamily = new Map<string, Set<() => void>>();
let listening = false;

const familyKey = (family: string) => family.replace(/["']/g, '').trim().toLowerCase();

function onFontsLoaded(event: Event) {
  const faces = (event as Event & { fontfaces?: readonly FontFace[] }).fontfaces ?? [];
  const families = new Set(faces.map((face) => familyKey(face.family)));
  for (const family of families) {
    loadsByFamily.set(family, (loadsByFamily.get(family) ?? 0) + 1);
    for (const listener of listenersByFamily.get(family) ?? []) listener();
  }
}

function subscribeFontLoads(family: string, onChange: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return () => undefined;
  if (!listening) {
    listening = true;
    fonts.addEventListener('loadingdone', onFontsLoaded);
  }
  const listeners = listenersByFamily.get(family) ?? new Set();
  listenersByFamily.set(family, listeners);
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** How often the text's own face has finished loading; other faces leave it as it is. */
function useOwnFaceLoads(fontFamily: string | undefined): number {
  const family = familyKey(fontFamily ?? '');
  const subscribe = useCallback((onChange: () => void) => subscribeFontLoads(family, onChange), [family]);
  const read = () => loadsByFamily.get(family) ?? 0;
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * Whether the text needs more room than its box gives. Lines are counted rather than heights
 * compared: with a tight line height the glyphs stick out of their line boxes by a pixel or two.
 */
function overflows(element: HTMLElement, lines: number): boolean {
  if (element.scrollWidth > element.clientWidth) return true;
  if (lines <= 1) return false;
  const style = getComputedStyle(element);
  const lineHeight = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
  return Math.round(element.scrollHeight / lineHeight) > lines;
}

/** The sizes a text steps through: its own, then 1 pixel less each time, the floor last. */
export function shrinkSteps(maxSize: number, minSize: number): number[] {
  const steps = [maxSize];
  for (let size = maxSize - 1; size > minSize; size -= 1) steps.push(size);
  if (minSize < maxSize) steps.push(minSize);
  return steps;
}

/**
 * The first of `steps` at which the text fits, found by halving (a smaller size never fits worse);
 * the last step when none does. Sizes are tried on the element itself and put back afterwards, so
 * that finding the size costs one commit, not one per step.
 */
function fittingSize(
  element: HTMLElement,
  steps: number[],
  lines: number,
  lineHeightAt: (size: number) => string,
) {
  const { fontSize, lineHeight } = element.style;
  const fits = (size: number) => {
    element.style.fontSize = `${size}px`;
    element.style.lineHeight = lineHeightAt(size);
    return !overflows(element, lines);
  };
  let low = 0;
  let high = steps.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (fits(steps[middle]!)) high = middle;
    else low = middle + 1;
  }
  element.style.fontSize = fontSize;
  element.style.lineHeight = lineHeight;
  return steps[low]!;
}

/**
 * react-native-web ignores adjustsFontSizeToFit, so this one measures its own element in one layout
 * pass and takes the largest size, in 1-pixel steps from its own down to `minFontSize`, at which it
 * fits; at the floor it is cut with an ellipsis.
 */
export function AutoShrinkText({
  children,
  style,
  minFontSize = MIN_SHRINK_FONT_SIZE,
  numberOfLines = 1,
  ...rest
}: AutoShrinkTextProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const maxSize = flat.fontSize ?? DEFAULT_FONT_SIZE;
  const window = useWindowDimensions();
  const fontsLoaded = useOwnFaceLoads(flat.fontFamily);
  // Measured again whenever the text, its style, the screen or its own face's loads change. The
  // element's own width is left out on purpose: it can follow the font size.
  const basis = [
    children,
    maxSize,
    minFontSize,
    numberOfLines,
    window.width,
    window.height,
    flat.fontFamily,
    fontsLoaded,
  ].join('\n');
  const [fit, setFit] = useState({ basis: '', size: maxSize });
  const size = fit.basis === basis ? fit.size : maxSize;
  const node = useRef<HTMLElement | null>(null);
  const lineHeight = flat.lineHeight;

  useLayoutEffect(() => {
    const element = node.current;
    if (!element || fit.basis === basis) return;
    const lineHeightAt = (at: number) => (lineHeight === undefined ? '' : `${(lineHeight * at) / maxSize}px`);
    const steps = shrinkSteps(maxSize, Math.min(minFontSize, maxSize));
    const found =
      steps.length > 1 && overflows(element, numberOfLines)
        ? fittingSize(element, steps, numberOfLines, lineHeightAt)
        : maxSize;
    setFit({ basis, size: found });
  }, [basis, fit.basis, maxSize, minFontSize, numberOfLines, lineHeight]);

  const scaled =
    size === maxSize
      ? null
      : {
          fontSize: size,
          lineHeight: flat.lineHeight === undefined ? undefined : (flat.lineHeight * size) / maxSize,
        };
  return (
    <Text
      {...rest}
      ref={(element) => {
        // On web a host text's ref is its DOM element.
        node.current = element as unknown as HTMLElement | null;
      }}
      style={[style, scaled]}
      numberOfLines={numberOfLines}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
    >
      {children}
    </Text>
  );
}
