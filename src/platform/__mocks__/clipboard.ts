export const copyText = jest.fn(async () => true);
