/*
 * Holds the state of one product card and turns its taps into calls on the catalogue, cart and
 * wishlist notifiers. Choosing a value updates the choices and may ask the server for a price;
 * that price then feeds both the unit price and the editable amount. The rules for what may be
 * added, and under which category, come from `productCardRules`, while this hook adds the timing:
 * which price answer counts and which taps are ignored during a call. Outcomes reach the user as
 * banners through the screen context.
 */
import { useRef, useState } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import type { ProductCatalogModel } from '../../core/models/ProductCatalogModel';
import { SmartProductAttributeJson } from '../../core/models/SmartProductAttributeJson';
import { CONNECTION_ERROR } from '../../core/notifiers/callService';
import { CartNotifier } from '../../core/notifiers/CartNotifier';
import { CategoryCatalogNotifier } from '../../core/notifiers/CategoryCatalogNotifier';
import { ProductCatalogNotifier } from '../../core/notifiers/ProductCatalogNotifier';
import { WishlistProductNotifier } from '../../core/notifiers/WishlistProductNotifier';
import { SnackUtil } from '../../core/utils/SnackUtil';
import { watchBanners } from '../../components/catalogue.editor/editorSave';
import {
  bookingCategory,
  canAddToCart,
  cartVariants,
  initialChoices,
  unconfirmedAddition,
  wholeNumber,
  type ProductCardOrigin,
} from './productCardRules';

const TITLE = 'Prodotti';

/** What a product card holds while it lives: the choices, the server's price, and the add and wishlist calls. */
export function useProductCard(product: ProductCatalogModel, origin: ProductCardOrigin) {
  const context = useScreenContext();
  const catalogue = useReadNotifier(ProductCatalogNotifier);
  const cart = useReadNotifier(CartNotifier);
  const wishlist = useReadNotifier(WishlistProductNotifier);
  const browsed = useReadNotifier(CategoryCatalogNotifier).currentCategory;

  // The product only seeds this state on the first render. A card that is to show another product
  // has to be mounted anew, or it keeps the former product's choices, price and heart.
  const [choices, setChoices] = useState(() => initialChoices(product));
  const [unitPrice, setUnitPrice] = useState(product.priceProduct);
  const [amount, setAmount] = useState(product.priceProduct);
  const [quantityText, setQuantityText] = useState('1');
  const [note, setNote] = useState('');
  // Worked out once, so the line keeps the category that was being browsed when the card opened,
  // even if the current category changes while it is shown.
  const [booking] = useState(() => bookingCategory(product, origin, browsed));
  const [idCategory, setIdCategory] = useState(booking.idCategory);
  const [pricePending, setPricePending] = useState(false);
  const [adding, setAdding] = useState(false);
  const [wishlisted, setWishlisted] = useState(product.wishlisted);
  const [toggling, setToggling] = useState(false);
  /** The number of the latest price request: only its answer is applied. */
  const latestPrice = useRef(0);

  // `adding` is checked apart from the card's own rules, so a second tap cannot send the same line
  // again while the first call is running.
  const addEnabled =
    !adding &&
    canAddToCart({
      freePriced: product.freePriceProduct,
      choices,
      quantityText,
      unitPrice,
      amount,
      pricePending,
    });

  const askPrice = async (chosen: ReadonlyArray<string | null>) => {
    const parameters = SmartProductAttributeJson.priceParameters(product.smartProductAttributeJson, chosen);
    if (!parameters) return;
    // Answers may arrive out of order. If 'S' sends request 1 and 'M' sends request 2, a late
    // answer to 1 finds 2 in the ref and is dropped. It also leaves `pricePending` set, because
    // request 2 is the one that clears it.
    const request = ++latestPrice.current;
    setPricePending(true);
    // A failed call ends up as undefined: the waiting state is lifted and the price shown before
    // stays.
    const price = await catalogue
      .getProductPrice(context, product.idProduct, parameters)
      .catch(() => undefined);
    if (request !== latestPrice.current) return;
    setPricePending(false);
    if (price === undefined) return;
    setUnitPrice(price);
    // The answer also replaces an amount the user has already typed for a free-priced product.
    setAmount(price);
  };

  const choose = (index: number, value: string | null) => {
    // The new list is passed on directly because `choices` keeps its old value until the next
    // render, and the price would otherwise be asked for the previous selection.
    const next = choices.map((choice, i) => (i === index ? value : choice));
    setChoices(next);
    // Clearing a value asks for no price: the null choice already disables the cart button.
    if (value !== null) void askPrice(next);
  };

  const addToCart = async () => {
    if (!addEnabled) return;
    setAdding(true);
    // A free-priced product is sold as a single piece whose price is the typed amount, so 25.00 is
    // sent as 1 x 25.00 whatever the quantity field holds. For other products `addEnabled` has
    // already ensured a whole number of at least 1.
    const quantity = product.freePriceProduct ? 1 : (wholeNumber(quantityText) ?? 0);
    const price = product.freePriceProduct ? amount : unitPrice;
    const addition = await cart.addToCart(
      context,
      cartVariants(product, choices),
      idCategory,
      product.idProduct,
      price,
      note,
      quantity,
    );
    setAdding(false);
    if (addition.kind === 'added') {
      SnackUtil.show(context, 'success', `${quantity} x ${product.nameProduct} aggiunti al carrello`, TITLE);
      // The note is cleared only after a confirmed addition; on the other outcomes it stays for
      // another try.
      setNote('');
    } else if (addition.kind === 'notAdded') SnackUtil.show(context, 'failure', CONNECTION_ERROR, TITLE);
    else if (addition.kind === 'unconfirmed') {
      const [kind, message] = unconfirmedAddition(product.nameProduct, addition.inCart);
      SnackUtil.show(context, kind, message, TITLE);
    }
    // A refusal has shown the service's own text: nothing is said after it.
  };

  /** The heart shows the new state only once the service has taken it. */
  const toggleWishlist = async () => {
    if (toggling) return;
    const next = !wishlisted;
    setToggling(true);
    // The call gets the watched context, so a banner shown through it is noticed and the generic
    // connection error below is not put on top of it.
    const watched = watchBanners(context);
    const done = await wishlist
      .updateWishlistedProductState(watched.context, product.idProduct, next)
      .catch(() => false);
    setToggling(false);
    if (done === true) {
      const outcome = next ? ' aggiunto ai preferiti' : ' rimosso dai preferiti';
      SnackUtil.show(context, 'success', `${product.nameProduct}${outcome}`, TITLE);
      setWishlisted(next);
    } else if (done === false && !watched.bannerShown())
      SnackUtil.show(context, 'failure', CONNECTION_ERROR, TITLE);
  };

  // `pricePending` is not handed out; the card sees it only through `addEnabled`.
  return {
    choices,
    choose,
    unitPrice,
    amount,
    setAmount,
    quantityText,
    setQuantityText,
    note,
    setNote,
    idCategory,
    setIdCategory,
    categorySelectable: booking.selectable,
    adding,
    addEnabled,
    addToCart,
    wishlisted,
    toggleWishlist,
  };
}

export type ProductCardState = ReturnType<typeof useProductCard>;
