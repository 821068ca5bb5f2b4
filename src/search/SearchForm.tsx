/*
 * Draws the search form from a state object it is handed and sends every edit back to that object.
 * The component keeps nothing itself: values and label lists are plain reads made while rendering,
 * and it subscribes to nothing, so it shows a change only when its parent renders it again.
 * Choices in the drop-downs travel back as labels. The date boxes and the search also pass the
 * screen context along, which gives the state its way to the picker, the banner and the keyboard.
 */
import { type ReactNode } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import type { SearchScreenContext } from '@/state/SearchScreenContext';
import type { SearchState } from '@/state/SearchState';
import { argb, Colors } from '@/theme/AppTheme';
import { AppText } from '@/ui/AppText';

import { fieldBox } from './dropDownLook';
import { FieldCaption } from './FieldCaption';
import { SearchDropDown } from './SearchDropDown';
import { wordSubmit } from './wordSubmit';

const PANEL = argb(0xff222222);

/**
 * The drop-downs know labels alone, so the name is what identifies a choice on the way back to the
 * state. Two choices with the same name could not be told apart.
 */
const labelsOf = (choices: readonly { name: string }[]) => choices.map((c) => c.name);

/** The dark form panel: category, the three filters, the dates, the word and the SEARCH button. */
export function SearchForm({ state, screen }: { state: SearchState; screen: SearchScreenContext }) {
  const size = useSizeConfig();
  // Vertical spacing follows the size config rather than fixed points: with a heightUnit of 8,
  // gap(3) is a top margin of 24.
  const gap = (units: number) => ({ marginTop: units * size.heightUnit });
  // Built on each render because the font size depends on textUnit, which the static sheet below
  // can't know. The const assertion keeps '700' a literal, as the style type requires.
  const dateText = {
    color: Colors.white,
    fontFamily: 'Nexa',
    fontWeight: '700',
    fontSize: 2 * size.textUnit,
  } as const;

  // Called as a function and not rendered as a component: a component type created inside
  // SearchForm would be new on each render, and React would remount the box every time. The
  // caption also becomes part of the testID, as in "date-box-Date From", so rewording it changes
  // what tests look up.
  const dateBox = (caption: string, day: string, open: () => void) => (
    <View style={styles.column}>
      <FieldCaption>{caption}</FieldCaption>
      <Pressable
        testID={`date-box-${caption}`}
        accessibilityRole="button"
        accessibilityLabel={`${caption}, ${day}`}
        onPress={open}
        style={[styles.field, styles.dateBox]}
      >
        <AppText numberOfLines={1} style={dateText}>
          {day}
        </AppText>
      </Pressable>
    </View>
  );

  // The state's methods are wrapped in arrow functions so that they are called on the state and
  // keep their receiver. The search starts from two places, the keyboard's submit and the button,
  // and both call enterValue with the same context; the promise is dropped because a press handler
  // has nothing to wait for. The word field is uncontrolled: defaultValue only seeds it when it
  // mounts, so a later change of searchController by other code would not show in a mounted field.
  return (
    <View
      testID="search-form"
      style={[styles.panel, { minHeight: 70 * size.heightUnit, paddingHorizontal: 4 * size.widthUnit }]}
    >
      <View style={[styles.titleRow, gap(1)]}>
        <Image
          source={require('../../assets/images/section_icon.png')}
          resizeMode="contain"
          style={{ width: 4 * size.widthUnit, height: 6 * size.heightUnit }}
        />
        <AppText
          numberOfLines={1}
          style={{
            color: Colors.white,
            fontFamily: 'NexaHeavy',
            fontWeight: '400',
            fontSize: 4 * size.textUnit,
          }}
        >
          SEARCH
        </AppText>
      </View>
      <Row style={[gap(1), styles.layer3]}>
        <SearchDropDown
          caption="Select Category"
          value={state.intialValue}
          labels={state.catStringsList}
          onChange={(label) => state.onDropDownValueChange(label)}
        />
        <SearchDropDown
          caption="Search in"
          value={state.intialSearchInValue}
          labels={labelsOf(state.searchInChoices)}
          onChange={(label) => state.onDropDownSearchInValueChange(label)}
        />
      </Row>
      <Row style={[gap(3), styles.layer2]}>
        <SearchDropDown
          caption="Search By"
          value={state.intialSearchByValue}
          labels={labelsOf(state.searchByChoices)}
          onChange={(label) => state.onDropDownSearchByValueChange(label)}
        />
        <SearchDropDown
          caption="order by"
          value={state.intialOrderByValue}
          labels={labelsOf(state.orderByChoices)}
          onChange={(label) => state.onDropDownOrderByValueChange(label)}
        />
      </Row>
      <Row style={[gap(3), styles.layer1]}>
        {dateBox('Date From', state.pickefromdDate, () => state.showFromDateTimePicker(screen))}
        {dateBox('Date To', state.picketodDate, () => state.showToDateTimePicker(screen))}
      </Row>
      <View style={gap(3)}>
        <FieldCaption>Search Word</FieldCaption>
        <View style={[styles.field, styles.wordBox]}>
          <TextInput
            testID="search-word"
            accessibilityLabel="Search Word"
            // The field's text lives in the state, so it comes back when the screen is opened again.
            defaultValue={state.searchController}
            onChangeText={(text) => state.editSearchWord(text)}
            placeholder="Enter a Search Word"
            placeholderTextColor={Colors.white}
            returnKeyType="done"
            onSubmitEditing={wordSubmit(() => void state.enterValue(screen))}
            submitBehavior="blurAndSubmit"
            inputMode="text"
            autoCorrect={false}
            allowFontScaling={false}
            cursorColor={Colors.white}
            selectionColor={Colors.white}
            style={styles.input}
          />
        </View>
      </View>
      <Pressable
        testID="search-button"
        accessibilityRole="button"
        accessibilityLabel="SEARCH"
        onPress={() => void state.enterValue(screen)}
        style={[styles.button, gap(4)]}
      >
        <AppText style={styles.buttonText}>SEARCH</AppText>
      </Pressable>
    </View>
  );
}

/**
 * The caller's style comes last, so it can add the gap and the stacking layer to the base row. The
 * layer has to sit on this outer View, because the rows are siblings in the panel and zIndex
 * orders siblings.
 */
function Row({ children, style }: { children: ReactNode; style: StyleProp<ViewStyle> }) {
  return <View style={[styles.row, style]}>{children}</View>;
}

/**
 * The layers count down from the top row to the bottom one; a row added between them needs a value
 * between its neighbours' or an open list above it would be covered. The field style is the shared
 * grey box, and dateBox and wordBox add just their inner spacing to it.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: PANEL, alignSelf: 'stretch', paddingBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  row: { flexDirection: 'row' },
  // An open drop-down's list lies over the rows below its own.
  layer3: { zIndex: 3 },
  layer2: { zIndex: 2 },
  layer1: { zIndex: 1 },
  column: { flex: 1 },
  field: fieldBox,
  dateBox: { paddingHorizontal: 8, paddingVertical: 8 },
  wordBox: { justifyContent: 'center', minHeight: 48 },
  input: {
    color: Colors.white,
    fontFamily: 'NexaBook',
    fontSize: 15,
    paddingHorizontal: 8,
    paddingVertical: 10,
    borderWidth: 0,
    outlineWidth: 0,
  },
  button: {
    alignSelf: 'center',
    width: 150,
    height: 50,
    backgroundColor: Colors.pureRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontSize: 15, fontFamily: 'NexaBook' },
});
