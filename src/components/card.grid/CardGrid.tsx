import { useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import { Box, CircularProgress, Typography } from '@mui/material';
import { columnCount, GRID_SPACING, tileWidth, visibleRows } from './gridLayout';

/** Rows drawn beyond each edge of the screen, so a quick scroll does not show blank space. */
const OVERSCAN_ROWS = 2;

export interface CardGridProps<T> {
  /** The cards' records; `undefined` when the read yielded nothing. */
  readonly items: readonly T[] | undefined;
  readonly loading: boolean;
  /** The width a card needs: the column count is the available width divided by it, rounded down. */
  readonly cardWidth: number;
  readonly tileHeight: number;
  readonly renderCard: (item: T, index: number) => ReactNode;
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

interface Band {
  readonly width: number;
  /** The part of the grid on screen, from its own top edge. */
  readonly top: number;
  readonly bottom: number;
}

/** Lays the cards out in fixed tiles and draws only the rows that are on screen. */
function WindowedGrid<T>({
  items,
  cardWidth,
  tileHeight,
  renderCard,
  itemKey,
  label,
}: CardGridProps<T> & { items: readonly T[] }) {
  const box = useRef<HTMLDivElement>(null);
  const [band, setBand] = useState<Band>({ width: 0, top: 0, bottom: 0 });

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const rect = element.getBoundingClientRect();
      const next = {
        width: element.clientWidth,
        top: Math.max(0, -rect.top),
        bottom: window.innerHeight - rect.top,
      };
      setBand((current) =>
        current.width === next.width && current.top === next.top && current.bottom === next.bottom
          ? current
          : next,
      );
    };
    const schedule = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    const resize = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(schedule);
    resize?.observe(element);
    // Capturing catches the scrolling of any box the grid sits in, not only of the page.
    window.addEventListener('scroll', schedule, { capture: true, passive: true });
    window.addEventListener('resize', schedule);
    return () => {
      cancelAnimationFrame(frame);
      resize?.disconnect();
      window.removeEventListener('scroll', schedule, { capture: true });
      window.removeEventListener('resize', schedule);
    };
  }, []);

  const columns = columnCount(band.width, cardWidth);
  const width = tileWidth(band.width, columns);
  const rowPitch = tileHeight + GRID_SPACING;
  const rowCount = Math.ceil(items.length / columns);
  const { first, last } = visibleRows(band.top, band.bottom, rowPitch, rowCount, OVERSCAN_ROWS);
  const tiles: ReactNode[] = [];
  for (let index = first * columns; index < Math.min(items.length, (last + 1) * columns); index++) {
    const item = items[index];
    tiles.push(
      <Box
        key={itemKey(item, index)}
        role="listitem"
        aria-setsize={items.length}
        aria-posinset={index + 1}
        sx={{
          position: 'absolute',
          top: Math.floor(index / columns) * rowPitch,
          left: (index % columns) * (width + GRID_SPACING),
          width,
          height: tileHeight,
        }}
      >
        {renderCard(item, index)}
      </Box>,
    );
  }
  return (
    <Box
      ref={box}
      role="list"
      aria-label={label}
      sx={{ position: 'relative', width: '100%', height: rowCount * rowPitch }}
    >
      {tiles}
    </Box>
  );
}
