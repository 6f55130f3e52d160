/*
 * Lays out one product for sale and wires its controls to a single state object from
 * useProductCard. The small components above the card each render one part of it and hold no state
 * of their own: they read that object and call its setters. A choice made in one part can
 * therefore change the price, the options or the cart button in another on the next render. Areas
 * have fixed heights, so cards in a list line up whatever their content.
 */
import {
  Backdrop,
  Box,
  Card,
  CircularProgress,
  IconButton,
  MenuItem,
  Paper,
  TextField,
  Tooltip,
  Typography,
} from '@mui/material';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ShoppingCartIcon from '@mui/icons-material/ShoppingCart';
import { CurrencyField } from '../../components/currency.field/CurrencyField';
import type { ProductCatalogModel } from '../../core/models/ProductCatalogModel';
import { brandColor } from '../../core/themes/AppTheme';
import { ImageUtils } from '../../core/utils/ImageUtils';
import { MoneyUtils } from '../../core/utils/MoneyUtils';
import { AttributeField } from './AttributeField';
import { lineClamp } from './lineClamp';
import { selectableValues, type ProductCardOrigin } from './productCardRules';
import { QuantityStepper } from './QuantityStepper';
import { useProductCard, type ProductCardState } from './useProductCard';

export interface ProductCardProps {
  readonly product: ProductCatalogModel;
  /** No image area at all: no product of the list has a picture. */
  readonly hideImage: boolean;
  /**
   * Passed unchanged to useProductCard; the card's own markup doesn't depend on it.
   */
  readonly origin: ProductCardOrigin;
}

function ProductImage({ product }: { product: ProductCatalogModel }) {
  // The container is positioned so the round badge can sit in its top right corner. The badge
  // belongs to this area and is therefore absent when the card hides its image. Its visible text
  // is "OUT", while assistive technology reads the full label.
  return (
    <Box sx={{ position: 'relative', height: 150, flex: 'none' }}>
      <Box
        component="img"
        src={ImageUtils.getImageFromStringBase64(product.imageData)}
        alt=""
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {product.outOfAssortment && (
        <Box
          role="img"
          aria-label="Fuori assortimento"
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            width: 48,
            height: 48,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            fontWeight: 700,
            fontSize: 13,
            // Background and text colour come from the same pair of the theme, so they stay
            // readable together when the theme changes.
            bgcolor: (theme) => theme.palette.scheme.errorContainer,
            color: (theme) => theme.palette.scheme.onErrorContainer,
          }}
        >
          OUT
        </Box>
      )}
    </Box>
  );
}

function CategoryChooser({ product, card }: { product: ProductCatalogModel; card: ProductCardState }) {
  const links = product.productCategoryMappingModel;
  // A chooser needs at least two categories: with none or one there is nothing to decide, and the
  // card shows only the attributes.
  if (!card.categorySelectable || links.length < 2) return null;
  // Items are keyed by the id of the mapping but carry the id of the category, which is what the
  // card state stores. Number() turns the select's value back into the numeric id.
  return (
    <TextField
      select
      fullWidth
      size="small"
      value={card.idCategory}
      onChange={(event) => card.setIdCategory(Number(event.target.value))}
      slotProps={{ htmlInput: { 'aria-label': 'Categoria' } }}
    >
      {links.map((link) => (
        <MenuItem key={link.idProductCategoryMapping} value={link.idCategory}>
          {link.categoryModel.nameCategory}
        </MenuItem>
      ))}
    </TextField>
  );
}

function PriceOrAmount({ product, card }: { product: ProductCatalogModel; card: ProductCardState }) {
  // A free-price product gets an amount field in place of both the price and the quantity stepper,
  // so its quantity can't be edited on the card.
  if (product.freePriceProduct)
    return (
      <CurrencyField
        label="Importo"
        size="small"
        euroSign
        value={card.amount}
        onChange={card.setAmount}
        sx={{
          width: 160,
          '& input': { fontWeight: 700, textAlign: 'center' },
          '& fieldset': { borderRadius: 5 },
        }}
      />
    );
  // The price is that of one unit: changing the quantity beside it doesn't multiply the figure in
  // the circle. The quantity is passed as text, so the stepper can hold input that isn't a
  // finished number yet.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {/* An output: a price that changes with the choices is announced. */}
      <Box
        component="output"
        aria-label="Prezzo"
        sx={{
          width: 64,
          height: 64,
          flex: 'none',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: brandColor,
          color: 'common.white',
          fontWeight: 700,
          fontSize: 13,
        }}
      >
        {MoneyUtils.getCardCurrency(card.unitPrice)}
      </Box>
      <QuantityStepper text={card.quantityText} onChange={card.setQuantityText} />
    </Box>
  );
}

