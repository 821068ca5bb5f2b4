import { useEffect, useId, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { Colors } from '@/theme/AppTheme';
import { AppText } from '@/ui/AppText';

import { ACTIVE_GREY, Chevron, dropDownText, FIELD_GREY, look } from './dropDownLook';
import { FieldCaption } from './FieldCaption';
import type { SearchDropDownProps } from './SearchDropDownProps';

/** The DOM events that react-native-web hands on to its views. */
interface DomEvent {
  key: string;
  altKey: boolean;
  ctrlKey: boolean;
  metaKey: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

/** A letter or digit typed on its own: it moves to the next label that starts with it. */
const typed = (event: DomEvent) =>
  event.key.length === 1 && event.key !== ' ' && !event.altKey && !event.ctrlKey && !event.metaKey;

/** How far Page Up and Page Down move. */
const PAGE = 5;

/**
 * A caption over a grey drop-down of labels, as a select-only combobox: focus stays on the box while
 * the arrow keys, Home and End move through the open list (`aria-activedescendant`); Enter or Space
 * chooses, Escape and Tab close it without choosing, and a typed letter goes to the next label that
 * starts with it.
 */
export function SearchDropDown({ caption, value, labels, onChange }: SearchDropDownProps) {
  const size = useSizeConfig();
  const id = useId();
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(0);
  const last = labels.length - 1;
  const chosen = Math.max(0, labels.indexOf(value));
  const optionId = (index: number) => `${id}-option-${index}`;
  const listId = `${id}-list`;
  const captionId = `${id}-caption`;
  const expanded = open && labels.length > 0;

  // A press before the labels have come (the categories arrive with the drawer record) stays
  // open, so the list shows the moment they do instead of the press doing nothing.
  const show = (index: number) => {
    setActive(Math.min(Math.max(index, 0), Math.max(last, 0)));
    setOpen(true);
  };
  const choose = (index: number) => {
    const label = labels[index];
    setOpen(false);
    if (label !== undefined && label !== value) onChange(label);
  };

  useEffect(() => {
    if (expanded) document.getElementById(optionId(active))?.scrollIntoView?.({ block: 'nearest' });
    // The ids follow from `id` and `active` alone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [expanded, active]);

  const onKeyDown = (event: DomEvent) => {
    const move = (index: number) => {
      event.preventDefault();
      if (expanded) setActive(Math.min(Math.max(index, 0), last));
      else show(index);
    };
    switch (event.key) {
      case 'ArrowDown':
        return move(expanded && !event.altKey ? active + 1 : chosen);
      case 'ArrowUp':
        if (expanded && event.altKey) {
          event.preventDefault();
          return choose(active);
        }
        return move(expanded ? active - 1 : chosen);
      case 'Home':
        return move(0);
      case 'End':
        return move(last);
      case 'PageDown':
        return expanded ? move(active + PAGE) : undefined;
      case 'PageUp':
        return expanded ? move(active - PAGE) : undefined;
      case 'Enter':
      case ' ':
        event.preventDefault();
        return expanded ? choose(active) : show(chosen);
      case 'Escape':
        if (!expanded) return setOpen(false);
        event.preventDefault();
        event.stopPropagation();
        return setOpen(false);
      case 'Tab':
        return setOpen(false);
      default:
        return typed(event) ? move(nextStartingWith(event.key, expanded ? active : chosen)) : undefined;
    }
  };

  /** The next label after `from` (round the end) that starts with the letter, or `from` itself. */
  const nextStartingWith = (letter: string, from: number) => {
    const lower = letter.toLowerCase();
    for (let step = 1; step <= labels.length; step++) {
      const index = (from + step) % labels.length;
      if (labels[index]!.toLowerCase().startsWith(lower)) return index;
    }
    return from;
  };

  // Props react-native-web renders as they stand, some beyond React Native's own types.
  const box: object = {
    role: 'combobox',
    tabIndex: 0,
    'aria-labelledby': captionId,
    'aria-haspopup': 'listbox',
    'aria-expanded': expanded,
    'aria-controls': listId,
    'aria-activedescendant': expanded ? optionId(active) : undefined,
    onKeyDown,
    onClick: () => (open ? setOpen(false) : show(chosen)),
    onBlur: () => setOpen(false),
  };
  // A press inside the list must not take focus from the box, or the list would close under it.
  const list: object = {
    id: listId,
    role: 'listbox',
    'aria-labelledby': captionId,
    onMouseDown: (event: DomEvent) => event.preventDefault(),
  };

  return (
    <View style={[look.column, expanded && styles.raised]}>
      <View id={captionId}>
        <FieldCaption>{caption}</FieldCaption>
      </View>
      <View>
        <View
          testID={`dropdown-${caption}`}
          {...box}
          style={[look.box, styles.box, { height: 6 * size.heightUnit }]}
        >
          <AppText numberOfLines={2} style={[dropDownText, styles.value]}>
            {value}
          </AppText>
          <Chevron />
        </View>
        {expanded ? (
          <View {...list} style={[styles.list, { maxHeight: 40 * size.heightUnit }]}>
            {labels.map((label, index) => (
              <View
                key={label}
                id={optionId(index)}
                role="option"
                aria-selected={index === chosen}
                {...{ onClick: () => choose(index), onMouseMove: () => setActive(index) }}
                style={[styles.option, index === chosen && styles.chosen, index === active && styles.active]}
              >
                <AppText style={dropDownText}>{label}</AppText>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the rows below it while its list is open.
  raised: { zIndex: 1 },
  box: { flexDirection: 'row', alignItems: 'center', cursor: 'pointer' },
  value: { flex: 1 },
  list: {
    position: 'absolute',
    top: '100%',
    left: 10,
    right: 10,
    marginTop: 2,
    backgroundColor: FIELD_GREY,
    borderRadius: 8,
    overflowY: 'auto',
    boxShadow: '0 2px 6px rgba(0, 0, 0, 0.5)',
  } as ViewStyle,
  option: {
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderLeftWidth: 3,
    borderLeftColor: 'transparent',
    cursor: 'pointer',
  },
  chosen: { borderLeftColor: Colors.white },
  active: { backgroundColor: ACTIVE_GREY },
});
