// Writes the cart history of the mock cash-register service to seed/carts.json: checked-out carts of both
// institutions over seven months, in every state and payment kind, with and without donors, filled with products
// of the catalogue seed. The same file on every run: npx tsx mock-server/tools/generateCarts.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { centsOfEuro, percentOfCents } from '../framework/cents';
import type { StoredCart, StoredCartLine } from '../services/cart/CartStore';
import { PAYMENT_TYPES } from '../services/cart/paymentKinds';

const seedDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed');
/**
 * The cast checks nothing at run time: a seed file of another shape fails later, where its fields
 * are used.
 */
const readSeed = <T>(name: string): T => JSON.parse(readFileSync(join(seedDir, `${name}.json`), 'utf8')) as T;

/**
 * A variant with a null price takes the product's price plus the adjustments of its attribute
 * values.
 */
interface SeedProduct {
  idProduct: number;
  idInstitution: number;
  nameProduct: string;
  descriptionProduct: string;
  price: number;
  freePrice: boolean;
  deleted: boolean;
  valueVat: string | null;
  variants: Array<{ price: number | null; values: Record<string, string> }>;
}
interface SeedAttribute {
  idProductAttribute: number;
  idInstitution: number;
  name: string;
  values: Array<{ name: string; priceAdjustment: number }>;
}
interface SeedDonor {
  idInstitution: number;
  id: number;
  nome?: string;
  cognome?: string;
  ragionesociale?: string;
}

/**
 * Read before anything is generated, so a missing or broken seed file stops the script before it
 * writes.
 */
const products = readSeed<{ products: SeedProduct[] }>('catalogueProducts').products;
const attributes = readSeed<{ attributes: SeedAttribute[] }>('catalogueAttributes').attributes;
const donors = readSeed<{ donors: SeedDonor[] }>('wexoDonors').donors;
const tenants = readSeed<{
  userAppInstitutions: Array<{ idUserAppInstitution: number; idInstitution: number }>;
}>('institutions').userAppInstitutions;

// A small fixed-seed generator (mulberry32), so the file is the same on every run.
let seed = 20260601;
/**
 * Returns a number from 0 up to but not including 1. The whole script draws from this one
 * sequence, so an extra call anywhere changes the carts built after it.
 */
