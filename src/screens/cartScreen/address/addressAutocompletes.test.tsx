/*
 * Drives the four address fields through a rendered owner, with the geo look-ups replaced by spies
 * and the clock faked. A test types keys, moves the clock past the 500 ms debounce, then reads the
 * rows, the list height, the owner's text or the record handed over. Typing and waiting go
 * together: a search is only sent once the clock has moved, and its answer is only drawn once the
 * promises behind it have settled. The country field is the exception, as it filters a list it is
 * given.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeoAutocompleteAPI } from '../../../core/api/GeoAutocompleteAPI';
import { NetworkError } from '../../../core/api/HttpClient';
import { GeoCountryItemModel } from '../../../core/models/GeoCountryItemModel';
import { fullAddressJson } from '../../../testing/geoJson';
import type { AddressFieldProps } from './GeoAutocompleteField';
import { CityAutocomplete } from './CityAutocomplete';
import { CountryAutocomplete } from './CountryAutocomplete';
import { FullAddressAutocomplete } from './FullAddressAutocomplete';
import { StreetAutocomplete } from './StreetAutocomplete';

/**
 * The look-ups resolve to raw text, so a mocked answer has to be a serialized envelope, not an
 * object. A refusal is the same envelope with `isOk` false.
 */
const answer = (okResult: unknown, isOk = true) => JSON.stringify({ isOk, okResult, errorDescription: null });
/**
 * Carries an empty `state` because the key must be present: one of the failure cases below drops
 * it and the whole answer is rejected.
 */
const city = (name: string) => ({ state: '', region: 'Lombardia', province: 'MI', city: name });
const fullAddress = (fullAddressDesc: string) => fullAddressJson({ fullAddressDesc });

/** The owner of a field: holds its text, as the donor editor does. */
function Owner<T, P extends object>(props: {
  /**
   * Each field takes the shared props plus its own, such as `country` or `countries`; the latter
   * are inferred as `P` and passed through `extra`, so one owner serves all four.
   */
  Field: ComponentType<AddressFieldProps<T> & P>;
  extra: P;
  onSelected: (item: T) => void;
}) {
  // The fields are controlled, so a typed key or a chosen row stays visible only if it travels
  // through `onChange` into this state and back as `value`.
  const [text, setText] = useState('');
  const { Field } = props;
  return (
    <>
      <Field {...props.extra} value={text} onChange={setText} onSelected={props.onSelected} />
      <output data-testid="owner-text">{text}</output>
    </>
  );
}

/**
 * Returns the input found by its role, so a test needs no label, and the `onSelected` spy, so it
 * can check the record separately from the text.
 */
function renderField<T, P extends object>(Field: ComponentType<AddressFieldProps<T> & P>, extra: P) {
  const onSelected = vi.fn<(item: T) => void>();
  render(<Owner Field={Field} extra={extra} onSelected={onSelected} />);
  return { onSelected, input: screen.getByRole('combobox') };
}

/**
 * Moves the fake clock and lets pending promises settle between timers. The `act` around it
 * applies the state updates that follow, so the rows can be read right after awaiting it.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Types `text` one key at a time, `gapMs` apart, after the field's current text. */
async function type(input: HTMLElement, text: string, gapMs = 0) {
  for (const [index, key] of [...text].entries()) {
    // The gap comes before every key but the first, never after the last, so the test itself
    // decides how long the field rests once typing ends.
    if (index > 0 && gapMs > 0) await wait(gapMs);
    // Appends to what the input holds now, which relies on the owner having redrawn it after the
    // previous key. Typing "o" into a field showing "R" therefore yields "Ro".
    fireEvent.change(input, { target: { value: `${(input as HTMLInputElement).value}${key}` } });
  }
}
const clear = (input: HTMLElement) => fireEvent.change(input, { target: { value: '' } });
/**
 * Uses the query form, which gives an empty array instead of throwing when no option is drawn.
 */
const rows = () => screen.queryAllByRole('option').map((option) => option.textContent);
const listHeight = () => screen.getByRole('listbox').style.height;

