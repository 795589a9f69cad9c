export const shareLink = jest.fn(async () => ({ action: 'sharedAction' as const }));
