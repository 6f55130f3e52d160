/*
 * Draws a multi-select field whose options, selection, search text and open state live in a
 * MultiSelectController; the component keeps only its validation flag and its anchor element. On
 * mount it hands the initial options to the controller, then attaches the selection callback. Taps
 * and keys call the controller, whose notifications render the field again with new chips, error
 * and list. While open, OptionList is placed against the field by a Popper and works on the same
 * controller. A controller already disposed at the first render leaves the field disabled and
 * unbound.
 */
import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Box,
  ClickAwayListener,
  IconButton,
  InputAdornment,
  ListItemText,
  MenuItem,
  MenuList,
  Paper,
  Popper,
  TextField,
  Typography,
} from '@mui/material';
import ArrowDropDownIcon from '@mui/icons-material/ArrowDropDown';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import { useShowBanner } from '../custom.snackbar/BannerHost';
import { useListenable } from '../../app/providers/useNotifier';
import { RemovableChip } from '../removable.chip/RemovableChip';
import type { DropdownItem } from './DropdownItem';
import type { MultiSelectController } from './MultiSelectController';

/** The list's height limit: with less room below the field, the list opens above it. */
const DROPDOWN_MAX_HEIGHT = 300;

/**
 * Shown as a banner when the list is asked to open while the field has no layout.
 */
const DROPDOWN_LAYOUT_FAILURE = 'Failed to build the dropdown\nCode: 08';

/**
 * Texts and icon of the closed field. The hint appears only while nothing is chosen; the icon
 * stands before the chips.
 */
export interface FieldDecoration {
  readonly labelText?: string;
  readonly hintText?: string;
  readonly prefixIcon?: ReactNode;
}

/**
 * The default icon replaces only an undefined value, so passing null leaves chosen rows without an
 * icon.
 */
export interface DropdownItemDecoration {
  /** Shown at the end of a chosen option's row; a green check box when absent. */
  readonly selectedIcon?: ReactNode;
}

/**
 * Lets a form validate the field from outside through a ref.
 */
export interface MultiDropdownHandle {
  /** Runs the validator, shows its message and tells whether the field is valid. */
  validate(): boolean;
}

export interface MultiDropdownProps<T> {
  /** The options with their initial selection; read once, when the field first shows. */
  readonly items: ReadonlyArray<DropdownItem<T>>;
  /** The same object for the field's whole life. */
  readonly controller: MultiSelectController<T>;
  readonly fieldDecoration?: FieldDecoration;
  readonly dropdownItemDecoration?: DropdownItemDecoration;
  /**
   * Adds a search box above the options, and with it the "No items found" text when no option is
   * shown.
   */
  readonly searchEnabled?: boolean;
  /** The form's rule for this field: a message, or nothing when valid. */
  readonly validator?: (selected: DropdownItem<T>[]) => string | null | undefined;
  /** Told the selected values after every change; not when the field first shows. */
  readonly onSelectionChange?: (values: T[]) => void;
  readonly ref?: Ref<MultiDropdownHandle>;
}

/**
 * An element that is detached or hidden with display: none has no client rects, so it offers no
 * position to place a list against.
 */
const hasLayout = (element: HTMLElement | null) => element !== null && element.getClientRects().length > 0;

