import { useCallback, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { AutoShrinkTextProps } from './AutoShrinkText';
import { deferWhileSkipped } from './lazyParts';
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
 * About the size at which the text would fit, from how far it overflows at its own size: its width
 * follows the size, and so, for a text that wraps, does the room each line needs.
 */
function sizeGuess(element: HTMLElement, maxSize: number, lines: number): number {
  const wide = element.scrollWidth / Math.max(element.clientWidth, 1);
  if (lines <= 1 || wide > 1) return maxSize / wide;
  return maxSize * Math.sqrt(element.clientHeight / Math.max(element.scrollHeight, 1));
}

/**
 * The first of `steps` at which a text that overflows at its own size fits, found by halving (a smaller size never fits worse),
 * its first two tries at and beside `guess`; the last step when none does. Sizes are tried on the
 * element itself and put back afterwards, so that finding the size costs one commit, not one per
 * step; each try lays the page out again, so a close guess saves most of them.
 */
function fittingSize(
  element: HTMLElement,
  steps: number[],
  lines: number,
  lineHeightAt: (size: number) => string,
  guess: number,
) {
  const { fontSize, lineHeight } = element.style;
  const fits = (size: number) => {
    element.style.fontSize = `${size}px`;
    element.style.lineHeight = lineHeightAt(size);
    return !overflows(element, lines);
  };
  // Not its own size: the caller has seen it overflow there. Nor the last step: it is the answer
  // when no other fits.
  let low = 1;
  let high = steps.length - 1;
  const probe = (index: number) => {
    const fitted = fits(steps[index]!);
    if (fitted) high = index;
    else low = index + 1;
    return fitted;
  };
  const near = steps.findIndex((step) => step <= guess);
  if (low < high) {
    const fitted = probe(Math.min(near < 0 ? high : near, high - 1));
    // Then the step beside it on the side still open: the answer when the guess was close.
    if (low < high) probe(fitted ? high - 1 : low);
  }
  while (low < high) probe((low + high) >> 1);
  element.style.fontSize = fontSize;
  element.style.lineHeight = lineHeight;
  return steps[low]!;
}

type Measure = { overflows: () => boolean; fit: () => void; done: () => void };

const waiting = new Map<HTMLElement, Measure>();
let frame = 0;

// Texts whose part of the page the browser skips for now: measured once it is drawn or laid out.
const deferred = new Map<HTMLElement, { measure: Measure; cancel: () => void }>();

function measureNow(jobs: Measure[]) {
  // Every text read first, in the layout the frame makes anyway; only then are sizes tried.
  const over = jobs.filter((job) => {
    job.done();
    return job.overflows();
  });
  for (const job of over) job.fit();
}

function measureWaiting() {
  frame = 0;
  const jobs = [...waiting];
  waiting.clear();
  const now: Measure[] = [];
  for (const [element, job] of jobs) {
    const cancel = deferWhileSkipped(element, () => {
      deferred.delete(element);
      measureNow([job]);
    });
    if (cancel) deferred.set(element, { measure: job, cancel });
    else now.push(job);
  }
  measureNow(now);
}

/**
 * Measures a text in the next frame, beside every other text drawn in the same slice: measured in
 * its commit, each slice's task would lay the page out itself, on top of the frame's own layout.
 */
function measureInFrame(element: HTMLElement, measure: Measure): () => void {
  waiting.set(element, measure);
  frame ||= requestAnimationFrame(measureWaiting);
  return () => {
    if (waiting.get(element) === measure) waiting.delete(element);
    const later = deferred.get(element);
    if (later?.measure === measure) {
      later.cancel();
      deferred.delete(element);
    }
  };
}

/**
 * react-native-web ignores adjustsFontSizeToFit, so this one measures its own element in the next
 * frame, in one layout pass, and takes the largest size, in 1-pixel steps from its own down to `minFontSize`, at which it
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
  // The basis last measured: a text that fits at its own size is not drawn again to say so.
  const measured = useRef('');
  const lineHeight = flat.lineHeight;

  useLayoutEffect(() => {
    const element = node.current;
    if (!element || measured.current === basis || fit.basis === basis) return undefined;
    const steps = shrinkSteps(maxSize, Math.min(minFontSize, maxSize));
    if (steps.length < 2) return undefined;
    const lineHeightAt = (at: number) => (lineHeight === undefined ? '' : `${(lineHeight * at) / maxSize}px`);
    return measureInFrame(element, {
      overflows: () => overflows(element, numberOfLines),
      fit: () => {
        const found = fittingSize(
          element,
          steps,
          numberOfLines,
          lineHeightAt,
          sizeGuess(element, maxSize, numberOfLines),
        );
        // Set on the element at once, so that the frame is painted at its size; the commit that
        // follows writes the same.
        element.style.fontSize = `${found}px`;
        element.style.lineHeight = lineHeightAt(found);
        setFit({ basis, size: found });
      },
      done: () => {
        measured.current = basis;
      },
    });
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
