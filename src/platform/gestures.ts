// The touch-gesture layer, loaded before anything else of the app on phones.
import 'react-native-gesture-handler';
