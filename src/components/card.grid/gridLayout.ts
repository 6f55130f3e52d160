/** The space between two rows and between two columns of every card grid. */
export const GRID_SPACING = 10;

/** How many cards of `cardWidth` fit across `width`; never fewer than one. */
export function columnCount(width: number, cardWidth: number): number {
  return Math.max(1, Math.floor(width / cardWidth));
}

/** Tile width for `columns` tiles across `width`, each followed by the spacing. */
export function tileWidth(width: number, columns: number, spacing = GRID_SPACING): number {
  return Math.max(0, (width - columns * spacing) / columns);
}

/** The rows, from first to last inclusive, that meet the band [top, bottom) of the grid, plus `overscan` on each side. */
export function visibleRows(
  top: number,
  bottom: number,
  rowPitch: number,
  rowCount: number,
  overscan: number,
): { first: number; last: number } {
  const first = Math.max(0, Math.floor(top / rowPitch) - overscan);
  const last = Math.min(rowCount - 1, Math.ceil(bottom / rowPitch) - 1 + overscan);
  return { first, last };
}
