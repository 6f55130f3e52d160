/*
 * Checks what single cells of the cart report display, by finding a column by id and calling its
 * render function on a cart built from shared JSON with a few fields changed. The fiscalization
 * cell is a component, so it is rendered and queried in the DOM, while cells that return plain
 * text are compared directly.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CartModel } from '../../core/models/CartModel';
import { cartJson } from '../../testing/cartJson';
import { cartHistoryColumns } from './cartHistoryColumns';

/**
 * Has to equal the tooltip's title in the cell: MUI gives a string title to the wrapped icon as
 * its accessible name, which the label query looks for.
 */
const WARNING = 'Fattura richiesta: in attesa di essere inviata o priva di dati donatore';
const cellOf = (id: string, change: Record<string, unknown>) => {
  const column = cartHistoryColumns.find((candidate) => candidate.id === id)!;
  render(<>{column.render(CartModel.fromJson({ ...cartJson, ...change }))}</>);
};

describe('the cart report cells', () => {
  it.each([
    [2, 'Fattura richiesta', true],
    [1, 'Scontrino in attesa di emissione', false],
    [0, 'Non fiscalizzato', false],
  ])(
    'fiscalization %i shows its state, with the warning only for an invoice asked for',
    (code, text, warned) => {
      cellOf('stateFiscalization', { fiscalization: code, fiscalizationDescription: text });
      expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.queryByLabelText(WARNING) !== null).toBe(warned);
    },
  );

  it.each([
    ['totalPriceCart', { totalPriceCart: 1234.5 }, '1234.50 €'],
    ['totalPriceCart', { totalPriceCart: null }, ''],
    ['dateCreatedCart', { dateCreatedCart: '2024-03-05T10:15:00' }, '2024-03-05 10:15:00.000'],
    ['idStakeholder', { idStakeholder: null }, ''],
  ])('%s of %j shows %j', (id, change, text) => {
    const column = cartHistoryColumns.find((candidate) => candidate.id === id)!;
    expect(column.render(CartModel.fromJson({ ...cartJson, ...change }))).toBe(text);
  });
});
