/*
 * Tests MultiDropdown through the roles and names a user meets, and useMultiSelectController
 * through its life cycle. The helper field() renders the dropdown in StrictMode inside a
 * BannerHost and hands back the controller and a spy for reported values, so a test can act on
 * either side and check the other. Element measurements are mocked before each test, because the
 * dropdown refuses to show its list without a layout and picks the list's side from the field's
 * position.
 */
import { createRef, StrictMode } from 'react';
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerHost } from '../custom.snackbar/BannerHost';
import { DropdownItem } from './DropdownItem';
import { MultiDropdown, type MultiDropdownHandle } from './MultiDropdown';
import { MultiSelectController } from './MultiSelectController';
import { useMultiSelectController } from './useMultiSelectController';

/**
 * Builds fresh options whose value equals their label, so reported values can be compared with
 * plain names. Those named in selected start chosen.
 */
const options = (selected: string[] = []) =>
  ['Rosa', 'Caffè Roma', 'Blu'].map(
    (label) => new DropdownItem({ label, value: label, selected: selected.includes(label) }),
  );

/**
 * The given props are spread last and so replace the defaults, items included. A test that needs
 * the controller in a special state, such as disposed, passes its own.
 */
function field(
  props: Partial<Parameters<typeof MultiDropdown<string>>[0]> = {},
  controller = new MultiSelectController<string>(),
) {
  const onSelectionChange = vi.fn();
  const view = render(
    <StrictMode>
      <BannerHost>
        <MultiDropdown
          items={options()}
          controller={controller}
          fieldDecoration={{ labelText: 'Categorie', hintText: 'Scegliere' }}
          onSelectionChange={onSelectionChange}
          {...props}
        />
      </BannerHost>
    </StrictMode>,
  );
  return { controller, onSelectionChange, view };
}

const combobox = () => screen.getByRole('combobox', { name: 'Categorie' });
const openList = () => fireEvent.click(combobox());
const option = (name: string) => screen.getByRole('option', { name });
const shownOptions = () => screen.queryAllByRole('option').map((o) => o.textContent);
/**
 * Chips are recognised by their remove buttons, so the result holds names like 'Rimuovi Blu' in
 * the order shown.
 */
const chips = () =>
  screen.queryAllByRole('button', { name: /^Rimuovi / }).map((b) => b.getAttribute('aria-label'));

/**
 * Read by the mock at each measurement, so a test can move the field before it opens the list. It
 * goes back to 100 before each test.
 */
let fieldTop = 100;
beforeEach(() => {
  fieldTop = 100;
  // One client rect is enough for the dropdown's layout check, which looks only at their number.
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ top: fieldTop, height: 56, left: 0, width: 400, bottom: fieldTop + 56, right: 400 }) as DOMRect,
  );
});

