/*
 * Checks that the registry creates holders lazily, keeps them in entry order and accepts further
 * lists later. Two small holder classes log their construction in a shared array, which shows when
 * a factory ran and how often. The later tests cover what happens at a session's end, when only
 * existing holders may be touched, and when a second list overlaps the first.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/notifiers/ChangeNotifier';
import { clearSessionData } from '../../core/notifiers/SessionDataHolder';
import { ProviderRegistry, provide } from './ProviderRegistry';

const created: string[] = [];
class FirstNotifier extends ChangeNotifier {
  constructor() {
    super();
    created.push('first');
  }
}
class SecondNotifier extends ChangeNotifier {
  constructor() {
    super();
    created.push('second');
  }
}
class UnlistedNotifier extends ChangeNotifier {}

describe('ProviderRegistry', () => {
  it('creates each holder at its first look-up, once, and keeps the order of its entries', () => {
    // The log is shared by the whole file, so it is emptied in place before counting.
    created.length = 0;
    const registry = new ProviderRegistry([
      provide(FirstNotifier, () => new FirstNotifier()),
      provide(SecondNotifier, () => new SecondNotifier()),
    ]);
    // Building the registry only lists the factories; none has run yet.
    expect(created).toEqual([]);
    expect(registry.isCreated(SecondNotifier)).toBe(false);

    const second = registry.get(SecondNotifier);
    expect(created).toEqual(['second']);
    expect(registry.isCreated(FirstNotifier)).toBe(false);
    expect(registry.get(SecondNotifier)).toBe(second);
    expect(created).toEqual(['second']);
    expect(registry.entries.map((e) => e.type)).toEqual([FirstNotifier, SecondNotifier]);
  });

  it('refuses a holder that is not registered, and a class registered twice', () => {
    const registry = new ProviderRegistry([provide(FirstNotifier, () => new FirstNotifier())]);
    expect(() => registry.get(UnlistedNotifier)).toThrow(/not a registered/);
    // The constructor refuses a repeated class, whereas include skips one that is already listed.
    expect(
      () =>
        new ProviderRegistry([
          provide(FirstNotifier, () => new FirstNotifier()),
          provide(FirstNotifier, () => new FirstNotifier()),
        ]),
    ).toThrow(/twice/);
  });

  it('visits only the holders already created, and clears the user data of those that keep some', () => {
    class CartLikeNotifier extends ChangeNotifier {
      lines = ['a'];
      clearSessionData() {
        this.lines = [];
      }
    }
    const registry = new ProviderRegistry([
      provide(FirstNotifier, () => new FirstNotifier()),
      provide(CartLikeNotifier, () => new CartLikeNotifier()),
      provide(SecondNotifier, () => new SecondNotifier()),
    ]);
    // The cart is created before the first holder, yet the visit below yields the first holder and
    // then the cart, because the order follows the entries and not the look-ups.
    const cart = registry.get(CartLikeNotifier);
    registry.get(FirstNotifier);
    const visited: unknown[] = [];
    registry.forEachCreated((holder) => visited.push(holder.constructor));
    expect(visited).toEqual([FirstNotifier, CartLikeNotifier]);

    clearSessionData(registry);
    expect(cart.lines).toEqual([]);
    // Clearing must not create a holder merely to empty it.
    expect(registry.isCreated(SecondNotifier)).toBe(false);
  });

  it('takes in later holders after its own, once, leaving those it has as they were', () => {
    const first = () => new FirstNotifier();
    const registry = new ProviderRegistry([provide(FirstNotifier, first)]);
    expect(() => registry.get(SecondNotifier)).toThrow(/not a registered/);
    const holder = registry.get(FirstNotifier);

    // This list repeats FirstNotifier with a different factory. Entries are matched by class, so
    // the original factory and the holder it made both stay.
    const later = [
      provide(FirstNotifier, () => new FirstNotifier()),
      provide(SecondNotifier, () => new SecondNotifier()),
    ];
    registry.include(later);
    // The same array is recognised by identity and returns at once, so the entries remain two.
    registry.include(later);
    expect(registry.entries.map((e) => e.type)).toEqual([FirstNotifier, SecondNotifier]);
    expect(registry.entries[0].create).toBe(first);
    expect(registry.get(FirstNotifier)).toBe(holder);
    expect(registry.get(SecondNotifier)).toBeInstanceOf(SecondNotifier);
  });
});
