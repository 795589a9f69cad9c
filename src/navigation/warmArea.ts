/** Phones hold one bundle and run its modules at start: nothing to warm. */
export function warmArea(): void {}
