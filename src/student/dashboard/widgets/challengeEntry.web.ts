import { laterCode } from '../../../common/hooks/useLaterCode';

// The challenge's actions bring its GraphQL client and documents and the Google sign-in: they are
// fetched once the dashboard shows, the widget keeping its place with a spinner meanwhile.
export const challengeEntry = laterCode(() =>
  import('../../../store/activityChallenge/actions').then((module) => module.enterChallenge),
);
