/*
 * Checks the filter row of a card list by driving it as a user would. A small screen wires the
 * debounced search, the number choice and a checkbox together and passes each new combination to
 * onRead as one string, so '|10|false' means no search text, 10 results, deleted cards hidden. The
 * search tests run on fake timers and count these reads around the one-second delay. The row tests
 * mock the window width to place the checkboxes in the row or below it.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChoiceSelect, INITIAL_NUMBER_RESULT, NUMBER_RESULT_CHOICES } from './ChoiceSelect';
import { ListFilterRow } from './ListFilterRow';
import { ListSearchField } from './ListSearchField';
import { useDebouncedSearch } from './useDebouncedSearch';

/** A list screen's filters: every change of what the list reads is recorded as one read. */
function Filters({ onRead }: { onRead: (filters: string) => void }) {
  const search = useDebouncedSearch();
  const [numberResult, setNumberResult] = useState(INITIAL_NUMBER_RESULT);
  const [showDeleted, setShowDeleted] = useState(false);
  // Depends on search.applied and not on search.text, so keystrokes alone cause no read. The
  // effect also runs after the first render, which is why the tests count one read before anything
  // is typed.
  useEffect(
    () => onRead(`${search.applied}|${numberResult}|${showDeleted}`),
    [onRead, search.applied, numberResult, showDeleted],
  );
  return (
    <ListFilterRow
      controls={[
        {
          key: 'n',
          share: 1,
          label: 'Mostra numero risultati',
          node: (
            <ChoiceSelect
              label="Mostra numero risultati"
              choices={NUMBER_RESULT_CHOICES}
              value={numberResult}
              onChange={setNumberResult}
            />
          ),
        },
        {
          key: 's',
          share: 2,
          label: 'Ricerca per nome',
          node: <ListSearchField label="Ricerca per nome" search={search} />,
        },
      ]}
      checkboxesAt={1}
      checkboxes={[{ label: 'Mostra anche cancellate', checked: showDeleted, onChange: setShowDeleted }]}
    />
  );
}

const searchBox = () => screen.getByRole('textbox', { name: 'Ricerca per nome' });
const type = (text: string) => fireEvent.change(searchBox(), { target: { value: text } });
/**
 * Timer callbacks set React state, so the clock moves inside act to have the resulting render and
 * effects done before the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the search of a card list', () => {
  // The clock is replaced before each render, so the timeout the hook sets belongs to the fake
  // clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads once, one second after the last keystroke, and then offers the cross', () => {
    const onRead = vi.fn();
    render(<Filters onRead={onRead} />);
    expect(onRead).toHaveBeenCalledExactlyOnceWith('|10|false');
    type('a');
    type('ab');
    wait(500);
    // Restarts the delay: the 500 ms already waited no longer count. After 999 ms more nothing has
    // been read, and the next millisecond completes 1000.
    type('abc');
    wait(999);
    expect(onRead).toHaveBeenCalledTimes(1);
    wait(1);
    expect(onRead).toHaveBeenLastCalledWith('abc|10|false');
    expect(onRead).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Annulla ricerca' })).toBeInTheDocument();
  });

  it('gives back the magnifier when the text is deleted by keyboard', () => {
    const onRead = vi.fn();
    render(<Filters onRead={onRead} />);
    type('ab');
    wait(1000);
    type('');
    wait(1000);
    // An empty text also applies through the timer, and showsClear becomes false because the
    // applied text is ''.
    expect(onRead).toHaveBeenLastCalledWith('|10|false');
    expect(screen.getByRole('button', { name: 'Cerca' })).toBeInTheDocument();
  });

  it('applies at once with the magnifier and empties the field with the cross', () => {
    const onRead = vi.fn();
    render(<Filters onRead={onRead} />);
    type('ab');
    fireEvent.click(screen.getByRole('button', { name: 'Cerca' }));
    expect(onRead).toHaveBeenLastCalledWith('ab|10|false');
    fireEvent.click(screen.getByRole('button', { name: 'Annulla ricerca' }));
    expect(searchBox()).toHaveValue('');
    expect(onRead).toHaveBeenLastCalledWith('|10|false');
    wait(2000);
    // The three reads are the first render, the magnifier and the cross. Both buttons cancel the
    // timer, so the one started by typing 'ab' adds no fourth read.
    expect(onRead).toHaveBeenCalledTimes(3);
  });

  it('drops a pending search when the screen goes away', () => {
    const { result, unmount } = renderHook(() => useDebouncedSearch());
    act(() => result.current.onTextChange('abc'));
    // Unmounting runs the hook's effect cleanup, which clears the timeout set by the typing above.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the filter row', () => {
  // Changing the mocked value alone tells React nothing; the resize event makes useScreenWidth
  // read the width again.
  const setWidth = (width: number) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    fireEvent(window, new Event('resize'));
  };

  // The two sides of the breakpoint: the comparison is strictly greater than 1002, so 1002 keeps
  // the checkboxes in the second row and 1003 moves them inline.
  it.each([
    [1002, false],
    [1003, true],
  ])('on a screen %i wide puts the checkboxes in the row: %s', (width, inRow) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    render(<Filters onRead={() => {}} />);
    const row = screen.getByRole('group', { name: 'Filtri' });
    expect(within(row).queryByRole('checkbox', { name: 'Mostra anche cancellate' }) !== null).toBe(inRow);
    // Looks in the whole screen, so the narrow case proves the checkbox moved out of the group and
    // did not vanish.
    expect(screen.getByRole('checkbox', { name: 'Mostra anche cancellate' })).toBeInTheDocument();
  });

  it('moves the checkboxes between the choice and the search on a wide screen, and reads again on a tick', () => {
    const onRead = vi.fn();
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(800);
    render(<Filters onRead={onRead} />);
    act(() => setWidth(1200));
    const row = screen.getByRole('group', { name: 'Filtri' });
    // With checkboxesAt 1 the checkbox cell is inserted at index 1 of the two controls, giving
    // choice, checkboxes, search.
    const [choice, box, search] = [...row.children];
    expect(within(choice as HTMLElement).getByRole('combobox')).toBeInTheDocument();
    expect(within(box as HTMLElement).getByRole('checkbox')).toBeInTheDocument();
    expect(within(search as HTMLElement).getByRole('textbox')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Mostra anche cancellate' }));
    expect(onRead).toHaveBeenLastCalledWith('|10|true');
  });

  it('offers the four numbers of results and sends the key "All" for "Tutti"', async () => {
    const onRead = vi.fn();
    render(<Filters onRead={onRead} />);
    // The MUI select opens on mouse down, so a click event would not show its options.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Mostra numero risultati' }));
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Tutti', '10', '25', '50']);
    fireEvent.click(options[0]);
    expect(onRead).toHaveBeenLastCalledWith('|All|false');
  });
});
