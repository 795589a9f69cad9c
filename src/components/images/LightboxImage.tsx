import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ImageViewer } from './ImageViewer';
import { viewerSources } from './imageModel';

export interface LightboxImageProps {
  images?: readonly { url?: string | null }[] | null;
  onLongPress?: () => void;
  /** The content that opens the viewer. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Makes its content open a full-screen, zoomable viewer of `images`. */
export function LightboxImage({ images, onLongPress, children, style }: LightboxImageProps) {
  const [modal, setModal] = useState(false);
  return (
    <View style={[styles.outer, style]}>
      <Pressable
        accessibilityRole="imagebutton"
        onPress={() => setModal(true)}
        onLongPress={onLongPress}
        style={({ pressed }) => [styles.touch, pressed && styles.pressed]}
      >
        {children}
      </Pressable>
      {modal ? <ImageViewer visible sources={viewerSources(images)} onClose={() => setModal(false)} /> : null}
    </View>
  );
}

export default LightboxImage;

const styles = StyleSheet.create({
  outer: { flex: 1 },
  touch: { backgroundColor: '#fff' },
  pressed: { opacity: 0.5 },
});
