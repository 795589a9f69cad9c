import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../../services/translator';
import { COLORS } from '../colors';
import { Icon } from '../icons';
import { AutoHeightImage } from './AutoHeightImage';
import { INITIAL_LOAD_STATE, nextLoadState, overlayOf, type LoadEvent } from './imageModel';
import { Spinner } from '../Spinner';

type LoadHandlers = 'onLoadStart' | 'onLoad' | 'onLoadEnd' | 'onError' | 'width' | 'height';

export interface PreloadImageProps extends Omit<ImageProps, LoadHandlers> {
  autoHeight?: boolean;
  width?: number;
  height?: number;
  overlayBg?: string;
  spinnerColor?: string;
  containerStyles?: StyleProp<ViewStyle>;
  style?: ImageProps['style'];
  /** Outer box style. */
  boxStyle?: StyleProp<ViewStyle>;
}

/** An image that shows a spinner while it loads and an error mark when it fails. */
export function PreloadImage({
  autoHeight = false,
  width = 200,
  height = 300,
  overlayBg = 'rgba(245, 245, 245, 0.5)',
  spinnerColor = COLORS.spinner,
  containerStyles,
  style,
  boxStyle,
  ...imageProps
}: PreloadImageProps) {
  const [state, setState] = useState(INITIAL_LOAD_STATE);
  const endTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (endTimer.current) clearTimeout(endTimer.current);
    },
    [],
  );

  const on = (event: LoadEvent) => () => {
    if (event === 'loadEnd') {
      // Drop the spinner on the next turn, after the load or error handler has settled.
      if (endTimer.current) clearTimeout(endTimer.current);
      endTimer.current = setTimeout(() => {
        endTimer.current = null;
        setState((current) => nextLoadState(current, 'loadEnd'));
      }, 0);
      return;
    }
    if (event === 'loadStart' && endTimer.current) {
      clearTimeout(endTimer.current);
      endTimer.current = null;
    }
    setState((current) => nextLoadState(current, event));
  };

  const overlay = overlayOf(state);
  const handlers = {
    onLoadStart: on('loadStart'),
    onLoad: on('load'),
    onLoadEnd: on('loadEnd'),
    onError: on('error'),
  };

  return (
    <View style={[styles.outer, boxStyle]}>
      {overlay === 'loading' ? (
        <View
          testID="preload-loading"
          style={[styles.overlay, { width, height, backgroundColor: overlayBg }]}
        >
          <Spinner size="small" color={spinnerColor} />
        </View>
      ) : null}
      {overlay === 'error' ? (
        <View
          testID="preload-error"
          style={[styles.overlay, styles.errorOverlay, { height, backgroundColor: overlayBg }]}
        >
          <Icon name="close-circle-outline" size={24} color={COLORS.danger} />
          <Text style={styles.errorText}>{t('Ошибка загрузки')}</Text>
        </View>
      ) : null}
      <View testID="preload-box" style={[styles.box, containerStyles, overlay ? styles.hidden : null]}>
        {autoHeight ? (
          <AutoHeightImage {...imageProps} {...handlers} width={width} height={height} style={style} />
        ) : (
          <Image {...imageProps} {...handlers} style={[{ width, height }, style]} />
        )}
      </View>
    </View>
  );
}

export default PreloadImage;

const styles = StyleSheet.create({
  outer: { flex: 1 },
  overlay: { alignItems: 'center', justifyContent: 'center', zIndex: 1 },
  errorOverlay: { alignSelf: 'stretch' },
  errorText: { marginTop: 4, fontSize: 12, color: COLORS.grey, textAlign: 'center' },
  box: { flexDirection: 'row', justifyContent: 'center' },
  // Out of the flow and unseen while the picture loads or has failed, so it takes no room.
  hidden: { position: 'absolute', opacity: 0, left: 0, top: 0 },
});
