import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { PROJECT_SLUG, tenantOrigin } from '../../config';
import { useAppSelector } from '../../store';
import { CURRENT_PROJECT } from '../../store/getters';
import { COLORS } from '../colors';
import { LightboxImage } from '../images/LightboxImage';
import { PreloadImage } from '../images/PreloadImage';
import { containsHtml } from './containsHtml';
import { BASE_TEXT, DRAW_STEP, drawHtml, type HtmlRenderers } from './HtmlView';
import { IframeVideo } from './IframeVideo';
import { imageSource, imageWidth, videoAddress } from './layout';
import { resolveLink } from './links';
import { followLink, type LinkNavigation } from './openLink';
import { useParsedHtml } from './useParsedHtml';
import { withoutTags } from './withoutTags';
import { Spinner } from '../Spinner';

/** How near the end (in points) the reader is when the next part is drawn. */
const DRAW_AHEAD = 1200;

const nearEnd = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) =>
  contentOffset.y + layoutMeasurement.height >= contentSize.height - DRAW_AHEAD;

export interface DescriptionViewProps extends ViewProps {
  description?: string | null;
  /** Used for article links; without it they open the article's web page. */
  navigation?: LinkNavigation | null;
  /** Style of the scrolled content (room below the text). */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A description as written in the web admin (HTML) or in the app's editor (plain text). */
export function DescriptionView({
  description,
  navigation,
  contentContainerStyle,
  style,
  ...viewProps
}: DescriptionViewProps) {
  const project = useAppSelector(CURRENT_PROJECT);
  const windowWidth = useWindowDimensions().width;
  const text = description ?? '';
  const html = containsHtml(text);
  const { nodes, failed } = useParsedHtml(html ? text : null);
  // A long description is drawn a part at a time, the next one as the reader nears the end.
  const [drawn, setDrawn] = useState({ text, limit: DRAW_STEP });
  const limit = drawn.text === text ? drawn.limit : DRAW_STEP;

  // Before a project is chosen (the public shop) relative links belong to the build's tenant.
  const projectOrigin = tenantOrigin(project?.slug || PROJECT_SLUG);
  const articlesReachable = project?.role?.name === 'student';

  const renderers: HtmlRenderers = {
    image: (attribs, key) => {
      const src = imageSource(attribs.src);
      if (!src) return null;
      const width = imageWidth(attribs.width, windowWidth);
      return (
        <View key={key} style={styles.picture}>
          <LightboxImage images={[{ url: src }]} style={styles.lightbox}>
            <PreloadImage source={{ uri: src }} autoHeight width={width} />
          </LightboxImage>
        </View>
      );
    },
    iframe: (attribs, key) => {
      const uri = videoAddress(attribs.src);
      return uri ? <IframeVideo key={key} uri={uri} /> : null;
    },
    onLinkPress: (href) => {
      void followLink(resolveLink(href, { projectOrigin }), { navigation, articlesReachable });
    },
  };

  const drawing = html && nodes ? drawHtml(nodes, renderers, limit) : null;
  const drawMore = () => {
    if (drawing?.cut) setDrawn({ text, limit: limit + DRAW_STEP });
  };

  return (
    <View {...viewProps} style={style}>
      <ScrollView
        testID="description-scroll"
        style={styles.scroll}
        contentContainerStyle={contentContainerStyle}
        scrollEventThrottle={200}
        onScroll={
          drawing?.cut
            ? (event: NativeSyntheticEvent<NativeScrollEvent>) => {
                if (nearEnd(event.nativeEvent)) drawMore();
              }
            : undefined
        }
      >
        {drawing ? (
          drawing.content
        ) : html && failed ? (
          <Text selectable style={BASE_TEXT}>
            {withoutTags(text)}
          </Text>
        ) : html ? (
          <Spinner color={COLORS.spinner} />
        ) : text ? (
          // Text from the app's editor keeps its line breaks.
          <Text selectable style={BASE_TEXT}>
            {text}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

export default DescriptionView;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  picture: { marginVertical: 16 },
  lightbox: { flex: 0 },
});
