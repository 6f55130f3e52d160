/*
 * Pins down which entries each role sees and where a title leads. The table lists every path of
 * the menu with one flag per role, and the tests run the real `MENU` through `visibleMenu`,
 * `findDestination` and `calculateGrant`. The last test ties the menu to `sectionPages`, so a leaf
 * added without a page is noticed. A change to a grant, a title or the order of `MENU` needs the
 * same change in the table.
 */
import { describe, expect, it } from 'vitest';
import { MENU } from './menu';
import { calculateGrant, type MenuList } from './MenuList';
import { sectionPages } from './sections';
import { findDestination, visibleMenu } from './visibleMenu';

/** Each entry, as "Group > Entry" for sub-entries, with whether User, InstitutionAdmin and Admin see it. */
const expected: ReadonlyArray<[string, boolean, boolean, boolean]> = [
  ['Home', true, true, true],
  ['Preferiti', true, true, true],
  ['Shop', true, true, true],
  ['Shop > Naviga shop', true, true, true],
  ['Shop > Ricerca shop', true, true, true],
  ['Carrello', true, true, true],
  ['Cataloghi', false, true, true],
  ['Cataloghi > Attributi prodotti', false, true, true],
  ['Cataloghi > Catalogo categorie', false, true, true],
  ['Cataloghi > Catalogo prodotti', false, true, true],
  ['Stakeholder', true, true, true],
  ['Stakeholder Wexo Pro', false, false, true],
  ['Impostazioni', true, true, true],
  ['Impostazioni > Impostazioni utente', true, true, true],
  ['Impostazioni > Impostazioni ente', false, true, true],
  ['Comunicazioni', true, true, true],
  ['Comunicazioni > Crea template', false, false, true],
  ['Comunicazioni > Invio massivo', true, true, true],
  ['Comunicazioni > Transazionali', true, true, true],
  ['Comunicazioni > Report invio massivo', true, true, true],
  ['Comunicazioni > Report transazionali', true, true, true],
  ['Vandrila', true, true, true],
  ['Vandrila > Configurazioni Vandrila', false, false, true],
  ['Vandrila > Report donazioni', false, false, true],
  ['Report', true, true, true],
  ['Report > Report acquisti', true, true, true],
  ['Report > Report prodotti', true, true, true],
  ['Associazioni', true, true, true],
  ['Uscita', true, true, true],
];

/**
 * Flattens the tree to the table's notation: "Shop" with two sub-entries gives "Shop", "Shop >
 * Naviga shop" and "Shop > Ricerca shop".
 */
const paths = (menu: readonly MenuList[]) =>
  menu.flatMap((entry) => [
    entry.title,
    ...(entry.subEntries ?? []).map((sub) => `${entry.title} > ${sub.title}`),
  ]);

/**
 * The order must match the three flag columns of the table, because a role finds its flag by
 * index.
 */
const roles = ['User', 'InstitutionAdmin', 'Admin'] as const;

describe('the menu of each role', () => {
  it('lists every entry of the menu in the table below, in menu order', () => {
    // Compares order as well as content, so an entry added to `MENU` cannot go without a row.
    expect(paths(MENU)).toEqual(expected.map(([path]) => path));
  });

  // Crosses the rows with the roles: 29 rows and 3 roles give 87 cases, each with its own line in
  // the report.
  it.each(expected.flatMap(([path, ...seen]) => roles.map((role, i) => [role, path, seen[i]] as const)))(
    '%s sees %j: %s',
    (role, path, seen) => {
      // Two institutions, so that "Associazioni" is not hidden for a reason other than the role.
      expect(paths(visibleMenu(MENU, role, 2)).includes(path)).toBe(seen);
    },
  );

  // Role names match by exact spelling, including case and trailing spaces. Any other text gets
  // level 0, below the lowest grant of 1.
  it.each(['', 'user', 'ADMIN', 'Guest', 'Admin '])('shows nothing at all to the role %j', (role) => {
    expect(visibleMenu(MENU, role, 2)).toEqual([]);
  });

  // Only the count of exactly one hides the entry.
  it.each([
    [1, false],
    [2, true],
    [3, true],
  ])('with %i institutions "Associazioni" is shown: %s', (count, shown) => {
    expect(paths(visibleMenu(MENU, 'Admin', count)).includes('Associazioni')).toBe(shown);
  });

  it('keeps the Vandrila group, empty, for a User', () => {
    // Expects an empty array and not undefined, which would mean that the group itself had gone.
    expect(visibleMenu(MENU, 'User', 1).find((entry) => entry.title === 'Vandrila')?.subEntries).toEqual([]);
  });

  it.each([
    ['User', 1],
    ['InstitutionAdmin', 2],
    ['Admin', 3],
    ['admin', 0],
    ['', 0],
  ])('gives the role %j the level %i', (role, level) => {
    expect(calculateGrant(role)).toBe(level);
  });
});

describe('findDestination', () => {
  // Besides roles that are too low, the rows cover a group title, which is no destination, and a
  // title in the wrong case.
  it.each([
    ['', 'Admin', undefined],
    ['Home', 'User', 'Home'],
    ['Catalogo prodotti', 'InstitutionAdmin', 'Catalogo prodotti'],
    ['Catalogo prodotti', 'User', undefined],
    ['Report donazioni', 'InstitutionAdmin', undefined],
    ['Report donazioni', 'Admin', 'Report donazioni'],
    ['Cataloghi', 'Admin', undefined],
    ['catalogo prodotti', 'Admin', undefined],
  ])('finds %j for the role %s: %s', (title, role, found) => {
    expect(findDestination(visibleMenu(MENU, role, 2), title)?.title).toBe(found);
  });

  it('has a page for every leaf but the two that act instead', () => {
    // Puts the sub-entries in place of their group, so group titles, which have no page, are not
    // counted.
    const leaves = MENU.flatMap((entry) => entry.subEntries ?? [entry]).map((entry) => entry.title);
    // These two are listed in menu order. Any other title appearing here is a leaf whose key in
    // `sectionPages` is absent or spelled differently.
    expect(leaves.filter((title) => !sectionPages[title])).toEqual(['Crea template', 'Uscita']);
  });
});
