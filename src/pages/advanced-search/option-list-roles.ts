/**
 * How a filter row's popover list presents itself: a dialog named after its row. The toolkit gives
 * its popover no role while marking it modal, and calls the list around the radio group a list of
 * items; inside it the radio group is what is read.
 */
export function optionListOptions(label: string): { htmlAttributes: Record<string, string> } {
  return { htmlAttributes: { role: 'dialog', 'aria-label': label } };
}

/** As a filter row's list comes in: the wrapper around its radio group is no list of its own. */
export function mendOptionList(popover: EventTarget | null): void {
  if (!(popover instanceof HTMLElement)) return;
  popover.querySelector('ion-select-popover > ion-list')?.setAttribute('role', 'presentation');
}
