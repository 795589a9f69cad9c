import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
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
import { BASE_TEXT, HtmlView, type HtmlRenderers } from './HtmlView';
import { IframeVideo } from './IframeVideo';
import { imageSource, imageWidth, videoAddress } from './layout';
import { resolveLink } from './links';
import { followLink, type LinkNavigation } from './openLink';
import { useParsedHtml, withoutTags } from './useParsedHtml';
import { Spinner } from '../Spinner';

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

  return (
    <View {...viewProps} style={style}>
      <ScrollView style={styles.scroll} contentContainerStyle={contentContainerStyle}>
        {html && nodes ? (
          <HtmlView nodes={nodes} renderers={renderers} />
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
