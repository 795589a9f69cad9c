// Phones: Expo's runtime, whole, before anything else.
import 'expo';
