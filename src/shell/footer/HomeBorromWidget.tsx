/*
 * Draws the footer panel by walking one constant list, so the order of that list is the order on
 * screen. A heading becomes large header text; a link with a route gets both an address and a
 * press handler, and a link without one gets neither. Panel and entry widths and heading sizes
 * scale with the size config, while the link text and the panel height are fixed.
 */
import { StyleSheet, View } from 'react-native';

import type { DrawerCategory } from '@/content/records/drawerRecord';
import type { FeaturedResult } from '@/content/records/storyRecord';
import { useSizeConfig } from '@/core/SizeContext';
import { useAppNavigation } from '@/core/useAppNavigation';
import { useHref } from '@/core/useHref';
import { Colors } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';
import { headingProps } from '@/ui/headingProps';
import { followInApp, linkProps } from '@/ui/linkClick';

/**
 * Each of these screens is pushed by name alone, so a route that needs parameters does not fit
 * this list.
 */
type FooterRoute =
  'PrivacyPlicyScreen' | 'TermsOfUseScreen' | 'SendCommentScreen' | 'AboutUsScreen' | 'AdvertisewithusScreen';

interface FooterEntry {
  kind: 'heading' | 'link';
  text: string;
  /** The page a link opens; headings, and the paper link, open nothing. */
  route?: FooterRoute;
}

/** The footer's column, top to bottom. */
export const FOOTER_ENTRIES: readonly FooterEntry[] = [
  { kind: 'heading', text: 'Our Products' },
  { kind: 'link', text: 'TODAY’S PAPER ' },
  { kind: 'heading', text: 'TERMS OF USE' },
  { kind: 'link', text: 'PRIVACY POLICY', route: 'PrivacyPlicyScreen' },
  { kind: 'link', text: 'TERMS OF USE', route: 'TermsOfUseScreen' },
  { kind: 'heading', text: 'CONTACT US' },
  { kind: 'link', text: 'CONTACT INFO', route: 'SendCommentScreen' },
  { kind: 'heading', text: 'ABOUT US' },
  { kind: 'link', text: 'About Vantrel', route: 'AboutUsScreen' },
  { kind: 'link', text: 'Advertise with us', route: 'AdvertisewithusScreen' },
];

export interface HomeBorromWidgetProps {
  /**
   * The lists every page is opened with. The information pages read them from MainScreenState
   * themselves, so that their addresses stay short; they are taken here to keep the footer's inputs
   * the same on every screen.
   */
  drawerCategories?: readonly DrawerCategory[];
  featuredStories?: readonly FeaturedResult[];
}

/** The black panel of links to the information and contact pages that closes every page. */
export function HomeBorromWidget(_props: HomeBorromWidgetProps) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  const nav = useAppNavigation();
  const href = useHref();
  // Also sets the heading's line height at one and a half times the size: a textUnit of 8 gives 20
  // and 30.
  const headingSize = 2.5 * size.textUnit;
  const entry = { width: 75 * size.widthUnit, margin: 1 * size.heightUnit };
  // Entries are keyed by index because texts repeat: "TERMS OF USE" is both a heading and a link.
  // Labels are trimmed, so the blank that ends "TODAY’S PAPER " is drawn but not part of the
  // spoken name.
  return (
    <View
      testID="HomeBorromWidget"
      style={[
        styles.panel,
        { marginTop: 3 * size.heightUnit, width: 100 * size.widthUnit, borderTopColor: theme.colors.focus },
      ]}
    >
      {FOOTER_ENTRIES.map(({ kind, text, route }, i) => (
        <View key={i} style={entry}>
          {kind === 'heading' ? (
            <AppText
              {...headingProps(2)}
              style={[
                styles.heading,
                { fontSize: headingSize, lineHeight: 1.5 * headingSize, marginTop: 4 * size.widthUnit },
              ]}
            >
              {text}
            </AppText>
          ) : (
            <AppText
              accessibilityRole="link"
              accessibilityLabel={text.trim()}
              {...linkProps(route ? href(route) : undefined)}
              onPress={
                route
                  ? (event) => {
                      // The push happens only if followInApp accepts the press event; otherwise
                      // this handler leaves the navigation alone.
                      if (followInApp(event)) nav.push(route);
                    }
                  : undefined
              }
              style={styles.link}
            >
              {text}
            </AppText>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Declared outside the styles because the line height is derived from it: 15 gives 22.5.
 */
const LINK_SIZE = 15;

const styles = StyleSheet.create({
  panel: {
    height: 550,
    alignItems: 'center',
    backgroundColor: Colors.black,
    borderTopWidth: 3,
  },
  heading: { color: Colors.white, fontFamily: 'NexaHeavy', fontWeight: '400' },
  link: {
    color: Colors.white,
    fontFamily: 'NexaBook',
    fontSize: LINK_SIZE,
    fontWeight: '400',
    lineHeight: 1.5 * LINK_SIZE,
  },
});
