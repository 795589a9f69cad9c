// expo-haptics 56: fire and forget; the adapter swallows a device without haptics.
export const selection = jest.fn();
export const impact = jest.fn();
export const notification = jest.fn();
export const vibrate = jest.fn();
export const haptics = { selection, impact, notification, vibrate };
