// The baseline of the shop's product screen: the same answer, drawn as plain cards without the app.
// Its address carries, after "#", the catalogue address, the token, the tenant key, the sub-category and whether
// the answer holds the pictures, as JSON. A product without a picture shows a plain grey one. A file of its own:
// the app's Content-Security-Policy, which this page is served under, refuses inline scripts.
const { catalogueUrl, token, tenantKey, idCategory, pictures } = JSON.parse(
  decodeURIComponent(location.hash.slice(1)),
);
const noPicture =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="#ddd"/></svg>',
  );
const query = new URLSearchParams({
  IdUserAppInstitution: tenantKey,
  IdCategory: idCategory,
  ReadAlsoDeleted: 'false',
  NumberResult: 'All',
  NameDescSearch: '',
  ReadImageData: String(pictures),
  OrderBy: 'NameProduct',
  ShowVariant: 'true',
  viewOutOfAssortment: 'false',
});
const headers = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
  'Access-Control-Allow-Origin': '*',
  Authorization: token,
};
fetch(`${catalogueUrl}/api/Product?${query}`, { headers, cache: 'no-store' })
  .then((response) => response.json())
  .then(({ okResult }) => {
    const cards = document.createDocumentFragment();
    for (const product of okResult) {
      const card = document.createElement('article');
      card.setAttribute('role', 'listitem');
      const image = document.createElement('img');
      image.alt = '';
      image.src = product.imageData ? `data:image/png;base64,${product.imageData}` : noPicture;
      const name = document.createElement('h2');
      name.textContent = product.nameProduct;
      const price = document.createElement('p');
      price.textContent = `${product.priceProduct.toFixed(2).replace('.', ',')}€`;
      card.append(image, name, price);
      cards.append(card);
    }
    document.getElementById('cards').append(cards);
  });
