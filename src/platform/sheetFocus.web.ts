/** Moves the keyboard focus onto the sheet's first option once the sheet is on the page. */
export function focusSheet(): void {
  if (typeof document === 'undefined') return;
  let tries = 0;
  const attempt = () => {
    const first = document.querySelector<HTMLElement>('[role="dialog"] [role="button"]');
    if (first) first.focus();
    else if (tries++ < 10) requestAnimationFrame(attempt);
  };
  requestAnimationFrame(attempt);
}
