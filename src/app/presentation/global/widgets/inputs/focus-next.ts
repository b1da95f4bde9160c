/** What the keyboard's "next" action may move the focus to, in document order. */
const FOCUSABLE =
  'input:not([type="hidden"]):not([disabled]), textarea:not([disabled]), select:not([disabled]), ' +
  'button:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * Moves the focus to the next focusable element of the element's focus scope
 * (its form, else its dialog or page); covered pages are inert and skipped.
 * When there is none, the focus leaves the field, which closes the keyboard.
 */
export function focusNext(from: HTMLElement): void {
  const scope: ParentNode =
    from.closest('form') ??
    from.closest('[role="dialog"]') ??
    from.closest('.route-page') ??
    from.ownerDocument;
  const candidates = [...scope.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element === from || element.closest('[inert], [hidden], [aria-hidden="true"]') === null,
  );
  const next = candidates[candidates.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}