/** The multi-select field: the chosen options as removable chips, a tap opens the list of all options. */
export function MultiDropdown<T>(props: MultiDropdownProps<T>) {
  const {
    items,
    controller,
    fieldDecoration = {},
    dropdownItemDecoration = {},
    searchEnabled = false,
    validator,
    onSelectionChange,
    ref,
  } = props;
  // Keeps the array of the first render. A parent that builds a new array on each render would
  // otherwise run the binding effect again and reset the user's selection.
  const [initialItems] = useState(items);
  // Decided once, at the first render. Everything that touches the controller's options or
  // callback is guarded by it.
  const [bound] = useState(() => !controller.isDisposed);
  // False until validate() is first called, so an untouched form shows no errors; from then on the
  // message follows the selection.
  const [validated, setValidated] = useState(false);
  // The anchor is kept twice: the state causes the render that can place the list, while the ref
  // lets the layout effect read the current element without depending on it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const anchorRef = useRef<HTMLElement | null>(null);
  const inputRef = useRef<HTMLInputElement>(null);
  const listId = useId();
  const showBanner = useShowBanner();
  // Chips, error and open state are read from the controller during render, so the field must
  // render again when the controller changes.
  useListenable(controller);

  // Binding: the options are set before the field listens for selection changes, so the initial
  // selection is never reported.
  useEffect(() => {
    if (!bound) return;
    // React runs effects in the order they are written, so this one must stay above the effect
    // that attaches the callback.
    controller.setOnSelectionChange(undefined);
    controller.setItems(initialItems);
  }, [bound, controller, initialItems]);

  // Separate from the binding so that a new callback, such as an inline function from the parent,
  // is swapped in without setting the options again and losing the selection.
  useEffect(() => {
    if (!bound) return;
    controller.setOnSelectionChange(onSelectionChange);
    // The controller can outlive the field, so the callback is detached on unmount and whenever it
    // is replaced.
    return () => controller.setOnSelectionChange(undefined);
  }, [bound, controller, onSelectionChange]);

  // The field has no open state of its own: code holding the controller can open or close the list
  // too.
  const open = bound && controller.isOpen;
  // Handles an opening that cannot be drawn. The render below already holds the list back without
  // a layout; closing the controller keeps its state in line with what is on screen.
  useEffect(() => {
    if (!open || hasLayout(anchorRef.current)) return;
    showBanner({ type: 'plain', text: DROPDOWN_LAYOUT_FAILURE, tone: 'error' });
    controller.closeDropdown();
  }, [open, controller, showBanner]);

  useImperativeHandle(
    ref,
    () => ({
      validate: () => {
        setValidated(true);
        // Asks the validator directly, because the flag set above takes effect only in the next
        // render. Without a validator the field is valid.
        return !validator?.(controller.selectedItems);
      },
    }),
    [controller, validator],
  );

  // Must keep the same identity between renders. React calls a changed ref callback with null and
  // then with the element, and as each call sets state, an inline function here would keep the
  // field rendering.
  const setAnchorElement = useCallback((element: HTMLElement | null) => {
    anchorRef.current = element;
    setAnchor(element);
  }, []);

  const selected = bound ? controller.selectedItems : [];
  // Worked out on each render, so the message disappears as soon as the selection meets the rule.
  // A null from the validator becomes undefined, which means no error.
  const error = validated ? (validator?.(selected) ?? undefined) : undefined;

  // On a closed field Enter, Space and ArrowDown open the list. On an open one ArrowDown moves
  // into it and Escape closes it. The default action is stopped so that Enter does not submit a
  // form and the other keys do not scroll the page.
  const onKeyDown = (event: KeyboardEvent) => {
    if (['Enter', ' ', 'ArrowDown'].includes(event.key) && !open) {
      event.preventDefault();
      controller.openDropdown();
    } else if (event.key === 'ArrowDown') {
      event.preventDefault();
      // The list is found by its id because the Popper renders it outside the field's markup. When
      // the search leaves no option, focus stays where it is.
      document.getElementById(listId)?.querySelector<HTMLElement>('[role=option]')?.focus();
    } else if (event.key === 'Escape') controller.closeDropdown();
  };
  // Used for Escape pressed inside the list: the focused element is about to disappear, so focus
  // goes back to the field. A tap outside closes the list without moving focus.
  const closeFromList = () => {
    controller.closeDropdown();
    inputRef.current?.focus();
  };

  return (
    <>
      <TextField
        fullWidth
        disabled={!bound}
        label={fieldDecoration.labelText}
        placeholder={selected.length === 0 ? fieldDecoration.hintText : undefined}
        focused={open || undefined}
        error={error !== undefined}
        helperText={error}
        inputRef={inputRef}
        onClick={() => {
          // Only opens. With the list already open, a tap on the field counts as outside the list
          // and is left to its ClickAwayListener.
          if (bound && !open) controller.openDropdown();
        }}
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: {
            readOnly: true,
            role: 'combobox',
            'aria-expanded': open,
            'aria-haspopup': 'listbox',
            'aria-controls': open ? listId : undefined,
            onKeyDown,
          },
          input: {
            ref: setAnchorElement,
            startAdornment: (
              <>
                {fieldDecoration.prefixIcon && (
                  <InputAdornment position="start">{fieldDecoration.prefixIcon}</InputAdornment>
                )}
                {selected.map((item, index) => (
                  <RemovableChip
                    key={index}
                    label={item.label}
                    onRemove={() => controller.unselectWhere((option) => option.label === item.label)}
                  />
                ))}
              </>
            ),
            endAdornment: (
              <InputAdornment position="end">
                {selected.length > 0 ? (
                  <IconButton
                    aria-label="Cancella selezione"
                    onClick={(event) => {
                      // The button lies inside the TextField, whose click handler would otherwise
                      // open the list while the selection is being cleared.
                      event.stopPropagation();
                      controller.clearAll();
                    }}
                  >
                    <ClearIcon />
                  </IconButton>
                ) : (
                  <ArrowDropDownIcon
                    sx={{ transition: 'transform 200ms', transform: open ? 'rotate(180deg)' : 'none' }}
                  />
                )}
              </InputAdornment>
            ),
          },
        }}
        sx={{
          '& .MuiOutlinedInput-root': {
            flexWrap: 'wrap',
            gap: '2px 10px',
            borderRadius: '12px',
            cursor: 'pointer',
            px: 1.5,
            py: 1,
          },
          '& .MuiOutlinedInput-input': { flex: '1 0 30px', minWidth: 30, p: 0, cursor: 'pointer' },
        }}
      />
      {open && anchor && hasLayout(anchor) && (
        <OptionList
          anchor={anchor}
          listId={listId}
          controller={controller}
          searchEnabled={searchEnabled}
          onEscape={closeFromList}
          selectedIcon={dropdownItemDecoration.selectedIcon}
        />
      )}
    </>
  );
}

