import { ActionSheetProvider } from '@expo/react-native-action-sheet';

/** The root's action sheet host, around the app (its `ref` opens the sheet). */
export const SheetHost = ActionSheetProvider;
