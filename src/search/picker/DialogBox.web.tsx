import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DialogBoxProps } from './DialogBoxProps';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** The dialog's own stops: the guards (its first and last child) and what Tab skips left out. */
function tabStops(dialog: HTMLElement): HTMLElement[] {
  const guards = [dialog.firstElementChild, dialog.lastElementChild];
  return Array.from(dialog.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => !guards.includes(el) && el.tabIndex >= 0 && el.getClientRects().length > 0,
  );
}

/**
 * A modal dialog on the web. Focus moves into it (to its first field, or else its first stop), Tab
 * and Shift+Tab go round inside it, Escape cancels, and once it closes focus goes back to the element
 * it was opened from. The wrap-round is done by two guards at its edges rather than by catching Tab
 * on the last stop, so that a date field's own day, month and year parts stay reachable by Tab.
 */
export function DialogBox({ label, onEscape, testID, style, children }: DialogBoxProps) {
  const dialog = useRef<View>(null);
  // Taken while rendering, before anything in the dialog has focus.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : null,
  );
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });

  useEffect(() => {
    const element = dialog.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      escape.current();
    };
    element.addEventListener('keydown', onKeyDown);
    const stops = tabStops(element);
    (stops.find((el) => el instanceof HTMLInputElement) ?? stops[0] ?? element).focus();
    return () => {
      element.removeEventListener('keydown', onKeyDown);
      // Once the dialog has gone, focus has fallen to the page: give it back to the opener.
      requestAnimationFrame(() => {
        const active = document.activeElement;
        if (opener?.isConnected && (active === null || active === document.body)) opener.focus();
      });
    };
  }, [opener]);

  return (
    <View
      ref={dialog}
      testID={testID}
      role="dialog"
      aria-modal
      aria-label={label}
      tabIndex={-1}
      style={style}
    >
      <Guard toEnd />
      {children}
      <Guard toEnd={false} />
    </View>
  );
}

/** An empty stop at an edge of the dialog: reaching it by Tab sends focus round to the other end. */
function Guard({ toEnd }: { toEnd: boolean }) {
  const wrap = (event: { currentTarget: unknown }) => {
    const dialog = (event.currentTarget as HTMLElement).parentElement;
    if (!dialog) return;
    const stops = tabStops(dialog);
    (toEnd ? stops[stops.length - 1] : stops[0])?.focus();
  };
  return <View tabIndex={0} onFocus={wrap} style={styles.guard} />;
}

const styles = StyleSheet.create({
  guard: { position: 'absolute', width: 1, height: 1, opacity: 0 },
});
