import type { ValueNotifier } from '../../core/notifiers/ValueNotifier';
import { useListenable } from './useNotifier';

/** The current value of an observable value, re-rendering only when it changes. */
export function useValueListenable<T>(observable: ValueNotifier<T>): T {
  return useListenable(observable).value;
}
