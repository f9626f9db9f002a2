// Closing the on-screen keyboard: the focused field gives up its focus.
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
