/*
 * Exercises the route stack without any view, through a generator that knows three names. The
 * tests compare the names left on the stack after each operation and await the promises of earlier
 * pushes, since a removed route must settle the promise its pusher holds. Promises that a test
 * does not follow are marked with void.
 */
import { describe, expect, it } from 'vitest';
import type { RouteGenerator } from './AppRoute';
import { StackNavigator } from './StackNavigator';

const known = new Set(['/a', '/b', '/c']);
const generate: RouteGenerator = (settings) =>
  known.has(settings.name) ? { settings, fullscreenDialog: false, build: () => null } : null;

const names = (navigator: StackNavigator) => navigator.entries.map((e) => e.route.settings.name);

describe('StackNavigator', () => {
  it('pushes with an argument and hands the popped result to the pusher', async () => {
    const navigator = new StackNavigator(generate, { name: '/a' });
    const result = navigator.pushNamed<string>('/b', { id: 3 });
    expect(names(navigator)).toEqual(['/a', '/b']);
    expect(navigator.entries[1].route.settings.arguments).toEqual({ id: 3 });
    expect(navigator.pop('done')).toBe(true);
    await expect(result).resolves.toBe('done');
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['/a']);
  });

  it('replaces, removes all below and pops to the first route, settling every removed push', async () => {
    const navigator = new StackNavigator(generate, { name: '/a' });
    const b = navigator.pushNamed('/b');
    // The third argument goes to whoever pushed the replaced /b, not to the caller pushing /c.
    void navigator.pushReplacementNamed('/c', undefined, 'replaced');
    await expect(b).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/a', '/c']);

    // The same name may be on the stack twice, because each push makes its own entry.
    const c2 = navigator.pushNamed('/c');
    navigator.popToFirst();
    await expect(c2).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/a']);

    void navigator.pushNamed('/b');
    void navigator.pushNamedAndRemoveUntil('/c');
    expect(names(navigator)).toEqual(['/c']);
    void navigator.pushNamed('/a');
    // The stack is /c, /a here. The check runs from the top down: /a is refused and removed, /c is
    // accepted and stays, then /b goes above it.
    void navigator.pushNamedAndRemoveUntil('/b', undefined, (entry) => entry.route.settings.name === '/c');
    expect(names(navigator)).toEqual(['/c', '/b']);
  });

  it('refuses a name that has no route and leaves the stack as it was', () => {
    const navigator = new StackNavigator(generate, { name: '/a' });
    expect(() => navigator.pushNamed('/missing')).toThrow(/No route/);
    expect(names(navigator)).toEqual(['/a']);
    expect(() => new StackNavigator(generate, { name: '/missing' })).toThrow(/No route/);
  });

  it('notifies on every change of the stack', () => {
    const navigator = new StackNavigator(generate, { name: '/a' });
    let notified = 0;
    navigator.addListener(() => (notified += 1));
    void navigator.pushNamed('/b');
    navigator.pop();
    // Only the first route is left, so this pop changes nothing and the count stays at two.
    navigator.pop();
    expect(notified).toBe(2);
  });
});
