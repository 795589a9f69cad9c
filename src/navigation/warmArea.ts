// Phones hold one bundle and run its modules at start: nothing to warm.
export const STACK_VIEWS: readonly (() => void)[] = [];
export const AREA_MODULES: readonly (() => void)[] = [];

export function warmArea(): void {}
