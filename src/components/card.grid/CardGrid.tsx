import { memo, useRef, type Key, type ReactNode } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { columnCount, GRID_SPACING, tileWidth, visibleRows } from './gridLayout';
import { tileKeys } from './tileKeys';
import { useFullCards } from './useFullCards';
import { useGridBand } from './useGridBand';

/** Rows drawn beyond each edge of the screen, so a quick scroll does not show blank space. */
const OVERSCAN_ROWS = 2;

export interface CardGridProps<T> {
  /** The cards' records; `undefined` when the read yielded nothing. A record whose key repeats is drawn too. */
  readonly items: readonly T[] | undefined;
  readonly loading: boolean;
  /** The width a card needs: the column count is the available width divided by it, rounded down. */
  readonly cardWidth: number;
  readonly tileHeight: number;
  readonly renderCard: (item: T, index: number) => ReactNode;
  /**
   * A light stand-in of a card that is dear to draw: tiles that come in while the grid scrolls show it until the
   * page has time to draw their card. Without it every tile draws its card at once.
   */
  readonly renderPlaceholder?: (item: T, index: number) => ReactNode;
  readonly itemKey: (item: T, index: number) => Key;
  /** The accessible name of the list of cards. */
  readonly label?: string;
}

const centred = { display: 'flex', justifyContent: 'center', alignItems: 'center', py: 4 } as const;

/** The card list of the catalogue, sending and configuration screens: spinner, "No data..." or the grid. */
export function CardGrid<T>(props: CardGridProps<T>) {
  if (props.loading)
    return (
      <Box sx={centred}>
        <CircularProgress aria-label="Caricamento" size={100} thickness={2.2} sx={{ color: 'red' }} />
      </Box>
    );
  if (props.items === undefined)
    return (
      <Box sx={centred}>
        <Typography sx={{ color: 'red' }}>No data...</Typography>
      </Box>
    );
  return <WindowedGrid {...props} items={props.items} />;
}

type Draw<T> = (item: T, index: number) => ReactNode;

/**
 * A card or its stand-in, drawn again only when its record or the way to draw it changes: scrolling moves the
 * tiles without drawing again what stays on screen.
 */
const TileContent = memo(function TileContent<T>(props: { item: T; index: number; draw: Draw<T> }) {
  return props.draw(props.item, props.index);
}) as <T>(props: { item: T; index: number; draw: Draw<T> }) => ReactNode;

/** Lays the cards out in fixed tiles and draws only the rows that are on screen. */
function WindowedGrid<T>({
  items,
  cardWidth,
  tileHeight,
  renderCard,
  renderPlaceholder,
  itemKey,
  label,
}: CardGridProps<T> & { items: readonly T[] }) {
  const box = useRef<HTMLDivElement>(null);
  const rowPitch = tileHeight + GRID_SPACING;
  const { band, motion } = useGridBand(box, rowPitch);

  const columns = columnCount(band.width, cardWidth);
  const width = tileWidth(band.width, columns);
  const rowCount = Math.ceil(items.length / columns);
  const { first, last } = visibleRows(band.top, band.bottom, rowPitch, rowCount, OVERSCAN_ROWS);
  const onScreen = visibleRows(band.top, band.bottom, rowPitch, rowCount, 0);
  const indexes: number[] = [];
  for (let index = first * columns; index < Math.min(items.length, (last + 1) * columns); index++)
    indexes.push(index);
  const isOnScreen = (index: number) => {
    const row = Math.floor(index / columns);
    return row >= onScreen.first && row <= onScreen.last;
  };
  const keys = tileKeys(items, itemKey);
  const keyOf = (index: number) => keys[index];
  const onScreenKeys = indexes.filter(isOnScreen).map(keyOf);
  const full = useFullCards(
    renderPlaceholder !== undefined,
    [...onScreenKeys, ...indexes.filter((index) => !isOnScreen(index)).map(keyOf)],
    new Set(onScreenKeys),
    motion,
    band.measured,
  );

  return (
    <Box
      ref={box}
      role="list"
      aria-label={label}
      sx={{ position: 'relative', width: '100%', height: rowCount * rowPitch }}
    >
      {indexes.map((index) => {
        const key = keyOf(index);
        const drawCard = full === undefined || renderPlaceholder === undefined || full.has(key);
        // A plain style rather than a class: each position would add a rule to the page's style sheet.
        return (
          <div
            key={key}
            role="listitem"
            aria-setsize={items.length}
            aria-posinset={index + 1}
            aria-busy={drawCard ? undefined : true}
            style={{
              position: 'absolute',
              top: Math.floor(index / columns) * rowPitch,
              left: (index % columns) * (width + GRID_SPACING),
              width,
              height: tileHeight,
            }}
          >
            <TileContent item={items[index]} index={index} draw={drawCard ? renderCard : renderPlaceholder} />
          </div>
        );
      })}
    </Box>
  );
}
