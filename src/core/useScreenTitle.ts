import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Names the screen for the browser's tab (devices show no title): a blank or missing name leaves
 * the title the screen's kind gives it.
 */
export function useScreenTitle(title: string | undefined): void {
  const navigation = useNavigation();
  const name = title?.trim() ? title.trim() : undefined;
  useEffect(() => {
    navigation.setOptions({ title: name });
  }, [navigation, name]);
}