// The clock has to be faked before a key is typed, since the debounce timer is set at that moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CityAutocomplete', () => {
  it('sends one request for a burst of keystrokes, 500 ms after the last, and offers the cities', async () => {
    const request = vi
      .spyOn(GeoAutocompleteAPI, 'getCitySuggestion')
      .mockResolvedValue(answer(['Milano', 'Milazzo', 'Milis', 'Mileto'].map(city)));
    const { input } = renderField(CityAutocomplete, { country: 'ITA' });
    await type(input, 'Mil', 200);
    // The keys fall at 0, 200 and 400 ms, so the search is due at 900 ms. This stops at 899 ms,
    // and the single millisecond below triggers it.
    await wait(499);
    expect(request).not.toHaveBeenCalled();
    await wait(1);
    expect(request).toHaveBeenCalledTimes(1);
    expect(request).toHaveBeenCalledWith('ITA', 'Mil');
    expect(rows()).toEqual(['Milano', 'Milazzo', 'Milis', 'Mileto']);
    // Four rows of 52 px, still below the 250 px cap.
    expect(listHeight()).toBe('208px');
    expect(screen.getByRole('combobox')).toHaveAttribute('maxlength', '500');
    expect(screen.getByRole('combobox', { name: 'Comune' })).toBe(input);
  });

  it('puts the chosen city into the owner text and hands the record over', async () => {
    vi.spyOn(GeoAutocompleteAPI, 'getCitySuggestion').mockResolvedValue(
      answer([city('Milano'), city('Milazzo')]),
    );
    const { input, onSelected } = renderField(CityAutocomplete, { country: 'ITA' });
    await type(input, 'M');
    await wait(500);
    fireEvent.click(screen.getByRole('option', { name: 'Milazzo' }));
    // The answer also held `state`, but the record handed over is expected without it.
    expect(onSelected).toHaveBeenCalledWith({ region: 'Lombardia', province: 'MI', city: 'Milazzo' });
    expect(screen.getByTestId('owner-text')).toHaveTextContent('Milazzo');
    expect(input).toHaveValue('Milazzo');
  });

  // Each case breaks the second look-up at a different stage: no text, a refusing envelope, a
  // wrong shape, a record that cannot be read, a rejected request. The outcome must be the same
  // for all of them.
  it.each([
    ['no answer', async () => null],
    ['a refusal', async () => answer(null, false)],
    ['an okResult that is no list', async () => answer({ city: 'Roma' })],
    ['a city without its state', async () => answer([{ region: 'Lazio', province: 'RM', city: 'Roma' }])],
    [
      'a broken connection',
      async () => {
        throw new NetworkError();
      },
    ],
  ])('keeps the earlier suggestions after %s', async (_label, failing) => {
    const request = vi
      .spyOn(GeoAutocompleteAPI, 'getCitySuggestion')
      .mockResolvedValueOnce(answer([city('Milano')]));
    const { input } = renderField(CityAutocomplete, { country: 'ITA' });
    await type(input, 'Mi');
    await wait(500);
    // Set only after the first search has been answered, so the field already offers Milano when
    // the failure arrives.
    request.mockImplementationOnce(failing);
    await type(input, 'x');
    await wait(500);
    // Proves the failing request was really sent; otherwise the unchanged rows would say nothing
    // about failures.
    expect(request).toHaveBeenCalledTimes(2);
    expect(rows()).toEqual(['Milano']);
  });

  it('keeps the earlier suggestions when the text is deleted, without a request', async () => {
    const request = vi
      .spyOn(GeoAutocompleteAPI, 'getCitySuggestion')
      .mockResolvedValue(answer([city('Roma')]));
    const { input } = renderField(CityAutocomplete, { country: 'ITA' });
    await type(input, 'Ro');
    await wait(500);
    clear(input);
    // Waits out the full debounce, so a request for the empty text would have been sent by now.
    // The one call counted is that for "Ro".
    await wait(500);
    expect(request).toHaveBeenCalledTimes(1);
    expect(rows()).toEqual(['Roma']);
  });

  it('drops an answer that arrives after a later search has started', async () => {
    // Filled in when the mock is first called, which happens after the first 500 ms wait; until
    // then calling it does nothing.
    let answerFirst: (text: string) => void = () => undefined;
    vi.spyOn(GeoAutocompleteAPI, 'getCitySuggestion')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(answer([city('Roma')]));
    const { input } = renderField(CityAutocomplete, { country: 'ITA' });
    await type(input, 'R');
    await wait(500);
    await type(input, 'o');
    await wait(500);
    // The search for "Ro" has started and been answered by now, so the late answer for "R" belongs
    // to an overtaken search and must not replace Roma.
    await act(async () => answerFirst(answer([city('Rovigo'), city('Rho')])));
    expect(rows()).toEqual(['Roma']);
  });

  it('caps the list at 250 px', async () => {
    vi.spyOn(GeoAutocompleteAPI, 'getCitySuggestion').mockResolvedValue(
      answer(['Sala', 'Salò', 'Salerno', 'Saluzzo', 'Salice'].map(city)),
    );
    const { input } = renderField(CityAutocomplete, { country: 'ITA' });
    await type(input, 'Sal');
    await wait(500);
    // Five rows of 52 px would need 260 px, so the cap applies.
    expect(listHeight()).toBe('250px');
  });
});

