import type { ActionSheetOptions, ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import { forwardRef, useCallback, useImperativeHandle, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { focusSheet } from './sheetFocus';
import { laterHost } from './laterHost';
import type { SheetLayer } from './sheetLayer';

// In the browser the action sheet's code (its animations, modal layer and touchables) comes
// after the first screen. The host lays the app out as the library's provider does, and a sheet
// asked for before the code has come opens once it has.

type Select = (index?: number) => void;

const host = laterHost(() => import('./sheetLayer'));

export const SheetHost = forwardRef<ActionSheetProviderRef, { children: ReactElement }>(function SheetHost(
  { children },
  ref,
) {
  const loaded = host.useModule();
  const [visible, setVisible] = useState(false);
  const sheet = useRef<SheetLayer | null>(null);
  const waiting = useRef<[ActionSheetOptions, Select][]>([]);

  useImperativeHandle(ref, () => {
    const showActionSheetWithOptions = (options: ActionSheetOptions, onSelect: Select) => {
      if (sheet.current) {
        sheet.current.showActionSheetWithOptions(options, onSelect);
        return;
      }
      waiting.current.push([options, onSelect]);
      host.fetch();
    };
    return { showActionSheetWithOptions, getContext: () => ({ showActionSheetWithOptions }) };
  }, []);

  const attach = useCallback((layer: SheetLayer | null) => {
    sheet.current = layer;
    if (!layer) return;
    const asked = waiting.current;
    waiting.current = [];
    asked.forEach(([options, onSelect]) => layer.showActionSheetWithOptions(options, onSelect));
    if (asked.length > 0) focusSheet();
  }, []);

  return (
    <View style={styles.fill}>
      <View style={styles.fill} importantForAccessibility={visible ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {loaded ? (
        <View style={styles.layer} pointerEvents="box-none">
          <loaded.Sheet ref={attach} onVisible={setVisible}>
            <View />
          </loaded.Sheet>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The sheet draws in a modal layer of its own (the app asks for one in the browser).
  layer: { position: 'absolute', width: 0, height: 0 },
});
