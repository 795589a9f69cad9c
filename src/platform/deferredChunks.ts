/** Phones hold one bundle: nothing is deferred. */
export function loadSharedChunkWithLazyOnes(): void {}
