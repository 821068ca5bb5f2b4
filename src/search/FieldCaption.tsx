/*
 * Draws a form field's caption in the app's text style, sized by the screen's text unit.
 */
import { useSizeConfig } from '@/core/SizeContext';
import { Colors } from '@/theme/AppTheme';
import { AppText } from '@/ui/AppText';

/** A field's caption on the form panel: white, one line. */
export function FieldCaption({ children }: { children: string }) {
  // The size follows the unit: a `textUnit` of 8 gives a font size of 16.
  const size = useSizeConfig();
  return (
    <AppText
      numberOfLines={1}
      style={{
        color: Colors.white,
        fontFamily: 'NexaBook',
        fontWeight: '400',
        fontSize: 2 * size.textUnit,
        marginHorizontal: 10,
      }}
    >
      {children}
    </AppText>
  );
}
