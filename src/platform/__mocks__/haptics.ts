export const selection = jest.fn();
export const notification = jest.fn();
export const vibrate = jest.fn();
export const haptics = { selection, notification, vibrate };
