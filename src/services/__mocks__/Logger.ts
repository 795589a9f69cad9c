// Nothing reaches the crash reporter or monitoring in the tests; calls can be asserted.
export const Logger = {
  error: jest.fn(),
  warn: jest.fn(),
};
export default Logger;
