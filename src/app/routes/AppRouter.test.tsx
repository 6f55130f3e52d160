/*
 * Checks that route names resolve only on an exact match, what a resolved route carries, and how a
 * section's generator treats "/" differently from the shared table. No screen is rendered: a route
 * is at most built into an element and inspected. The uniqueness check guards the first-match
 * lookup, where a second row with the same name could not be reached.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter } from './AppRouter';

function FirstSectionScreen() {
  return null;
}

describe('AppRouter.generateRoute', () => {
  // Near misses sit beside real names: a changed letter case, a missing leading slash, a trailing
  // slash. '/categorytwoshop' resolves, for example, while '/categoryTwoShop' gives null.
  it.each([
    ['/splash', true],
    ['/home', true],
    ['/login', true],
    ['/Login', false],
    ['/register', true],
    ['/productAttribute', true],
    ['/productAttributeDetail', true],
    ['/productCatalog', true],
    ['/productCatalogDetailData', true],
    ['/productCatalogDetailAttribute', true],
    ['/categoryCatalog', true],
    ['/categoryCatalogDetail', true],
    ['/categorycatalog', false],
    ['/categorytwoshop', true],
    ['/categoryTwoShop', false],
    ['/categoryproductshop', true],
    ['/onBoard', true],
    ['/onboard', false],
    ['/shManage', true],
    ['/shmanage', false],
    ['/shManageNewEdit', true],
    ['/shmanageNewEdit', false],
    ['/shPdfInvoice', true],
    ['/receiptPdf', true],
    ['/receiptpdf', false],
    ['/massSendingDetail', true],
    ['/massSendingRecipient', true],
    ['/massSendingPlan', true],
    ['/masssendingPlan', false],
    ['/cart', true],
    ['/Cart', false],
    ['/transactionalSendingDetail', true],
    ['/transactionalsendingDetail', false],
    ['/Splash', false],
    ['splash', false],
    ['/splash/', false],
    ['', false],
    ['/', false],
    ['/unknown', false],
  ])('%j resolves: %s', (name, resolves) => {
    expect(AppRouter.generateRoute({ name }) !== null).toBe(resolves);
  });

  it('opens the splash as a full-screen dialog and keeps the pushed settings', () => {
    const route = AppRouter.generateRoute({ name: '/splash', arguments: 7 });
    expect(route?.fullscreenDialog).toBe(true);
    expect(route?.settings).toEqual({ name: '/splash', arguments: 7 });
  });

  it('resolves "/" in a section navigator to the section first screen and every other name through the table', () => {
    const generate = AppRouter.sectionRoutes(FirstSectionScreen);
    const first = generate({ name: '/' });
    expect(first?.fullscreenDialog).toBe(false);
    // build() returns a React element without rendering it, so its type is the component itself
    // and can be compared directly.
    expect((first?.build() as { type: unknown }).type).toBe(FirstSectionScreen);
    expect(generate({ name: '/splash' })?.fullscreenDialog).toBe(true);
    expect(generate({ name: '/nope' })).toBeNull();
  });

  it('has no name twice', () => {
    // A Set drops repeats, so its size falls below the list's length as soon as one name occurs
    // twice.
    expect(new Set(AppRouter.names).size).toBe(AppRouter.names.length);
  });
});
