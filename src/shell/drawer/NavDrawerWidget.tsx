/*
 * Draws the main menu as one scrolling column, from the close button down to the social icons,
 * with an expandable row per category in between. The host's pageName drives the marking: the
 * entry that matches it turns red, and a matching category also starts open. Entries that lead to
 * another page from Home, a category, a section or the saved stories first close the drawer and
 * then navigate, while a theme button changes the theme first and closes afterwards. Text and icon
 * sizes are multiples of the size config's units, so they follow the screen rather than fixed
 * pixels.
 */
import { Image, type ImageSourcePropType, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CatogrySection, DrawerCategory } from '@/content/records/drawerRecord';
import type { FeaturedResult } from '@/content/records/storyRecord';
import { useSizeConfig } from '@/core/SizeContext';
import { useRegistry } from '@/core/StateRegistry';
import { useAppNavigation } from '@/core/useAppNavigation';
import { useHref } from '@/core/useHref';
import { GamesTile } from '@/shell/drawer/GamesTile';
import { ThemeProvider } from '@/state/ThemeProvider';
import { Colors } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';
import { AutoShrinkText } from '@/ui/AutoShrinkText';
import { chosen } from '@/ui/chosen';
import { useScreenDrawer } from '@/ui/ScreenDrawer';
import { TapPressable } from '@/ui/TapPressable';

import { CrossIcon, MoonIcon, SunIcon } from './DrawerIcons';
import { ExpansionTile } from './ExpansionTile';

/** The saved-stories screen's page name: its drawer entry shows red there. */
export const SAVED_PAGE_NAME = 'Saved stories';

/**
 * Category names are compared with pageName as they stand, with no trimming or change of case, so
 * a host that passes "sport" for a category named "Sport" gets neither the red title nor the open
 * row.
 */
export interface NavDrawerWidgetProps {
  /** The drawer record's categories, in the record's order. */
  drawerCategories: readonly DrawerCategory[];
  /**
   * Not read here: the screens the drawer opens take both lists from MainScreenState, but every host
   * still hands them over so that the drawer's inputs stay the same everywhere.
   */
  featuredStories: readonly FeaturedResult[];
  /** The host's page name; "Home" or a category name (matched exactly) is highlighted. */
  pageName: string;
}

/**
 * Each label doubles as the React key and as the text a screen reader speaks for the image, so
 * labels must stay distinct and readable. The images are named through literal require calls
 * because the bundler resolves assets from literal paths.
 */
const SOCIAL: readonly { label: string; source: ImageSourcePropType }[] = [
  { label: 'Facebook', source: require('../../../assets/images/face_icon.png') },
  { label: 'LinkedIn', source: require('../../../assets/images/linked_icon.png') },
  { label: 'Twitter', source: require('../../../assets/images/twitter_icon.png') },
  { label: 'YouTube', source: require('../../../assets/images/youtube_icon.png') },
  { label: 'Instagram', source: require('../../../assets/images/insta_icon.png') },
];

/**
 * Builds the route parameters of a section, with 0 for a missing id and an empty string for a
 * missing name. The link address and the push both call it, so the two cannot drift apart: a
 * section with only secTitle "Local" gives ids 0 and 0, categoryName '' and sectionName "Local" in
 * both places.
 */
function sectionParams(section: CatogrySection) {
  return {
    sectionId: section.sectionId ?? 0,
    categoryId: section.categoryId ?? 0,
    categoryName: section.categoryName ?? '',
    sectionName: section.secTitle ?? '',
  };
}

/**
 * The main menu, each screen's end-edge drawer. It keeps no state: the host builds it afresh on every
 * opening, so each category row starts from its initial open state.
 */
