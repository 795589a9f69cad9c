import { Platform } from 'react-native';
import { http } from '../api/http';
import { ActivityChallengeApi } from '../api/ActivityChallengeApi';
import { makeTestStore } from '../store/testUtils';
import { syncSteps } from '../store/activityChallenge/actions';

jest.mock('../api/http', () => ({ http: { post: jest.fn() } }));

// The web build has neither a pedometer nor Google sign-in: the challenge must run on the
// stand-ins and end in its "steps are not tracked" state, never in a failure.
describe('web stand-ins of the step sources', () => {
  const pedometerWeb = jest.requireActual('./pedometer.web').pedometer;
  const googleWeb = jest.requireActual('./googleSignIn.web').googleSignIn;

  it('report steps as unavailable and no Google account', async () => {
    await expect(pedometerWeb.stepCount(new Date(), new Date())).rejects.toThrow('not available');
    await expect(googleWeb.signInSilently()).resolves.toBeNull();
    await expect(googleWeb.signIn()).resolves.toBeNull();
    await expect(googleWeb.accessToken()).resolves.toBeNull();
  });

  it('a sync on the web ends untracked and uploads nothing', async () => {
    const platform = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    jest
      .spyOn(ActivityChallengeApi, 'readLastWeekSteps')
      .mockImplementation(() => pedometerWeb.stepCount(new Date(), new Date()));
    const store = makeTestStore();
    await expect(store.dispatch(syncSteps())).resolves.toBeUndefined();
    expect(store.getState().activityChallenge).toMatchObject({ syncing: false, syncingError: true });
    expect(http.post).not.toHaveBeenCalled();
    Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
  });
});
