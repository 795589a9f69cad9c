// The screens' tests answer each request themselves; a failure is told by its axios flag.
export const http = { get: jest.fn(), put: jest.fn(), post: jest.fn() };
export const isRequestFailure = (error: { isAxiosError?: boolean } | null | undefined) =>
  Boolean(error?.isAxiosError);
