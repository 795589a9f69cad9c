// React Native's Share.share: { action: 'sharedAction', activityType? } once the sheet closes;
// iOS also answers 'dismissedAction'; Android always answers 'sharedAction'. A failure rejects.
export const shareLink = jest.fn(async () => ({ action: 'sharedAction' as const }));