describe('MultiDropdown', () => {
  it('shows the initial selection as chips without reporting it', () => {
    const { onSelectionChange } = field({ items: options(['Blu']) });
    expect(chips()).toEqual(['Rimuovi Blu']);
    expect(screen.getByRole('button', { name: 'Cancella selezione' })).toBeInTheDocument();
    expect(onSelectionChange).not.toHaveBeenCalled();
  });

  it('toggles options in the open list, which stays open, and reports values in option order', () => {
    const { onSelectionChange, controller } = field();
    openList();
    fireEvent.click(option('Blu'));
    fireEvent.click(option('Rosa'));
    // Blu was clicked first, yet Rosa leads: the report follows the order of the options, not of
    // the clicks.
    expect(onSelectionChange).toHaveBeenLastCalledWith(['Rosa', 'Blu']);
    expect(option('Rosa')).toHaveAttribute('aria-selected', 'true');
    expect(option('Caffè Roma')).toHaveAttribute('aria-selected', 'false');
    expect(chips()).toEqual(['Rimuovi Rosa', 'Rimuovi Blu']);
    expect(controller.isOpen).toBe(true);
  });

  it('filters by the search text, says when nothing matches and opens unfiltered after closing', () => {
    field({ searchEnabled: true });
    openList();
    const search = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.change(search, { target: { value: 'RO' } });
    // 'RO' finds both the start of Rosa and the middle of Caffè Roma, so case is ignored and a
    // match may begin anywhere in the label.
    expect(shownOptions()).toEqual(['Rosa', 'Caffè Roma']);
    fireEvent.click(option('Rosa'));
    expect(option('Rosa')).toHaveAttribute('aria-selected', 'true');
    fireEvent.change(search, { target: { value: 'zz' } });
    expect(shownOptions()).toEqual([]);
    expect(screen.getByText('No items found')).toBeInTheDocument();
    fireEvent.keyDown(search, { key: 'Escape' });
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    openList();
    // The earlier 'zz' would leave the list empty here if closing had kept the search text.
    expect(shownOptions()).toEqual(['Rosa', 'Caffè Roma', 'Blu']);
  });

  it('has no "No items found" without a search box', () => {
    field({ items: [] });
    openList();
    expect(screen.getByRole('listbox')).toBeEmptyDOMElement();
    expect(screen.queryByText('No items found')).not.toBeInTheDocument();
  });

  it('unselects every option with the label of a removed chip', () => {
    // Two options share a label but differ in value. Chip removal compares labels only, so one
    // click unselects r1 and r2 and makes a single report with b left.
    const items = [
      new DropdownItem({ label: 'Rosa', value: 'r1', selected: true }),
      new DropdownItem({ label: 'Rosa', value: 'r2', selected: true }),
      new DropdownItem({ label: 'Blu', value: 'b', selected: true }),
    ];
    const { onSelectionChange } = field({ items });
    fireEvent.click(screen.getAllByRole('button', { name: 'Rimuovi Rosa' })[0]);
    expect(onSelectionChange).toHaveBeenCalledExactlyOnceWith(['b']);
    expect(chips()).toEqual(['Rimuovi Blu']);
  });

  it('clears everything with one report and gives back the closed arrow', () => {
    const { onSelectionChange } = field({ items: options(['Rosa', 'Blu']) });
    fireEvent.click(screen.getByRole('button', { name: 'Cancella selezione' }));
    expect(onSelectionChange).toHaveBeenCalledExactlyOnceWith([]);
    expect(chips()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Cancella selezione' })).not.toBeInTheDocument();
    // The clear button lies inside the field, whose own click handler opens the list; this shows
    // that the click does not reach it.
    expect(combobox()).toHaveAttribute('aria-expanded', 'false');
  });

  // The limit itself counts as enough room: 300 pixels open the list below, 299 above.
  it.each([
    [301, 'below'],
    [300, 'below'],
    [299, 'above'],
  ])('with %i pixels below the field opens the list %s it', (space, placement) => {
    // Solves the dropdown's own formula for the top: window height minus top minus the mocked
    // height of 56 gives back exactly space.
    fieldTop = window.innerHeight - 56 - space;
    field();
    openList();
    expect(within(document.body).getByRole('listbox').closest('[data-placement]')).toHaveAttribute(
      'data-placement',
      placement,
    );
  });

  it('is usable from the keyboard: open, move into the list, toggle, close back on the field', () => {
    const { onSelectionChange } = field();
    fireEvent.keyDown(combobox(), { key: 'Enter' });
    // The same key has two roles: on a closed field it opens the list, and here, with the list
    // already open, it moves focus to the first option.
    fireEvent.keyDown(combobox(), { key: 'ArrowDown' });
    expect(option('Rosa')).toHaveFocus();
    fireEvent.keyDown(option('Rosa'), { key: 'ArrowDown' });
    expect(option('Caffè Roma')).toHaveFocus();
    fireEvent.click(option('Caffè Roma'));
    expect(onSelectionChange).toHaveBeenLastCalledWith(['Caffè Roma']);
    fireEvent.keyDown(option('Caffè Roma'), { key: 'Escape' });
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    // Without this return of focus a keyboard user would lose their place, as the focused option
    // disappears with the list.
    expect(combobox()).toHaveFocus();
  });

  it('closes with a tap outside the list', async () => {
    const { controller } = field();
    openList();
    // The listener for taps outside starts after the tap that opened the list.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(document.body);
    expect(controller.isOpen).toBe(false);
  });

  it('shows options that arrive after the field', () => {
    const { controller } = field({ items: [] });
    // The field read its empty items at mount, so later options must come through the controller.
    // Their selected flags count too: Blu arrives as a chip.
    act(() => controller.addItems(options(['Blu'])));
    openList();
    expect(shownOptions()).toEqual(['Rosa', 'Caffè Roma', 'Blu']);
    expect(chips()).toEqual(['Rimuovi Blu']);
  });

  it('stays unbound and disabled on a disposed controller', () => {
    const controller = new MultiSelectController<string>();
    // Disposed before the first render, since the field decides only then whether it binds. The
    // options passed by field() therefore never reach the controller.
    controller.dispose();
    field({}, controller);
    expect(controller.items).toEqual([]);
    expect(combobox()).toBeDisabled();
  });

  it('shows the plain bar and no list when the field has no layout', () => {
    // No client rects stands for a field that is not laid out. Opening then ends in a banner, and
    // the controller is closed again.
    vi.mocked(Element.prototype.getClientRects).mockReturnValue([] as unknown as DOMRectList);
    const { controller } = field();
    openList();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(screen.getByRole('status').textContent).toBe('Failed to build the dropdown\nCode: 08');
    expect(controller.isOpen).toBe(false);
  });

  it('shows the validator message once the form validates, until the rule is met', () => {
    const handle = createRef<MultiDropdownHandle>();
    field({
      ref: handle,
      validator: (selected) => (selected.length === 0 ? 'Selezione obbligatoria' : null),
    });
    expect(screen.queryByText('Selezione obbligatoria')).not.toBeInTheDocument();
    // Starts as true so that the false expected below can only come from validate().
    let valid = true;
    act(() => {
      valid = handle.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Selezione obbligatoria')).toBeInTheDocument();
    openList();
    fireEvent.click(option('Blu'));
    // No second validate() is needed: once validation has run, the rule is applied again on each
    // render, and one chosen option satisfies it.
    expect(screen.queryByText('Selezione obbligatoria')).not.toBeInTheDocument();
  });
});

describe('useMultiSelectController', () => {
  it('keeps its controller through a development remount and disposes it when the screen goes away', () => {
    vi.useFakeTimers();
    const { result, unmount } = renderHook(() => useMultiSelectController<string>(), {
      reactStrictMode: true,
    });
    // Strict mode has unmounted and remounted the effects by now. Running the timers brings out
    // any disposal still waiting from that first unmount.
    act(() => vi.runAllTimers());
    expect(result.current.isDisposed).toBe(false);
    unmount();
    act(() => vi.runAllTimers());
    expect(result.current.isDisposed).toBe(true);
    vi.useRealTimers();
  });
});
