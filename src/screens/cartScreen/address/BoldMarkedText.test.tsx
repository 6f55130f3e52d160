/*
 * Checks how a text with literal bold marks is cut into segments, and how those segments reach the
 * DOM. The table cases call boldSegments alone; the last case renders the component and reads the
 * resulting nodes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BoldMarkedText, boldSegments } from './BoldMarkedText';

describe('BoldMarkedText', () => {
  it.each([
    ['plain', 'Via Roma 1', [['Via Roma 1', false]]],
    [
      'two marked parts',
      '<b>Via</b> Roma, <b>Mil</b>ano',
      [
        ['Via', true],
        [' Roma, ', false],
        ['Mil', true],
        ['ano', false],
      ],
    ],
    [
      'an unclosed mark, bold to the end',
      'Via <b>Roma',
      [
        ['Via ', false],
        ['Roma', true],
      ],
    ],
    [
      'a stray closing mark, dropped',
      'Via</b> Roma',
      [
        ['Via', false],
        [' Roma', false],
      ],
    ],
    ['other markup, kept as text', '<i>Via</i> <B>Roma</B>', [['<i>Via</i> <B>Roma</B>', false]]],
  ])('splits %s', (_label, text, expected) => {
    // The comparison is exact in order and length, so an empty segment, such as the empty string
    // split yields before a leading mark, would fail the case.
    expect(boldSegments(text).map((s) => [s.text, s.bold])).toEqual(expected);
  });

  it('draws a hostile text as text nodes, with only the marked part in bold', () => {
    const text = '<b>Via <script>alert(1)</script></b> <img src=x onerror=alert(2)>';
    const { container } = render(<BoldMarkedText text={text} />);
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelectorAll('b')).toHaveLength(1);
    // textContent gives back the script tag's characters only because they were drawn as text;
    // parsed as HTML they would be missing.
    expect(container.querySelector('b')?.textContent).toBe('Via <script>alert(1)</script>');
    expect(container.textContent).toBe('Via <script>alert(1)</script> <img src=x onerror=alert(2)>');
  });
});
