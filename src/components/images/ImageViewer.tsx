import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { t } from '../../services/translator';
import { COLORS } from '../colors';
import { Icon } from '../icons';
import { ERROR_PLACEHOLDER } from './placeholders';
import { ZOOMED_SCALE, closesOnRelease, isDoubleTap, picturesDrag } from './imageModel';
import { Spinner } from '../Spinner';

export interface ImageViewerProps {
  visible: boolean;
  sources: { uri: string }[];
  onClose: () => void;
}

interface PageProps {
  source: { uri: string };
  width: number;
  height: number;
  onClose: () => void;
}

const nativeDriver = Platform.OS !== 'web';

interface PageGestures {
  scale: Animated.Value;
  pan: Animated.ValueXY;
  responder: ReturnType<typeof PanResponder.create>;
}

/** Double tap zooms, a drag pans the picture while zoomed, a drag down closes the viewer. */
function createPageGestures(onZoom: (zoomed: boolean) => void, onClose: () => void): PageGestures {
  const scale = new Animated.Value(1);
  const pan = new Animated.ValueXY({ x: 0, y: 0 });
  let zoomed = false;
  let lastTap: number | null = null;

  const setZoom = (next: boolean) => {
    zoomed = next;
    onZoom(next);
    pan.flattenOffset();
    Animated.parallel([
      Animated.spring(scale, { toValue: next ? ZOOMED_SCALE : 1, useNativeDriver: nativeDriver }),
      Animated.spring(pan, { toValue: { x: 0, y: 0 }, useNativeDriver: nativeDriver }),
    ]).start();
  };

  const responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: (_e, g) => picturesDrag(zoomed, g.dx, g.dy),
    onPanResponderMove: (_e, g) => {
      if (zoomed) pan.setValue({ x: g.dx, y: g.dy });
      else if (g.dy > 0) pan.setValue({ x: 0, y: g.dy });
    },
    onPanResponderRelease: (_e, g) => {
      const moved = Math.abs(g.dx) > 4 || Math.abs(g.dy) > 4;
      if (!moved) {
        const now = Date.now();
        if (isDoubleTap(lastTap, now)) {
          lastTap = null;
          setZoom(!zoomed);
        } else {
          lastTap = now;
        }
        return;
      }
      if (zoomed) {
        pan.extractOffset();
        return;
      }
      if (closesOnRelease(g.dy)) {
        onClose();
        return;
      }
      Animated.spring(pan, { toValue: { x: 0, y: 0 }, useNativeDriver: nativeDriver }).start();
    },
    onPanResponderTerminationRequest: () => !zoomed,
  });

  return { scale, pan, responder };
}

function ZoomablePage({ source, width, height, onClose }: PageProps) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const [zoomed, setZoomed] = useState(false);
  // The responder outlives renders, so it closes through the latest handler.
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  }, [onClose]);
  // The ref is read only when a drag ends, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [gestures] = useState(() => createPageGestures(setZoomed, () => closeRef.current()));

  const { pan, scale, responder } = gestures;
  const transform = [{ translateX: pan.x }, { translateY: pan.y }, { scale }];
  const failed = status === 'failed';
  return (
    <View style={[styles.page, { width, height }]} testID="viewer-page" aria-expanded={zoomed}>
      <Animated.View style={[styles.fill, { transform }]} {...responder.panHandlers}>
        <Image
          source={failed ? ERROR_PLACEHOLDER : source}
          style={failed ? styles.placeholder : styles.fill}
          resizeMode="contain"
          onLoad={() => setStatus((current) => (current === 'failed' ? current : 'loaded'))}
          onError={() => setStatus('failed')}
        />
        {failed ? <Text style={styles.failedText}>{t('Ошибка')}</Text> : null}
      </Animated.View>
      {status === 'loading' ? (
        <Spinner testID="viewer-spinner" size="small" color={COLORS.white} style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

/** A full-screen viewer of one or more pictures, always opening on the first. */
export function ImageViewer({ visible, sources, onClose }: ImageViewerProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <StatusBar hidden={Platform.OS === 'ios'} barStyle="light-content" />
      <View style={styles.backdrop}>
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: 0, y: 0 }}
        >
          {sources.map((source, index) => (
            <ZoomablePage
              key={`${index}:${source.uri}`}
              source={source}
              width={width}
              height={height}
              onClose={onClose}
            />
          ))}
        </ScrollView>
        <SafeAreaView edges={['top']} style={styles.header} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Закрыть')}
            testID="viewer-close"
            onPress={onClose}
            hitSlop={8}
          >
            <Icon name="close" size={42} color={COLORS.white} style={styles.closeIcon} />
          </Pressable>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

export default ImageViewer;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.95)' },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  placeholder: { width: '80%', aspectRatio: 1, maxWidth: 800 },
  failedText: { marginTop: 12, color: COLORS.greySemiDark, fontSize: 16 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 16 },
  closeIcon: {
    textShadowColor: COLORS.greyDarker,
    textShadowRadius: 5,
    textShadowOffset: { width: 0, height: 0 },
  },
});
