/*
 * Wraps the drop-down of react-native-element-dropdown for devices, with a caption and the
 * accessibility information around it. The parent owns the value: a choice goes out through
 * `onChange` and comes back as `value`. Taps are handled by the library, while a screen reader's
 * actions are handled here and steer the list through a ref. Either way, the library's focus and
 * blur callbacks keep `open` in step with the list.
 */
import { useMemo, useRef, useState } from 'react';
import { type AccessibilityActionEvent, View } from 'react-native';
import { Dropdown, type IDropdownRef } from 'react-native-element-dropdown';

import { useSizeConfig } from '@/core/SizeContext';
import { AppText } from '@/ui/AppText';

import { ACTIVE_GREY, Chevron, dropDownText, look } from './dropDownLook';
import { FieldCaption } from './FieldCaption';
import type { SearchDropDownProps } from './SearchDropDownProps';

/**
 * The label is both the text shown and the value compared, so two equal labels could not be told
 * apart.
 */
type Entry = { label: string };

const ACTIVATE = [{ name: 'activate' }] as const;
const activated = (event: AccessibilityActionEvent) => event.nativeEvent.actionName === 'activate';

/**
 * A caption over a grey drop-down of labels; the shown value is the chosen label. The library's box
 * and entries carry no roles, so the box is wrapped as a combobox with its open state and value, and
 * each entry is drawn as a button with its selected state.
 */
export function SearchDropDown({ caption, value, labels, onChange }: SearchDropDownProps) {
  const size = useSizeConfig();
  const dropdown = useRef<IDropdownRef>(null);
  // Set only by the library's `onFocus` and `onBlur`, and read only for the announced expanded
  // state; setting it does not open the list.
  const [open, setOpen] = useState(false);
  // Keeps the same array between redraws until `labels` itself changes.
  const data = useMemo<Entry[]>(() => labels.map((label) => ({ label })), [labels]);
  // An accessibility action bypasses the library's press handling, so the list has to be closed
  // here as well.
  const choose = (label: string) => {
    onChange(label);
    dropdown.current?.close();
  };
  // The value is also passed as the placeholder, so the box still shows it when no label matches,
  // for instance while `labels` is empty.
  return (
    <View style={look.column}>
      <FieldCaption>{caption}</FieldCaption>
      <View
        accessible
        accessibilityRole="combobox"
        accessibilityLabel={caption}
        accessibilityValue={{ text: value }}
        accessibilityState={{ expanded: open }}
        accessibilityActions={ACTIVATE}
        onAccessibilityAction={(event) => {
          // Asks the library to open; `expanded` changes once `onFocus` reports it.
          if (activated(event)) dropdown.current?.open();
        }}
      >
        <Dropdown
          ref={dropdown}
          testID={`dropdown-${caption}`}
          data={data}
          labelField="label"
          valueField="label"
          value={value}
          placeholder={value}
          onChange={(entry: Entry) => onChange(entry.label)}
          onFocus={() => setOpen(true)}
          onBlur={() => setOpen(false)}
          style={[look.box, { height: 6 * size.heightUnit }]}
          selectedTextStyle={dropDownText}
          placeholderStyle={dropDownText}
          selectedTextProps={{ numberOfLines: 2, allowFontScaling: false }}
          itemContainerStyle={look.item}
          containerStyle={look.menu}
          activeColor={ACTIVE_GREY}
          maxHeight={40 * size.heightUnit}
          renderRightIcon={() => <Chevron />}
          renderItem={(entry: Entry, selected?: boolean) => (
            <View
              accessible
              accessibilityRole="button"
              accessibilityLabel={entry.label}
              accessibilityState={{ selected: selected === true }}
              accessibilityActions={ACTIVATE}
              onAccessibilityAction={(event) => {
                if (activated(event)) choose(entry.label);
              }}
              style={look.itemText}
            >
              <AppText style={dropDownText}>{entry.label}</AppText>
            </View>
          )}
        />
      </View>
    </View>
  );
}
