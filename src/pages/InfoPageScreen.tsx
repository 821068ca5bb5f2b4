import type { ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useSizeConfig } from '@/core/SizeContext';
import { useRegistry } from '@/core/StateRegistry';
import { PageAppBar, PageEnd, PageFrame } from '@/shell/PageFrame';
import { DetailsState } from '@/state/DetailsState';
import { AppTheme } from '@/theme/AppTheme';
import { AppThemeContext, useAppTheme } from '@/theme/useAppTheme';

import { type InfoPage, type InfoPageScreenName, infoPage } from './infoPages';
import { StaticPageArea } from './StaticPageArea';

/** One information page: app bar, the page's own text, footer and closing notice. */
export function InfoPageScreen({ page }: { page: InfoPage }) {
  const registry = useRegistry();
  const size = useSizeConfig();
  const theme = useAppTheme();
  // Looked up, not listened to: the first lookup creates it and starts its top-stories request.
  if (page.looksUpDetails) registry.get(DetailsState);

  return (
    <PageFrame pageName={page.drawerPageName} background={page.background}>
      {/* A page with a light background of its own is drawn as in the light theme: the dark
          theme's white icons and titles would vanish on it. */}
      <AppThemeContext.Provider value={page.background ? AppTheme.lightTheme : theme}>
        <ScrollView
          testID={page.screen}
          contentContainerStyle={[styles.content, { width: 100 * size.widthUnit }]}
        >
          <PageAppBar />
          <StaticPageArea look={page} />
          <PageEnd />
        </ScrollView>
      </AppThemeContext.Provider>
    </PageFrame>
  );
}

function infoPageScreen(name: InfoPageScreenName): ComponentType {
  const page = infoPage(name);
  function Screen() {
    return <InfoPageScreen page={page} />;
  }
  Screen.displayName = name;
  return Screen;
}

export const AboutUsScreen = infoPageScreen('AboutUsScreen');
export const AdvertisewithusScreen = infoPageScreen('AdvertisewithusScreen');
export const PrivacyPlicyScreen = infoPageScreen('PrivacyPlicyScreen');
export const TermsOfUseScreen = infoPageScreen('TermsOfUseScreen');

/** Each screen name with its component, in table order. */
export const INFO_PAGE_SCREENS: Record<InfoPageScreenName, ComponentType> = {
  AboutUsScreen,
  AdvertisewithusScreen,
  PrivacyPlicyScreen,
  TermsOfUseScreen,
};

const styles = StyleSheet.create({
  content: { alignSelf: 'center', alignItems: 'flex-start' },
});
