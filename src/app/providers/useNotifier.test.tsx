/*
 * Renders two components under one registry, one subscribing to a counter through useNotifier and
 * one reading it through useReadNotifier, then increments the counter from outside React and
 * compares what each shows.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../../core/notifiers/ChangeNotifier';
import { ProviderRegistry, provide } from './ProviderRegistry';
import { ProvidersScope } from './ProvidersScope';
import { useNotifier, useReadNotifier } from './useNotifier';

class CounterNotifier extends ChangeNotifier {
  count = 0;
  increment() {
    // The count changes before the notification, so a listener that reads it while being called
    // sees the new value.
    this.count += 1;
    this.notifyListeners();
  }
}

function Listening() {
  return <span data-testid="listening">{useNotifier(CounterNotifier).count}</span>;
}
function ReadingOnce() {
  return <span data-testid="once">{useReadNotifier(CounterNotifier).count}</span>;
}

describe('state-holder hooks', () => {
  it('re-renders listeners on each notification and leaves one-time readers alone', () => {
    const registry = new ProviderRegistry([provide(CounterNotifier, () => new CounterNotifier())]);
    render(
      <ProvidersScope registry={registry}>
        <Listening />
        <ReadingOnce />
      </ProvidersScope>,
    );
    act(() => registry.get(CounterNotifier).increment());
    act(() => registry.get(CounterNotifier).increment());
    expect(screen.getByTestId('listening')).toHaveTextContent('2');
    // Still the 0 of its first render: the holder's count is 2 by now, but nothing made this
    // component render again.
    expect(screen.getByTestId('once')).toHaveTextContent('0');
  });
});
