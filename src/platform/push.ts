import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushAdapter, PushPermissionStatus, PushTap } from './pushTypes';

function statusOf(answer: { status?: string }): PushPermissionStatus {
  return answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined';
}

function tapOf(response: Notifications.NotificationResponse): PushTap {
  const request = response.notification.request;
  return {
    id: `${request.identifier}:${response.actionIdentifier}`,
    data: request.content.data ?? null,
    notification: response.notification,
  };
}

export const push: PushAdapter = {
  platform: Platform.OS === 'ios' ? 'ios' : 'android',
  async getPermissionStatus() {
    return statusOf(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    return statusOf(await Notifications.requestPermissionsAsync());
  },
  async getRelayToken(projectId) {
    const token = await Notifications.getExpoPushTokenAsync({ projectId });
    return token?.data || null;
  },
  async getNativeToken() {
    return Notifications.getDevicePushTokenAsync();
  },
  async createAndroidChannel(id, name) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
      sound: 'default',
    });
  },
  async setBadgeCount(count) {
    await Notifications.setBadgeCountAsync(count);
  },
  async dismissAll() {
    await Notifications.dismissAllNotificationsAsync();
  },
  addTapListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(tapOf(response)),
    );
    return () => subscription.remove();
  },
  async takeLaunchTap() {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (!response) return null;
    await Notifications.clearLastNotificationResponseAsync();
    return tapOf(response);
  },
};
