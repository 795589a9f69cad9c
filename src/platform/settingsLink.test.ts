import { Linking } from 'react-native';
import { settingsLink as onAndroid } from './settingsLink.android';
import { settingsLink as onIos } from './settingsLink.ios';

// React Native's test setup already makes these mocks, so spying hands back the same ones.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

test.each`
  os           | open         | url                | settings
  ${'ios'}     | ${onIos}     | ${'app-settings:'} | ${0}
  ${'android'} | ${onAndroid} | ${undefined}       | ${1}
`('on $os opens the app’s own settings page', async ({ open, url, settings }) => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  await open.openAppSettingsPage();
  expect(openURL.mock.calls).toEqual(url ? [[url]] : []);
  expect(openSettings).toHaveBeenCalledTimes(settings);
});
