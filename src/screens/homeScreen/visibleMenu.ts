import { INSTITUTIONS } from './menu';
import { calculateGrant, type MenuList } from './MenuList';

/**
 * The entries a role sees, in menu order: those whose grant is not above the role's level, groups with their
 * visible sub-entries (a group may be left with none). "Associazioni" only for a user of several institutions.
 */
export function visibleMenu(menu: readonly MenuList[], role: string, institutionCount: number): MenuList[] {
  const level = calculateGrant(role);
  const shown = (entry: MenuList) =>
    entry.grant <= level && (entry.title !== INSTITUTIONS || institutionCount !== 1);
  return menu
    .filter(shown)
    .map((entry) => (entry.subEntries ? { ...entry, subEntries: entry.subEntries.filter(shown) } : entry));
}

/** The leaf of the visible menu with this title; none for "" or for an entry the role does not see. */
export function findDestination(visible: readonly MenuList[], title: string): MenuList | undefined {
  for (const entry of visible) {
    if (entry.title === title && !entry.subEntries) return entry;
    const sub = entry.subEntries?.find((candidate) => candidate.title === title);
    if (sub) return sub;
  }
  return undefined;
}
