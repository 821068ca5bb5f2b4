/*
 * Tests the three footer widgets through what a reader sees and presses. The link panel runs
 * inside a real stack navigator whose target pages merely print their route name, so a press is
 * proved by the page that appears. The support line and the ad links leave the app, so those tests
 * check the address handed to a spied Linking.openURL instead.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet, Text } from 'react-native';

import { getSettings } from '@/content/settings';
import type { RootStackParamList } from '@/core/routes';
import { SizeCapture } from '@/core/SizeContext';
import { AppTheme } from '@/theme/AppTheme';
import { AppThemeContext } from '@/theme/useAppTheme';

import { AdWidget } from './AdWidget';
import { CopyRightWidget } from './CopyRightWidget';
import { HomeBorromWidget } from './HomeBorromWidget';

const openURL = jest.spyOn(Linking, 'openURL');
// The spy is shared by the whole file, so old calls are cleared before each test. The resolved
// value has to be set after the reset, which would otherwise wipe it.
beforeEach(() => openURL.mockReset().mockResolvedValue(true));

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * Declared as const so that the names stay literal types, which the typed Stack.Screen requires.
 */
const PAGES = [
  'PrivacyPlicyScreen',
  'TermsOfUseScreen',
  'SendCommentScreen',
  'AboutUsScreen',
  'AdvertisewithusScreen',
] as const;

/**
 * Prints the name of the route it was opened under, so one component can serve for every target
 * page.
 */
function Page({ route }: { route: { name: string } }) {
  return <Text>{`opened ${route.name}`}</Text>;
}

function Home() {
  return <HomeBorromWidget drawerCategories={[]} featuredStories={[]} />;
}

/**
 * SizeCapture goes outermost because the footer takes its measures from the size context, and the
 * navigator is needed for its pushes.
 */
function renderFooter() {
  return render(
    <SizeCapture>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeScreen" component={Home} />
          {PAGES.map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SizeCapture>,
  );
}

describe('HomeBorromWidget', () => {
  test('shows its headings and links in order', async () => {
    renderFooter();
    const footer = await screen.findByTestId('HomeBorromWidget');
    // The pattern /./ matches any text with at least one character, so this collects the footer's
    // texts in tree order, each with its role.
    const texts = within(footer)
      .getAllByText(/./)
      .map((node) => [node.props.accessibilityRole, node.props.children]);
    // The raw children are compared, so the trailing blank of the paper link counts here, although
    // its accessible name is trimmed.
    expect(texts).toEqual([
      ['header', 'Our Products'],
      ['link', 'TODAY’S PAPER '],
      ['header', 'TERMS OF USE'],
      ['link', 'PRIVACY POLICY'],
      ['link', 'TERMS OF USE'],
      ['header', 'CONTACT US'],
      ['link', 'CONTACT INFO'],
      ['header', 'ABOUT US'],
      ['link', 'About Vantrel'],
      ['link', 'Advertise with us'],
    ]);
  });

  test.each([
    ['PRIVACY POLICY', 'PrivacyPlicyScreen'],
    ['TERMS OF USE', 'TermsOfUseScreen'],
    ['CONTACT INFO', 'SendCommentScreen'],
    ['About Vantrel', 'AboutUsScreen'],
    ['Advertise with us', 'AdvertisewithusScreen'],
  ])('the link %s opens %s', async (label, route) => {
    renderFooter();
    // Searching by role matters for "TERMS OF USE", which is also the text of a heading; a search
    // by text alone would find two matches.
    fireEvent.press(await screen.findByRole('link', { name: label }));
    expect(await screen.findByText(`opened ${route}`)).toBeTruthy();
  });

  test('headings and the paper link open nothing', async () => {
    renderFooter();
    await screen.findByTestId('HomeBorromWidget');
    for (const heading of screen.getAllByRole('header')) fireEvent.press(heading);
    fireEvent.press(screen.getByRole('link', { name: 'TODAY’S PAPER' }));
    // A wrong push would draw a text such as "opened AboutUsScreen", so finding none means that no
    // press navigated.
    expect(screen.queryByText(/^opened /)).toBeNull();
    expect(screen.getByTestId('HomeBorromWidget')).toBeTruthy();
  });
});

describe('CopyRightWidget', () => {
  test('shows the notice, and the help line dials the support number', () => {
    const { noticeText, supportPhone } = getSettings();
    render(
      <SizeCapture>
        <CopyRightWidget />
      </SizeCapture>,
    );
    expect(screen.getByText(noticeText)).toBeTruthy();
    // The sentence is written out rather than built from HELP_LINE, so a change to the wording
    // makes this test fail.
    fireEvent.press(screen.getByText(`Any question? Let us help you. Call us: ${supportPhone}`));
    // Blanks are removed from the expected number as well: "01 234" must be dialled as tel:01234.
    expect(openURL).toHaveBeenCalledWith(`tel:${supportPhone.replace(/\s/g, '')}`);
  });
});

describe('AdWidget', () => {
  test('resolves a relative link in the slot against the site', () => {
    render(<AdWidget html={'<a href="/advertise">Advertise here</a>'} />);
    fireEvent.press(screen.getByText('Advertise here'));
    expect(openURL).toHaveBeenCalledWith(`${getSettings().siteBaseUrl}/advertise`);
  });

  test('embeds a frame of the slot as a web page', () => {
    // The frame's address is relative, so the expected source shows that it is resolved against
    // the site just as links are.
    render(<AdWidget html={'<iframe src="/ads/box.html" width="320" height="100"></iframe>'} />);
    expect(screen.getByTestId('html-frame').props.source).toEqual({
      uri: `${getSettings().siteBaseUrl}/ads/box.html`,
    });
  });

  test.each([
    ['light', AppTheme.lightTheme],
    ['dark', AppTheme.darkTheme],
  ])("links take the %s theme's link colour; the ad's own colours and styles stay", (_name, theme) => {
    // One link has no colour and must take the theme's, the other carries an inline colour that
    // must win over it. The centred wrapper checks that the ad's layout styles survive too.
    const html =
      '<div style="text-align:center"><a href="/subscribe">Subscribe</a> <a href="/x" style="color: #00ff00">Own colour</a></div>';
    render(
      <AppThemeContext.Provider value={theme}>
        <AdWidget html={html} />
      </AppThemeContext.Provider>,
    );
    // Styles may arrive as nested arrays, so they are flattened to the values that finally apply.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('Subscribe')).toBe(theme.colors.link);
    expect(colour('Own colour')).toBe('#00ff00');
    expect(StyleSheet.flatten(screen.getByText('Subscribe').parent?.props.style)).toMatchObject({
      textAlign: 'center',
    });
  });

  // The single blank covers the trim in AdWidget: it is a truthy string, so a plain emptiness
  // check would still draw the box.
  test.each([undefined, null, '', ' '])('an empty slot (%j) draws nothing', (html) => {
    render(<AdWidget html={html} />);
    expect(screen.queryByTestId('AdWidget')).toBeNull();
  });
});