function random(): number {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = seed;
  t = Math.imul(t ^ (t >>> 15), t | 1);
  t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
  // The shift by 0 makes the value unsigned, and dividing by 2 to the 32nd keeps it below 1.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
/**
 * An empty list gives undefined, despite the declared type.
 */
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
/** One of the values, each as likely as its weight. */
function weighted<T>(choices: ReadonlyArray<readonly [T, number]>): T {
  // With weights 6, 3 and 1 and a draw of 0.7, `left` starts at 7, falls to 1 and then to -2, so
  // the second value is chosen.
  let left = random() * choices.reduce((sum, [, weight]) => sum + weight, 0);
  for (const [value, weight] of choices) if ((left -= weight) < 0) return value;
  // A fallback for rounding that leaves `left` at zero or just above after the last weight.
  return choices[choices.length - 1][0];
}
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Months count from 0, so 5 is June.
 */
const FIRST_DAY = Date.UTC(2026, 5, 1);
const DAYS = 203; // to 20 December 2026
const NOTES = ['Regalo', 'Da ritirare in sede', 'Pagato alla festa del parco', 'Ritiro al banchetto'];

function dateTime(): string {
  // Works in UTC from end to end, so the machine's time zone cannot move a cart to another day.
  const day = new Date(FIRST_DAY + Math.floor(random() * DAYS) * 86_400_000);
  // Hours run from 9 to 18. The fixed-width text built from these parts sorts in time order, which
  // the sort of the drafts relies on.
  const [h, m, s] = [9 + Math.floor(random() * 10), Math.floor(random() * 60), Math.floor(random() * 60)];
  return `${day.getUTCFullYear()}-${two(day.getUTCMonth() + 1)}-${two(day.getUTCDate())}T${two(h)}:${two(m)}:${two(s)}`;
}

function line(product: SeedProduct): Omit<StoredCartLine, 'idCartProduct'> {
  const variant = product.variants.length > 0 ? pick(product.variants) : null;
  const chosen = Object.entries(variant?.values ?? {}).map(([name, value]) => {
    // Names are matched within the product's institution, as another one may have an attribute of
    // the same name.
    const attribute = attributes.find((a) => a.idInstitution === product.idInstitution && a.name === name);
    // Stops the run, so no cart file with an unresolved attribute is written.
    if (!attribute) throw new Error(`No attribute ${name} for product ${product.idProduct}`);
    const adjustment = attribute.values.find((v) => v.name === value)?.priceAdjustment ?? 0;
    return { attribute, value, adjustment };
  });
  // A free price is drawn, with 10 twice as likely as the other amounts. Otherwise the variant's
  // own price wins, even at 0, and the base price plus adjustments comes last.
  const priceCents = product.freePrice
    ? centsOfEuro(pick([5, 10, 10, 20, 25, 50, 100]))
    : variant?.price != null
      ? centsOfEuro(variant.price)
      : centsOfEuro(product.price) + chosen.reduce((sum, c) => sum + centsOfEuro(c.adjustment), 0);
  return {
    idProduct: product.idProduct,
    nameProduct: product.nameProduct,
    descriptionProduct: product.descriptionProduct,
    freePriceProduct: product.freePrice,
    productAttributeJson: JSON.stringify(
      chosen.map((c) => ({
        idProductAttribute: c.attribute.idProductAttribute,
        nameProductAttribute: c.attribute.name,
        valueVariant: c.value,
      })),
    ),
    productAttributeExplicit: chosen.map((c) => `${c.attribute.name}: ${c.value}`).join(', '),
    quantity: product.freePrice
      ? 1
      : weighted([
          [1, 6],
          [2, 3],
          [3, 1],
        ]),
    priceCents,
    imageData: '',
    notes: random() < 0.15 ? pick(NOTES) : '',
    valueVat: product.valueVat,
  };
}

/** The total: every line at its price, less the discount on the lines that are not free-priced. */
function totalOf(lines: readonly Omit<StoredCartLine, 'idCartProduct'>[], percDiscountCents: number): number {
  const amount = (kept: typeof lines) => kept.reduce((sum, l) => sum + l.priceCents * l.quantity, 0);
  // With a free-priced line of 2000 and another of 3000 taken twice, the carts' amount is 8000 but
  // the discount is worked out on 6000.
  const base = amount(lines.filter((l) => !l.freePriceProduct));
  return amount(lines) - percentOfCents(base, percDiscountCents);
}

/**
 * Leaves out the ids and the document number, because they depend on the date order of the
 * finished list.
 */
interface Draft extends Omit<StoredCart, 'idCart' | 'docNumber' | 'lines'> {
  lines: Array<Omit<StoredCartLine, 'idCartProduct'>>;
}

function draft(idInstitution: number, fiscalized: boolean): Draft {
  const sellable = products.filter((p) => p.idInstitution === idInstitution && !p.deleted);
  const count = weighted([
    [1, 4],
    [2, 3],
    [3, 2],
    [4, 1],
  ]);
  const chosen = new Set<SeedProduct>();
  // The set keeps a product from appearing twice in a cart. The loop ends only if the institution
  // has at least `count` sellable products, which can be 4.
  while (chosen.size < count) chosen.add(pick(sellable));
  const lines = [...chosen].map(line);
  const percDiscountCents = weighted([
    [0, 8],
    [500, 1],
    [1000, 1],
  ]);
  const donor = random() < 0.4 ? pick(donors.filter((d) => d.idInstitution === idInstitution)) : null;
  const fiscalization = fiscalized
    ? weighted([
        [5, 11],
        [1, 3],
        [2, 3],
        [0, 3],
      ])
    : 0;
  // The fiscalization ids stay null here, since they contain the document number given out after
  // sorting.
  return {
    idInstitution,
    idUserAppInstitution: pick(tenants.filter((t) => t.idInstitution === idInstitution)).idUserAppInstitution,
    dateCreated: dateTime(),
    paymentType: weighted([
      [PAYMENT_TYPES[0], 4],
      [PAYMENT_TYPES[1], 2.5],
      [PAYMENT_TYPES[2], 2.5],
      [PAYMENT_TYPES[3], 1],
    ]),
    state: weighted([
      [2, 45],
      [5, 25],
      [4, 8],
      [7, 8],
      [8, 7],
      [9, 7],
    ]),
    fiscalization,
    fiscalizationId: null,
    fiscalizationExternalId: null,
    notes: random() < 0.1 ? pick(NOTES) : '',
    percDiscountCents,
    totalCents: totalOf(lines, percDiscountCents),
    idStakeholder: donor?.id ?? null,
    denominationStakeholder: donor
      ? donor.ragionesociale || `${donor.nome ?? ''} ${donor.cognome ?? ''}`.trim()
      : null,
    lines,
  };
}

/** A cart still being filled at the till: no number, payment or total yet. */
function openDraft(idInstitution: number, idUserAppInstitution: number): Draft {
  // The spread comes first so that the fields below replace the drawn ones; the drawn lines are
  // kept. The call still uses up random numbers.
  return {
    ...draft(idInstitution, false),
    idUserAppInstitution,
    dateCreated: '2026-12-20T17:30:00',
    paymentType: '',
    state: 1,
    fiscalization: 0,
    notes: '',
    percDiscountCents: 0,
    totalCents: null,
    idStakeholder: null,
    denominationStakeholder: null,
  };
}

/**
 * Built in this order from the one random sequence, so changing the first count also changes the
 * second institution's carts.
 */
const drafts: Array<Draft & { open?: boolean }> = [
  ...Array.from({ length: 260 }, () => draft(1, false)),
  ...Array.from({ length: 110 }, () => draft(2, true)),
  // Open carts only for tenant keys the demo logins seldom sell with.
  { ...openDraft(1, 104), open: true },
  { ...openDraft(2, 106), open: true },
];

// Numbers follow the dates within each institution; ids follow the numbers.
drafts.sort((a, b) => a.dateCreated.localeCompare(b.dateCreated));
/**
 * The last number used per institution: sorted carts of institutions 1, 2, 1 get the numbers 1, 1,
 * 2.
 */
const lastNumber = new Map<number, number>();
let lineId = 1;
/**
 * Taking `open` out here keeps that helper flag from reaching the written carts.
 */
const carts: StoredCart[] = drafts.map(({ open, lines, ...cart }, index) => {
  // Open carts get 0 and do not advance the counter, so they leave no gap in the numbering.
  const docNumber = open ? 0 : (lastNumber.get(cart.idInstitution) ?? 0) + 1;
  if (!open) lastNumber.set(cart.idInstitution, docNumber);
  const issued = cart.fiscalization === 5;
  // The cart is spread before the later fields so that they replace its null ids. An issued cart
  // of 2026 with number 42 in institution 2 gets F2026-000042 and RT-2-000042.
  return {
    idCart: index + 1,
    ...cart,
    docNumber,
    fiscalizationId: issued ? `F${cart.dateCreated.slice(0, 4)}-${String(docNumber).padStart(6, '0')}` : null,
    fiscalizationExternalId: issued ? `RT-${cart.idInstitution}-${String(docNumber).padStart(6, '0')}` : null,
    lines: lines.map((l) => ({ idCartProduct: lineId++, ...l })),
  };
});

writeFileSync(join(seedDir, 'carts.json'), `${JSON.stringify(carts, null, 2)}\n`);
// lineId holds the next free id, so one less is the number of lines written.
console.log(`${carts.length} carts, ${lineId - 1} lines`);
