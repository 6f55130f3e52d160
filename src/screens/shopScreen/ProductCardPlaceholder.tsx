import type { CSSProperties } from 'react';
import type { ProductCatalogModel } from '../../core/models/ProductCatalogModel';
import { MoneyUtils } from '../../core/utils/MoneyUtils';

// Plain elements with fixed styles: the stand-in is drawn many times a second while the list flies by.
const frame: CSSProperties = {
  height: '100%',
  boxSizing: 'border-box',
  borderRadius: 8,
  border: '1px solid #e0e0e0',
  background: '#fafafa',
  overflow: 'hidden',
};
const picture: CSSProperties = { height: 150, background: '#eeeeee' };
const name: CSSProperties = {
  height: 40,
  lineHeight: '40px',
  padding: '0 12px',
  fontWeight: 700,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};
const price: CSSProperties = { padding: '0 12px', color: '#616161' };

/** What a product tile shows while the list scrolls too fast to draw its card: the name and the price. */
export function ProductCardPlaceholder({
  product,
  hideImage,
}: {
  product: ProductCatalogModel;
  hideImage: boolean;
}) {
  return (
    <div style={frame}>
      {!hideImage && <div style={picture} />}
      <div style={name}>{product.nameProduct}</div>
      <div style={price}>{MoneyUtils.getCardCurrency(product.priceProduct)}</div>
    </div>
  );
}
