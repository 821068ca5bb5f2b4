import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { AutoShrinkTextProps } from './AutoShrinkText';
import { DEFAULT_FONT_SIZE, MIN_SHRINK_FONT_SIZE } from './shrinkSizes';

// './AutoShrinkText' resolves to this file on web, so the sizes are passed on from here too.
export { DEFAULT_FONT_SIZE, LEGIBLE_FONT_SIZE, MIN_SHRINK_FONT_SIZE } from './shrinkSizes';

// Counts finished font loads: a text measured in a stand-in face is measured again in its own.
let fontLoads = 0;
function subscribeFontLoads(onChange: () => void): () => void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return () => undefined;
  const listener = () => {
    fontLoads += 1;
    onChange();
  };
  fonts.addEventListener('loadingdone', listener);
  return () => fonts.removeEventListener('loadingdone', listener);
}
const readFontLoads = () => fontLoads;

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

/**
 * react-native-web ignores adjustsFontSizeToFit, so this one measures its own element after each
 * layout and steps the size down 1 pixel at a time while the text overflows its box.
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
  const fontsLoaded = useSyncExternalStore(subscribeFontLoads, readFontLoads, readFontLoads);
  // Start again from the full size whenever the text, its style, the screen or the loaded fonts
  // change. The element's own width is left out on purpose: it can follow the font size and would
  // make the steps oscillate.
  const basis = [children, maxSize, numberOfLines, window.width, window.height, fontsLoaded].join('\n');
  const [fit, setFit] = useState({ basis, size: maxSize });
  const size = fit.basis === basis ? fit.size : maxSize;
  const node = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const element = node.current;
    if (!element || size <= minFontSize) return;
    if (overflows(element, numberOfLines)) setFit({ basis, size: Math.max(minFontSize, size - 1) });
  }, [basis, size, minFontSize, numberOfLines]);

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
