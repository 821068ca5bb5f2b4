/*
 * Draws the bar at the top of a screen: a row with an optional back button, the list and grid
 * switches and the menu button, and the logo beneath it. The bar holds no state of its own. It
 * reads the layout flag from the state object it is given and asks that object to change it, so
 * the icons recolour only when the caller draws the bar again. Back and logo presses go to the
 * navigation hook, and the menu press goes to the screen's drawer.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { useAppNavigation } from '@/core/useAppNavigation';
import { useAppTheme } from '@/theme/useAppTheme';
import { chosen } from '@/ui/chosen';
import { headingProps } from '@/ui/headingProps';
import { HOME_LOGO } from '@/ui/homeLogo';
import { BackIcon, GridIcon, ListIcon } from '@/ui/icons';
import { useScreenDrawer } from '@/ui/ScreenDrawer';

/** The shared list/grid flag and its switch (MainScreenState's). */
export interface ListGridSwitch {
  /**
   * True while the grid layout is active: the grid icon then takes the focus colour and the list
   * icon the unselected one; false swaps the two.
   */
  readonly lstGrid: boolean;
  /**
   * Takes no target layout, so pressing the icon that is already highlighted also changes the
   * layout.
   */
  ListVsGrid(): void;
}

interface Props {
  mainState: ListGridSwitch;
  /**
   * Decides what the logo is: plain heading content when true, a button that resets navigation to
   * home when false.
   */
  isHome: boolean;
  showBack: boolean;
}

/** The top of every main screen: back, the list/grid switches, the menu and the logo. */
export function AppBarWidget({ mainState, isHome, showBack }: Props) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const drawer = useScreenDrawer();
  // One side length shared by the back, list and grid icons; an image unit of 4 gives 24.
  const icon = 6 * size.imageUnit;
  const { focus, unselected } = theme.colors;
  const grid = mainState.lstGrid;
  // Built once for both branches below. The image carries no label itself, so whichever element
  // wraps it has to supply the accessible name.
  const logo = (
    <Image
      source={HOME_LOGO}
      resizeMode="contain"
      style={{ width: 90 * size.widthUnit, height: 7.5 * size.heightUnit }}
    />
  );
  return (
    // Centred on every screen, also where the page's column starts at the edge.
    <View testID="app-bar" style={styles.bar}>
      <View style={[styles.row, { height: 8 * size.heightUnit, paddingHorizontal: 4 * size.widthUnit }]}>
        <View style={styles.leading}>
          {showBack ? (
            <Pressable
              testID="app-bar-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={navigation.back}
              style={{ marginRight: 2 * size.widthUnit }}
            >
              <BackIcon size={icon} color={unselected} />
            </Pressable>
          ) : null}
          {/* Both switches flip the shared flag, whichever layout is active. */}
          <Pressable
            testID="layout-list"
            accessibilityRole="button"
            accessibilityLabel="List layout"
            {...chosen(!grid)}
            onPress={() => mainState.ListVsGrid()}
            style={{ marginRight: 4 * size.widthUnit }}
          >
            <ListIcon size={icon} color={grid ? unselected : focus} />
          </Pressable>
          <Pressable
            testID="layout-grid"
            accessibilityRole="button"
            accessibilityLabel="Grid layout"
            {...chosen(grid)}
            onPress={() => mainState.ListVsGrid()}
          >
            <GridIcon size={icon} color={grid ? focus : unselected} />
          </Pressable>
        </View>
        <Pressable
          testID="app-bar-menu"
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          aria-expanded={drawer.isOpen}
          aria-haspopup="dialog"
          onPress={drawer.open}
        >
          <Image
            source={require('../../assets/images/nav_icon.png')}
            resizeMode="contain"
            style={{ width: 8 * size.widthUnit, height: 4 * size.heightUnit }}
          />
        </Pressable>
      </View>
      {isHome ? (
        // Home has no title of its own: the publication's name is the page's heading.
        <View
          testID="app-bar-logo"
          style={styles.logo}
          accessible
          accessibilityLabel="Vantrel"
          {...headingProps(1)}
        >
          {logo}
        </View>
      ) : (
        <Pressable
          testID="app-bar-logo"
          accessibilityRole="button"
          accessibilityLabel="Vantrel, back to the home page"
          onPress={navigation.resetToHome}
          style={styles.logo}
        >
          {logo}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  leading: { flexDirection: 'row', alignItems: 'center' },
  logo: { alignItems: 'center' },
});
