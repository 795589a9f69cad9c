import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { IframeModel } from '../../api/models/IframeModel';
import { appLink, openWithSystem } from '../../platform/browser';
import { PlayerView } from '../../platform/webView';
import { requestErrorAlert } from '../../services/ErrorAlert';
import { EventNames } from '../../services/EventNames';
import Tracker from '../../services/Tracker';
import { t } from '../../services/translator';
import { COLORS } from '../colors';

export interface IframeVideoProps {
  uri: string;
  showHelper?: boolean;
}

export const VIDEO_HEIGHT = 200;

/** An embedded player, with a way out to a playable page in the phone's browser. */
export function IframeVideo({ uri, showHelper = true }: IframeVideoProps) {
  const [loading, setLoading] = useState(true);
  const [requesting, setRequesting] = useState(false);
  // State lags behind a quick second press; the ref does not.
  const busy = useRef(false);
  const width = useWindowDimensions().width - 32;

  const openVideoInBrowser = async () => {
    if (busy.current) return;
    busy.current = true;
    setRequesting(true);
    try {
      Tracker.event(EventNames.RequestVideoInBrowser, { link: uri });
      const data = await new IframeModel({
        link: uri,
        width: '100%',
        height: VIDEO_HEIGHT,
        back: appLink('/'),
      }).save();
      Tracker.event(EventNames.OpenVideoInBrowser, data);
      await openWithSystem(data?.url);
    } catch (failure) {
      requestErrorAlert(failure);
    } finally {
      busy.current = false;
      setRequesting(false);
    }
  };

  return (
    <View style={styles.block}>
      {loading ? <View testID="video-placeholder" style={[styles.placeholder, { width }]} /> : null}
      <PlayerView
        uri={uri}
        style={[styles.player, { height: loading ? 0 : VIDEO_HEIGHT }]}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {showHelper && !loading ? (
        <Pressable accessibilityRole="button" disabled={requesting} onPress={() => void openVideoInBrowser()}>
          <Text style={styles.helper}>{t('Видео не воспроизводится?')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginVertical: 16 },
  placeholder: { height: VIDEO_HEIGHT, borderRadius: 5, backgroundColor: COLORS.greyLight },
  player: { width: '100%', marginBottom: 8 },
  helper: { color: COLORS.grey, fontSize: 14, marginVertical: 8 },
});
