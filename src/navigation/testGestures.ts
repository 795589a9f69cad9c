import { View } from 'react-native';

// For tests: the stack's touch gestures need the native module, which Jest goes without.
// jest.mock('react-native-gesture-handler', () => jest.requireActual('./testGestures'));
export const GestureHandlerRootView = View;
export const PanGestureHandler = ({ children }: { children: unknown }) => children;
export const State = { UNDETERMINED: 0, FAILED: 1, BEGAN: 2, CANCELLED: 3, ACTIVE: 4, END: 5 };
