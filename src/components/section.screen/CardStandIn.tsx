import type { CSSProperties } from 'react';

// Plain elements with fixed styles: the stand-in is drawn many times a second while the list flies by.
const frame: CSSProperties = {
  height: '100%',
  boxSizing: 'border-box',
  padding: '8px 12px',
  borderRadius: 12,
  border: '1px solid #e0e0e0',
  background: '#fafafa',
  overflow: 'hidden',
};
const titleBand: CSSProperties = {
  // As the card's own title, so that the text stays in place when the card replaces its stand-in.
  fontSize: 14,
  fontWeight: 700,
  lineHeight: 1.5,
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  wordBreak: 'break-word',
};

/** What a section's list card shows while the list scrolls too fast to draw it: its title. */
export function CardStandIn({ title }: { title: string }) {
  return (
    <div style={frame}>
      <div style={titleBand}>{title}</div>
    </div>
  );
}
