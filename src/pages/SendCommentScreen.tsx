import { ScrollView, StyleSheet } from 'react-native';

import { MainScreenState } from '@/state/MainScreenState';
import type { ScreenProps } from '@/core/routes';
import { useSizeConfig } from '@/core/SizeContext';
import { useAppState } from '@/core/StateRegistry';
import { AppBarWidget } from '@/shell/AppBarWidget';
import { NavDrawerWidget } from '@/shell/drawer/NavDrawerWidget';
import { CopyRightWidget } from '@/shell/footer/CopyRightWidget';
import { HomeBorromWidget } from '@/shell/footer/HomeBorromWidget';
import { useDisplayPosition } from '@/ui/banner/useDisplayPosition';
import { ScreenScaffold } from '@/ui/ScreenScaffold';
import { Spinner } from '@/ui/Spinner';

import { ContactForm, ContactInvitation } from './ContactForm';
import { CONTACT_DRAWER_PAGE_NAME, CONTACT_PAGE_LOOK } from './infoPages';
import { SendCommentState } from '@/state/SendCommentState';
import { StaticPageArea } from './StaticPageArea';

/** The contact page: the publisher's contact text, then the form, which shows whatever the text does. */
export function SendCommentScreen(_props: ScreenProps<'SendCommentScreen'>) {
  const main = useAppState(MainScreenState);
  const state = useAppState(SendCommentState);
  const position = useDisplayPosition();
  const size = useSizeConfig();

  const lists = { drawerCategories: main.drawerCategories, featuredStories: main.featuredStories };
  const drawer = () =>
    main.drawerLoading || main.homeLoading ? (
      <Spinner />
    ) : (
      <NavDrawerWidget {...lists} pageName={CONTACT_DRAWER_PAGE_NAME} />
    );

  return (
    <ScreenScaffold drawer={drawer}>
      <ScrollView
        testID="SendCommentScreen"
        contentContainerStyle={[styles.content, { width: 100 * size.widthUnit }]}
        // "SEND" answers the first tap even while the keyboard is up.
        keyboardShouldPersistTaps="handled"
      >
        <AppBarWidget mainState={main} isHome={false} showBack />
        <StaticPageArea look={CONTACT_PAGE_LOOK} />
        <ContactInvitation />
        <ContactForm state={state} onSend={() => void state.sendMessage(position)} />
        <HomeBorromWidget {...lists} />
        <CopyRightWidget />
      </ScrollView>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'center', alignItems: 'flex-start' },
});
