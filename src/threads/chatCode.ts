/** Phones hold the chat's code in their one bundle: nothing to fetch ahead. */
export function prefetchChatCode(): void {}