function CardActions({ card }: { card: ProductCardState }) {
  // The label names what a tap will do, not the current state: a product already in the wishlist
  // offers "Rimuovi dai preferiti". The same text serves as the tooltip and the accessible name.
  const heart = card.wishlisted ? 'Rimuovi dai preferiti' : 'Aggiungi ai preferiti';
  // Both actions return promises that are dropped with void, so nothing here waits for them; the
  // icons and the disabled state follow the card state when it changes.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
      <Tooltip title={heart}>
        <IconButton
          aria-label={heart}
          aria-pressed={card.wishlisted}
          onClick={() => void card.toggleWishlist()}
        >
          {card.wishlisted ? <FavoriteIcon sx={{ color: 'red' }} /> : <FavoriteBorderIcon />}
        </IconButton>
      </Tooltip>
      <Tooltip title="Aggiungi al carrello">
        {/* A disabled button takes no pointer events: the span keeps the tooltip. */}
        <span>
          <IconButton
            aria-label="Aggiungi al carrello"
            disabled={!card.addEnabled}
            onClick={() => void card.addToCart()}
            sx={{ color: 'common.black' }}
          >
            <ShoppingCartIcon />
          </IconButton>
        </span>
      </Tooltip>
    </Box>
  );
}

/**
 * A product on sale: its variant choices narrowing each other, the server's price of the chosen variant, the
 * quantity or the free amount, a note, the cart button and the wishlist heart.
 */
export function ProductCard({ product, hideImage, origin }: ProductCardProps) {
  // Called once per card and handed down, so every part works on the same state. Calling the hook
  // again in a child would create a second, unrelated set of choices.
  const card = useProductCard(product, origin);
  // The position in this list is the link to the choices: the attribute at index 1 reads
  // card.choices[1], asks for the values open at index 1 and reports a change with card.choose(1,
  // value). Reordering or filtering the list here alone would attach choices to the wrong
  // attribute.
  const attributes = product.smartProductAttributeJson;
  // The fixed areas are 150 for the image, 40 for the name, 200 for the choices, 72 for price and
  // actions and 100 for the note: 562 before margins, or 412 without the image. A list that sets a
  // tile height must allow for this. Long attribute lists scroll inside their area, and the
  // automatic top margin keeps the note at the bottom when there is room to spare. While an add is
  // running, the backdrop sits one level above modals and covers the page, not just this card.
  return (
    <Card
      component="article"
      aria-label={product.nameProduct}
      elevation={8}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', borderRadius: 2 }}
    >
      {!hideImage && <ProductImage product={product} />}
      <Typography
        component="h2"
        noWrap
        title={product.nameProduct}
        sx={{ height: 40, lineHeight: '40px', px: 1.5, fontWeight: 700, flex: 'none' }}
      >
        {product.nameProduct}
      </Typography>
      {/* The category chooser (when there is a choice) and the attributes share one area of fixed height. */}
      <Box
        sx={{
          height: 200,
          overflowY: 'auto',
          px: 1,
          pt: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 1.5,
          flex: 'none',
        }}
      >
        <CategoryChooser product={product} card={card} />
        {attributes.map((attribute, index) => (
          <AttributeField
            key={attribute.idProductAttribute}
            name={attribute.nameProductAttribute}
            options={selectableValues(product, card.choices, index)}
            value={card.choices[index]}
            onChoose={(value) => card.choose(index, value)}
          />
        ))}
        {attributes.length === 0 && (
          // With nothing to choose, the area tells what the product is.
          <Typography variant="body2" color="text.secondary" sx={{ px: 0.5, ...lineClamp(5) }}>
            {product.descriptionProduct}
          </Typography>
        )}
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: 1,
          px: 1,
          height: 72,
          flex: 'none',
        }}
      >
        <PriceOrAmount product={product} card={card} />
        <CardActions card={card} />
      </Box>
      <Tooltip title="Note prodotto" placement="top">
        <Paper
          variant="outlined"
          sx={{ mx: 1, mb: 1, mt: 'auto', p: 1, height: 100, boxSizing: 'border-box' }}
        >
          <Typography sx={{ fontSize: 14, fontWeight: 700 }}>Note prodotto</Typography>
          <TextField
            variant="standard"
            fullWidth
            multiline
            rows={2}
            value={card.note}
            onChange={(event) => card.setNote(event.target.value)}
            slotProps={{
              // A plain text area of two rows: a growing one measures its text at every mount, which slows scrolling.
              input: { inputComponent: 'textarea' },
              htmlInput: { 'aria-label': 'Note prodotto', maxLength: 500 },
            }}
          />
        </Paper>
      </Tooltip>
      {card.adding && (
        <Backdrop open sx={{ zIndex: (theme) => theme.zIndex.modal + 1 }}>
          <CircularProgress aria-label="Aggiunta al carrello in corso" sx={{ color: 'common.white' }} />
        </Backdrop>
      )}
    </Card>
  );
}
