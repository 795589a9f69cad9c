import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { IframeModel } from '../../api/models/IframeModel';
import { useAction } from '../../common/hooks/useAction';
import { appLink, openWithSystem } from '../../platform/browser';
import { PlayerView } from '../../platform/webView';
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
  const width = useWindowDimensions().width - 32;

  const openInBrowser = useAction(async () => {
    Tracker.event(EventNames.RequestVideoInBrowser, { link: uri });
    const data = await new IframeModel({
      link: uri,
      width: '100%',
      height: VIDEO_HEIGHT,
      back: appLink('/'),
    }).save();
    Tracker.event(EventNames.OpenVideoInBrowser, data);
    await openWithSystem(data?.url);
  });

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
        <Pressable
          accessibilityRole="button"
          disabled={openInBrowser.pending}
          onPress={() => void openInBrowser.run()}
        >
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
