import { Keyboard } from 'react-native';

/** The keyboard's "done" only closes the keyboard; the SEARCH button searches. */
export function wordSubmit(_search: () => void): () => void {
  return () => Keyboard.dismiss();
}
