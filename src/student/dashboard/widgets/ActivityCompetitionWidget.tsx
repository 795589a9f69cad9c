import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * The step challenge's card stands here until the challenge itself is part of the app; the
 * dashboard already shows it only with the challenge add-on and the client's right.
 */
export function ActivityCompetitionWidget(_props: { navigation: NavigationProp<ParamListBase> }) {
  return null;
}
