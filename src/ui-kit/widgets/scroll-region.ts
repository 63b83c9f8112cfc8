/**
 * What a scrolling box whose content holds nothing to focus needs so a keyboard can reach and
 * scroll it: a tab stop, and the name it is announced by.
 */
export function scrollRegion(label: string) {
  return { tabIndex: 0, role: 'region', 'aria-label': label } as const;
}
