import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { writerPictureUrl } from '@/content/conventions/pictures';
import { useSizeConfig } from '@/core/SizeContext';
import { useAppNavigation } from '@/core/useAppNavigation';
import { useHref } from '@/core/useHref';
import { Colors } from '@/theme/AppTheme';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { TapPressable } from '@/ui/TapPressable';

/** The article kind written by a named writer: it shows the writer box above the body. */
export const NEWS_TYPE_WRITER = 7;

const RADIUS = 50;

export interface WriterBoxProps {
  editorId: number | undefined;
  /** Read as any value; only a text is shown. */
  editorName: unknown;
}

/** The writer's picture, pen and name above a writer's article; a tap opens the writer's page. */
export const WriterBox = memo(function WriterBox({ editorId, editorName }: WriterBoxProps) {
  const size = useSizeConfig();
  const navigation = useAppNavigation();
  const href = useHref();
  const theme = useAppTheme();
  const name = typeof editorName === 'string' ? editorName : undefined;
  const content: ReactNode = (
    <>
      <View style={[styles.circle, { marginBottom: 2 * size.heightUnit }]}>
        <NetworkPicture
          uri={writerPictureUrl(editorId, 600)}
          kind="writerOnArticle"
          style={styles.picture}
          accessibilityLabel={name}
        />
      </View>
      <Image
        source={require('../../../assets/images/pen.png')}
        style={{ width: 4 * size.widthUnit, height: 3 * size.heightUnit, marginLeft: 1 * size.heightUnit }}
        resizeMode="contain"
      />
      {name === undefined ? null : (
        // Black on the light page; the theme's text colour on the dark one, as on the writer's page.
        <AppText style={[styles.name, { fontSize: 3 * size.textUnit, color: theme.colors.text }]}>
          {name.toUpperCase()}
        </AppText>
      )}
    </>
  );
  // A writer without an id has no page to open.
  if (editorId === undefined) {
    return (
      <View testID="writer-box" style={styles.row}>
        {content}
      </View>
    );
  }
  return (
    <TapPressable
      testID="writer-box"
      accessibilityRole="button"
      accessibilityLabel={name ?? 'Writer'}
      href={href('SingleWriterScreen', { writerId: editorId })}
      onPress={() => navigation.push('SingleWriterScreen', { writerId: editorId })}
      style={styles.row}
    >
      {content}
    </TapPressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 2 * RADIUS,
    height: 2 * RADIUS,
    borderRadius: RADIUS,
    overflow: 'hidden',
    backgroundColor: Colors.black,
  },
  picture: { width: '100%', height: '100%' },
  name: { flex: 1, color: Colors.black, fontFamily: 'NexaHeavy', fontWeight: '400' },
});
