// expo-clipboard 56 setStringAsync resolves (true) or rejects; the adapter answers true / false.
export const copyText = jest.fn(async () => true);