describe('StreetAutocomplete', () => {
  it('searches the streets of the city it was drawn with', async () => {
    const request = vi
      .spyOn(GeoAutocompleteAPI, 'getStreetSuggestion')
      .mockResolvedValue(
        answer([{ district1: '', district2: '', district3: '', street: 'Via Brera', postalCode: '20121' }]),
      );
    const { input, onSelected } = renderField(StreetAutocomplete, {
      country: 'ITA',
      city: 'Milano',
    });
    await type(input, 'Bre');
    await wait(500);
    expect(request).toHaveBeenCalledWith('ITA', 'Milano', 'Bre');
    fireEvent.click(screen.getByRole('option', { name: 'Via Brera' }));
    // Of the fields in the answer, just the street is expected in the record.
    expect(onSelected).toHaveBeenCalledWith({ street: 'Via Brera' });
    expect(input).toHaveValue('Via Brera');
  });
});

describe('CountryAutocomplete', () => {
  // Starts from the empty record, so a test country names only the two fields these tests show.
  const country = (iso3: string, countryEn: string) => ({ ...GeoCountryItemModel.empty(), iso3, countryEn });
  const countries = [country('ITA', 'Italy'), country('DEU', 'Germany'), country('MLT', 'Malta')];

  it('filters the loaded list ignoring case, anywhere in the name, without the network', async () => {
    // Watches `fetch` itself rather than one look-up, so a request by any route that ends there
    // would be noticed.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { input, onSelected } = renderField(CountryAutocomplete, { countries });
    await type(input, 'TAL');
    await wait(500);
    // "TAL" is found inside "Italy" but not in "Malta", whose letters run "alt". The row adds the
    // code, while the field later receives the bare name.
    expect(rows()).toEqual(['Italy (ITA)']);
    fireEvent.click(screen.getByRole('option'));
    expect(onSelected).toHaveBeenCalledWith(countries[0]);
    expect(input).toHaveValue('Italy');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('shows no list for a query that matches no country', async () => {
    const { input } = renderField(CountryAutocomplete, { countries });
    await type(input, 'al');
    await wait(500);
    expect(rows()).toEqual(['Italy (ITA)', 'Malta (MLT)']);
    await type(input, 'z');
    await wait(500);
    // Matching nothing is a valid result and replaces the earlier rows, unlike a failed look-up,
    // which keeps them.
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('shows the owner check message under the field', () => {
    render(
      <CountryAutocomplete
        countries={countries}
        value=""
        onChange={vi.fn()}
        onSelected={vi.fn()}
        errorText="Inserire la nazione"
      />,
    );
    expect(screen.getByText('Inserire la nazione')).toBeInTheDocument();
    expect(screen.getByRole('combobox')).toHaveAttribute('aria-invalid', 'true');
  });
});

describe('FullAddressAutocomplete', () => {
  // Only the `b` marks become elements. Other markup in the description has to appear as literal
  // characters, and the marks must not reach the field's text.
  it('draws the marked parts bold, a hostile text as text, and puts the text without marks into the field', async () => {
    vi.spyOn(GeoAutocompleteAPI, 'getFullAddressSuggestion').mockResolvedValue(
      answer([
        fullAddress('<b>Via Brera</b> 12, 20121 <b>Milano</b> (MI)'),
        fullAddress('Via <script>alert(1)</script> <b>Brera</b>'),
      ]),
    );
    const { input, onSelected } = renderField(FullAddressAutocomplete, {});
    await type(input, 'brera');
    await wait(500);
    const [first, hostile] = screen.getAllByRole('option');
    expect([...first.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['Via Brera', 'Milano']);
    expect(hostile.querySelector('script')).toBeNull();
    expect(within(hostile).getByText(/<script>alert\(1\)<\/script>/)).toBeInTheDocument();
    fireEvent.click(first);
    expect(input).toHaveValue('Via Brera 12, 20121 Milano (MI)');
    expect(onSelected).toHaveBeenCalledWith(
      expect.objectContaining({ street: 'Via Brera', provinceCode: 'MI' }),
    );
  });

  it('has no height limit: twelve rows of 22 px', async () => {
    vi.spyOn(GeoAutocompleteAPI, 'getFullAddressSuggestion').mockResolvedValue(
      answer(Array.from({ length: 12 }, (_, i) => fullAddress(`Via Roma ${i + 1}`))),
    );
    const { input } = renderField(FullAddressAutocomplete, {});
    await type(input, 'via roma');
    await wait(500);
    // 12 × 22 = 264 px, which the 250 px cap of the city list would have cut.
    expect(listHeight()).toBe('264px');
  });
});
