/*
 * Lays out the contact page as one scrolling column: app bar, static text, invitation, form and
 * page end. The static text loads through its own request inside StaticPageArea, while the form
 * works on the shared SendCommentState, so neither waits for the other. Pressing "SEND" hands the
 * display position to that state, which does the sending.
 */
import { ScrollView, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/core/routes';
import { useSizeConfig } from '@/core/SizeContext';
import { useAppState } from '@/core/StateRegistry';
import { PageAppBar, PageEnd, PageFrame } from '@/shell/PageFrame';
import { SendCommentState } from '@/state/SendCommentState';
import { useDisplayPosition } from '@/ui/banner/useDisplayPosition';

import { ContactForm, ContactInvitation } from './ContactForm';
import { CONTACT_DRAWER_PAGE_NAME, CONTACT_PAGE_LOOK } from './infoPages';
import { StaticPageArea } from './StaticPageArea';

/** The contact page: the publisher's contact text, then the form, which shows whatever the text does. */
export function SendCommentScreen(_props: ScreenProps<'SendCommentScreen'>) {
  const state = useAppState(SendCommentState);
  // Read while drawing because a hook cannot be called inside the press handler; the handler uses
  // the position from the latest draw.
  const position = useDisplayPosition();
  const size = useSizeConfig();

  return (
    <PageFrame pageName={CONTACT_DRAWER_PAGE_NAME}>
      <ScrollView
        testID="SendCommentScreen"
        contentContainerStyle={[styles.content, { width: 100 * size.widthUnit }]}
        // "SEND" answers the first tap even while the keyboard is up.
        keyboardShouldPersistTaps="handled"
      >
        <PageAppBar />
        <StaticPageArea look={CONTACT_PAGE_LOOK} compactPending />
        <ContactInvitation />
        <ContactForm state={state} onSend={() => void state.sendMessage(position)} />
        <PageEnd />
      </ScrollView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'center', alignItems: 'flex-start' },
});
