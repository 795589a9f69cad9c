/** Phones: the action sheet's own screen-reader focus serves (see `sheetOptions`); nothing to move. */
export function focusSheet(): void {}
