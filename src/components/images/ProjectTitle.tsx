import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Project } from '../../store/types';
import { COLORS } from '../colors';
import { PreloadImage } from './PreloadImage';
import { SYMBOL_COLOR } from './placeholders';

export interface ProjectTitleProps {
  project: Pick<Project, 'name' | 'logo'> | null;
  color?: string;
  logoWidth?: number;
  logoHeight?: number;
  style?: StyleProp<ViewStyle>;
}

/** A project's logo in a round frame beside its name. */
export function ProjectTitle({
  project,
  color = COLORS.white,
  logoWidth = 46,
  logoHeight = 46,
  style,
}: ProjectTitleProps) {
  const logo = typeof project?.logo === 'string' && project.logo !== '' ? project.logo : null;
  const size = { width: logoWidth, height: logoHeight };
  return (
    <View style={[styles.row, style]}>
      <View style={styles.frame}>
        {logo ? (
          <PreloadImage
            source={{ uri: logo }}
            width={logoWidth}
            height={logoHeight}
            resizeMode="cover"
            style={size}
          />
        ) : (
          <Image testID="project-symbol" source={SYMBOL_COLOR} resizeMode="cover" style={size} />
        )}
      </View>
      <Text style={[styles.name, { color }]} numberOfLines={2}>
        {project?.name ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 24 },
  frame: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: COLORS.white,
    padding: 2,
    backgroundColor: COLORS.white,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 16,
    shadowColor: COLORS.black,
    shadowOpacity: 0.15,
    shadowRadius: 15,
  },
  name: { fontWeight: 'bold', fontSize: 18, maxWidth: 280 },
});
