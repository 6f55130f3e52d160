// The baseline of the app's card lists: the same answer, drawn as plain cards without the app. Its address
// carries, after "#", as JSON: the list ("products" or "campaigns"), the service's address, the token, the tenant
// key and what that list's read needs (the products' sub-category and whether the answer holds the pictures; the
// campaigns' institution). Every card of the answer is put in the page at once. A file of its own: the app's
// Content-Security-Policy, which this page is served under, refuses inline scripts.
const address = JSON.parse(decodeURIComponent(location.hash.slice(1)));
const noPicture =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="#ddd"/></svg>',
  );

function element(tag, text) {
  const made = document.createElement(tag);
  if (text !== undefined) made.textContent = text;
  return made;
}

/** Each list: its name, its cards' size as the app lays them out, its read and what one card shows. */
const LISTS = {
  // A product without a picture shows a plain grey one.
  products: {
    label: 'Prodotti',
    cardWidth: 325,
    cardHeight: 240,
    path: ({ tenantKey, idCategory, pictures }) =>
      `/api/Product?${new URLSearchParams({
        IdUserAppInstitution: tenantKey,
        IdCategory: idCategory,
        ReadAlsoDeleted: 'false',
        NumberResult: 'All',
        NameDescSearch: '',
        ReadImageData: String(pictures),
        OrderBy: 'NameProduct',
        ShowVariant: 'true',
        viewOutOfAssortment: 'false',
      })}`,
    card: (product) => {
      const image = element('img');
      image.alt = '';
      image.src = product.imageData ? `data:image/png;base64,${product.imageData}` : noPicture;
      const price = `${product.priceProduct.toFixed(2).replace('.', ',')}€`;
      return [image, element('h2', product.nameProduct), element('p', price)];
    },
  },
  campaigns: {
    label: 'Invii massivi',
    cardWidth: 350,
    cardHeight: 150,
    path: ({ tenantKey, idInstitution }) =>
      `/api/ComunicationSending/Mass-sending/Find-mass-sending?${new URLSearchParams({
        idUserAppInstitution: tenantKey,
        IdInstitution: idInstitution,
        ReadAlsoArchived: 'false',
        NumberResult: 'All',
        NameDescSearch: '',
        OrderBy: '',
      })}`,
    card: (campaign) => [
      element('h2', campaign.nameMassSending),
      element('p', campaign.descriptionMassSending),
      element('p', campaign.stateMassSendingDescription),
    ],
  },
};

const list = LISTS[address.list];
const cards = document.getElementById('cards');
cards.setAttribute('aria-label', list.label);
cards.style.setProperty('--card-width', `${list.cardWidth}px`);
cards.style.setProperty('--card-height', `${list.cardHeight}px`);
const headers = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
  'Access-Control-Allow-Origin': '*',
  Authorization: address.token,
};
fetch(`${address.serviceUrl}${list.path(address)}`, { headers, cache: 'no-store' })
  .then((response) => response.json())
  .then(({ okResult }) => {
    const drawn = document.createDocumentFragment();
    for (const record of okResult) {
      const card = element('article');
      card.setAttribute('role', 'listitem');
      card.append(...list.card(record));
      drawn.append(card);
    }
    cards.append(drawn);
  });
