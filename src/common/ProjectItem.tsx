import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenNavigation } from '../navigation/routes';
import { COLORS } from '../components/colors';
import { Icon } from '../components/icons';
import { SYMBOL_COLOR } from '../components/images/placeholders';
import { navigateTo } from '../navigation/navigate';
import Logger from '../services/Logger';
import { t } from '../services/translator';
import { useAppDispatch } from '../store';
import { SET_PROJECT } from '../store/session';
import type { Project } from '../store/types';
import { projectTitle, roleLabel } from './projectLabels';

interface Props {
  item: Project;
  navigation: ScreenNavigation;
}

/** One project with the user's role in it; choosing it hands over to the start-up router. */
export function ProjectItem({ item, navigation }: Props) {
  const dispatch = useAppDispatch();

  const setProject = async (project: Project) => {
    try {
      await dispatch(SET_PROJECT(project));
      navigateTo(navigation, 'Home');
    } catch (error) {
      Logger.error(error, { severity: 'warning', context: 'ProjectItem' });
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void setProject(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`project-${item.id}-${item.role?.id ?? ''}`}
    >
      <Image source={item.logo ? { uri: item.logo } : SYMBOL_COLOR} style={styles.thumb} />
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1}>
          {projectTitle(item)}
        </Text>
        <Text style={styles.role}>{t(roleLabel(item.role?.name))}</Text>
      </View>
      <Icon name="chevron-forward-outline" size={20} color={COLORS.greyLight} />
    </Pressable>
  );
}

export default ProjectItem;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.greyLight,
    backgroundColor: COLORS.white,
  },
  pressed: { backgroundColor: COLORS.greyLighter },
  thumb: { width: 40, height: 40, borderRadius: 20, marginRight: 12, backgroundColor: COLORS.greyLighter },
  body: { flex: 1 },
  name: { fontSize: 16, color: COLORS.black },
  role: { marginTop: 4, fontSize: 14, color: COLORS.greyDark },
});