export function NavDrawerWidget({ drawerCategories, pageName }: NavDrawerWidgetProps) {
  const size = useSizeConfig();
  const nav = useAppNavigation();
  const drawer = useScreenDrawer();
  // Taken during render because hooks may not run inside a press handler; the ThemeProvider itself
  // is looked up only when a theme button is tapped.
  const registry = useRegistry();
  const insets = useSafeAreaInsets();
  const href = useHref();
  const dark = useAppTheme().dark;

  // Shared by the page entries, category titles and section rows. Section rows override fontSize
  // with 2.3 text units, so at a textUnit of 10 a title is 30 and its sections are 23.
  const entryFont = { fontFamily: 'Nexa', fontWeight: '400', fontSize: 3 * size.textUnit } as const;
  // Takes the raw categoryName, which may be undefined. Undefined never equals the pageName
  // string, so a category without a name stays white even if the host passes an empty page name.
  const colourFor = (name: string | undefined) => (name === pageName ? Colors.red500 : Colors.white);
  // One element serves as all three separators; React allows the same element in several places,
  // since it is only a description of what to draw.
  const line = <View style={[styles.line, { width: 90 * size.widthUnit }]} />;
  const iconBox = { width: 8 * size.widthUnit, height: 5 * size.heightUnit };
  // The sun and moon are drawn from a single size, so the shorter side of the box is used to keep
  // them inside it. With a widthUnit of 4 and a heightUnit of 8 the box is 32 by 40 and the glyph
  // is 32.
  const glyph = Math.min(iconBox.width, iconBox.height);

  // Waits for changeTheme to finish before closing, so the menu stays up until the change has
  // completed. The buttons call it with void because a press handler has no use for the promise.
  const pickTheme = async (mode: 'light' | 'dark') => {
    await registry.get(ThemeProvider).changeTheme(mode);
    drawer.close();
  };

  // The panel scrolls because open categories can make it taller than the screen. The safe-area
  // insets are padding of the content, not of the panel, so the black background still reaches
  // both edges; a bottom inset of 34 gives 50 of padding.
  return (
    <ScrollView
      testID="nav-drawer"
      style={styles.panel}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 16 }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        onPress={drawer.close}
        style={styles.close}
      >
        <CrossIcon size={50} color={Colors.red500} />
      </Pressable>
      {line}
      <TapPressable
        accessibilityRole="button"
        accessibilityLabel="Home"
        href={href('HomeScreen')}
        onPress={() => {
          drawer.close();
          // Home replaces the current screen instead of being pushed, so choosing it does not
          // stack another Home on top of the page the menu was opened from.
          nav.replace('HomeScreen');
        }}
        style={styles.entry}
      >
        <AppText style={[entryFont, { color: pageName === 'Home' ? Colors.red500 : Colors.white }]}>
          Home
        </AppText>
      </TapPressable>
      {drawerCategories.map((category, index) => {
        // Used where a string is required: the labels, the visible title and the route parameters.
        // The matching against pageName deliberately keeps to category.categoryName, which can
        // still be undefined.
        const name = category.categoryName ?? '';
        // The index is the key because names and ids may be missing or repeated. The title is a
        // pressable of its own: tapping it opens the category page, while the tile's toggle,
        // announced as for example "Sport sections", opens the list of sections.
        return (
          <ExpansionTile
            key={index}
            accessibilityLabel={`${name} sections`}
            initiallyExpanded={category.categoryName === pageName}
            title={
              <TapPressable
                accessibilityRole="button"
                accessibilityLabel={name}
                href={href('CategoryScreen', { categoryId: category.catId ?? 0, categoryName: name })}
                onPress={() => {
                  drawer.close();
                  // These parameters repeat the ones given to href above; change both together, or
                  // the link's address and a tap would lead to different pages.
                  nav.push('CategoryScreen', { categoryId: category.catId ?? 0, categoryName: name });
                }}
                style={styles.titleTap}
              >
                <AutoShrinkText
                  minFontSize={12}
                  style={[entryFont, { color: colourFor(category.categoryName) }]}
                >
                  {name}
                </AutoShrinkText>
              </TapPressable>
            }
          >
            {category.catogrySections.map((section, row) => (
              <TapPressable
                key={row}
                accessibilityRole="button"
                accessibilityLabel={section.secTitle ?? ''}
                href={href('SectionScreen', sectionParams(section))}
                onPress={() => {
                  drawer.close();
                  nav.push('SectionScreen', sectionParams(section));
                }}
                style={[styles.section, row > 0 && styles.sectionGap]}
              >
                <AppText style={[entryFont, { fontSize: 2.3 * size.textUnit, color: Colors.white }]}>
                  {section.secTitle ?? ''}
                </AppText>
              </TapPressable>
            ))}
          </ExpansionTile>
        );
      })}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Saved stories"
        onPress={() => {
          drawer.close();
          // Pushed, so going back returns to the page the menu was opened from. The entry turns
          // red through SAVED_PAGE_NAME, which the saved-stories host has to pass as its pageName.
          nav.push('SavedStoriesScreen');
        }}
        style={styles.entry}
      >
        <AppText style={[entryFont, { color: pageName === SAVED_PAGE_NAME ? Colors.red500 : Colors.white }]}>
          Saved stories
        </AppText>
      </Pressable>
      <GamesTile />
      {line}
      <View style={styles.iconRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Light theme"
          {...chosen(!dark)}
          onPress={() => void pickTheme('light')}
          style={[styles.centre, iconBox]}
        >
          <SunIcon size={glyph} color={Colors.white} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dark theme"
          {...chosen(dark)}
          onPress={() => void pickTheme('dark')}
          style={[styles.centre, iconBox]}
        >
          <MoonIcon size={glyph} color={Colors.white} />
        </Pressable>
        {/* The drawer stays open under the search screen. */}
        <TapPressable
          accessibilityRole="button"
          accessibilityLabel="Search"
          href={href('SearchScreen')}
          onPress={() => nav.push('SearchScreen')}
          style={iconBox}
        >
          <Image
            source={require('../../../assets/images/search_icon.png')}
            resizeMode="contain"
            style={iconBox}
          />
        </TapPressable>
      </View>
      {line}
      <View style={styles.iconRow}>
        {SOCIAL.map((s) => (
          <Image
            key={s.label}
            accessible
            accessibilityRole="image"
            accessibilityLabel={s.label}
            source={s.source}
            resizeMode="contain"
            style={iconBox}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * sectionGap is applied from the second section on, so three sections have two gaps of 20 and no
 * space above the first.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'black' },
  close: { alignSelf: 'flex-end', padding: 4 },
  line: { height: 1, alignSelf: 'center', backgroundColor: 'white', marginVertical: 8 },
  entry: { paddingHorizontal: 16, paddingVertical: 12, alignSelf: 'flex-start' },
  titleTap: { maxWidth: '100%' },
  section: { paddingLeft: 15, alignSelf: 'flex-start' },
  sectionGap: { marginTop: 20 },
  iconRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 8,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
