// Browsers keep the page's screen on as they see fit; nothing to do here.

export async function keepAwake(_tag: string): Promise<void> {}

export async function allowSleep(_tag: string): Promise<void> {}
