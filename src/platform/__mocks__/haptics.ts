export const selection = jest.fn();
export const impact = jest.fn();
export const notification = jest.fn();
export const vibrate = jest.fn();
export const haptics = { selection, impact, notification, vibrate };