/**
 * The open list with its optional search box, mounted only while the dropdown is open. It does not
 * listen to the controller itself but renders again with the field, which does. A click toggles by
 * equality and not by index, since positions in the filtered list differ from those in the full
 * one; options equal in label, value and flags therefore toggle together.
 */
function OptionList<T>({
  anchor,
  listId,
  controller,
  searchEnabled,
  onEscape,
  selectedIcon = <CheckBoxIcon sx={{ color: 'green' }} />,
}: {
  /**
   * The field's outlined box; its rectangle gives the list its side and its width.
   */
  anchor: HTMLElement;
  /**
   * Shared with the field, which uses it for aria-controls and to find the first option.
   */
  listId: string;
  controller: MultiSelectController<T>;
  searchEnabled: boolean;
  /**
   * Expected to close the list and give focus back to the field.
   */
  onEscape: () => void;
  selectedIcon?: ReactNode;
}) {
  const rect = anchor.getBoundingClientRect();
  // In a window 768 high, a field 56 high with its top at 412 leaves 768 - 412 - 56 = 300 and the
  // list opens below; with its top at 413 only 299 remain and it opens above. Popper's flip is
  // turned off so that this choice stands.
  const below = window.innerHeight - rect.top - rect.height >= DROPDOWN_MAX_HEIGHT;
  // The filtered options are used only while there is a search text; otherwise the full list is
  // shown.
  const shown = controller.searchQuery === '' ? controller.items : controller.filteredItems;
  return (
    <Popper
      open
      anchorEl={anchor}
      placement={below ? 'bottom-start' : 'top-start'}
      modifiers={[{ name: 'flip', enabled: false }]}
      sx={{ zIndex: 1400, width: rect.width }}
    >
      <ClickAwayListener onClickAway={() => controller.closeDropdown()}>
        <Paper
          elevation={1}
          data-placement={below ? 'below' : 'above'}
          onKeyDown={(event) => {
            // Key presses bubble up from the options and the search box alike, so one handler
            // serves both.
            if (event.key === 'Escape') onEscape();
          }}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            minHeight: 50,
            maxHeight: DROPDOWN_MAX_HEIGHT,
            overflow: 'hidden',
            bgcolor: 'white',
            border: '1px solid black',
            borderRadius: '12px',
          }}
        >
          {searchEnabled && (
            <TextField
              size="small"
              placeholder="Search"
              value={controller.searchQuery}
              onChange={(event) => controller.setSearchQuery(event.target.value)}
              slotProps={{
                htmlInput: { 'aria-label': 'Search' },
                input: { endAdornment: <SearchIcon /> },
              }}
              sx={{ m: 1, '& .MuiOutlinedInput-root': { borderRadius: '12px' } }}
            />
          )}
          <MenuList dense id={listId} role="listbox" aria-multiselectable sx={{ py: 0, overflowY: 'auto' }}>
            {shown.map((item, index) => (
              <MenuItem
                key={index}
                role="option"
                aria-selected={item.selected}
                selected={item.selected}
                onClick={() => controller.toggleWhere((option) => option.equals(item))}
                sx={{ color: 'text.primary', '&.Mui-selected, &.Mui-selected:hover': { bgcolor: '#EEEEEE' } }}
              >
                <ListItemText primary={item.label} />
                {item.selected && selectedIcon}
              </MenuItem>
            ))}
          </MenuList>
          {searchEnabled && shown.length === 0 && (
            <Box sx={{ p: 1.5, textAlign: 'center' }}>
              <Typography variant="body2">No items found</Typography>
            </Box>
          )}
        </Paper>
      </ClickAwayListener>
    </Popper>
  );
}
