import { Image, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/routes';
import { ScreenScaffold } from '@/app/ScreenScaffold';
import { useSizeConfig } from '@/app/SizeContext';
import { useAppTheme } from '@/theme/useAppTheme';
import { AppText } from '@/ui/AppText';

/** The home screen; for now the app bar's logo over an empty page. */
export function HomeScreen(_props: ScreenProps<'HomeScreen'>) {
  const size = useSizeConfig();
  const theme = useAppTheme();
  return (
    <ScreenScaffold>
      <View testID="home-screen" style={[styles.bar, { height: 8 * size.heightUnit }]}>
        <Image
          accessibilityRole="image"
          accessibilityLabel="Vantrel"
          source={require('../../assets/images/home_logo.png')}
          resizeMode="contain"
          style={{ width: 40 * size.widthUnit, height: 7 * size.heightUnit }}
        />
      </View>
      <AppText testID="home-placeholder" style={[theme.text.smallTitle, styles.note]}>
        Today’s stories will appear here.
      </AppText>
    </ScreenScaffold>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center' },
  note: { textAlign: 'center', marginTop: 24 },
});
