// expo-keep-awake 56: activateKeepAwakeAsync / deactivateKeepAwake; the adapter never rejects.
export const keepAwake = jest.fn(async () => undefined);
export const allowSleep = jest.fn(async () => undefined);
export const screenAwake = { keepAwake, allowSleep };
