// The gesture handler sets itself up on import, before anything else of the app.
import 'react-native-gesture-handler';
