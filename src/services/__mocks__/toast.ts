// Toasts are asserted, never drawn.
export const toast = { success: jest.fn(), danger: jest.fn() };
export default toast;
