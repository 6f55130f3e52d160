import { useCallback, useState } from 'react';
import { debounce } from './debounce';

type Search<T> = (query: string) => Promise<readonly T[] | undefined>;

/** Runs the searches of one field 500 ms after the last keystroke, dropping answers that a later search overtook. */
function latestSearchOnly<T>() {
  const debounced = debounce<string, readonly T[]>();
  let started = 0;
  return (query: string, search: Search<T>) =>
    debounced(query, async (text) => {
      const ticket = ++started;
      const found = await search(text);
      return ticket === started ? found : undefined;
    });
}

/**
 * The options of an address field: each change of its text runs `search` 500 ms after the last keystroke.
 * A search that resolves to nothing, or whose answer comes after a later search has started, leaves the
 * options shown before.
 */
export function useDebouncedOptions<T>(search: Search<T>): [readonly T[], (text: string) => void] {
  const [options, setOptions] = useState<readonly T[]>([]);
  const [run] = useState(latestSearchOnly<T>);
  const onText = useCallback(
    (text: string) => {
      void run(text, search).then((found) => {
        if (found !== undefined) setOptions(found);
      });
    },
    [run, search],
  );
  return [options, onText];
}
