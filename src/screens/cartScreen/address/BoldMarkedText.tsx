import { Fragment } from 'react';

interface Segment {
  readonly text: string;
  readonly bold: boolean;
}

/**
 * Splits a text at its literal "<b>" and "</b>" marks: what follows a "<b>" is bold up to the next "</b>".
 * Nothing else in the text is markup.
 */
export function boldSegments(text: string): Segment[] {
  const segments: Segment[] = [];
  let bold = false;
  for (const token of text.split(/(<b>|<\/b>)/)) {
    if (token === '<b>') bold = true;
    else if (token === '</b>') bold = false;
    else if (token !== '') segments.push({ text: token, bold });
  }
  return segments;
}

/** A service text drawn with its marked parts in bold; the text only ever becomes text nodes, never HTML. */
export function BoldMarkedText({ text }: { readonly text: string }) {
  return (
    <>
      {boldSegments(text).map((segment, index) =>
        segment.bold ? <b key={index}>{segment.text}</b> : <Fragment key={index}>{segment.text}</Fragment>,
      )}
    </>
  );
}
