/*
 * Holds the state of the form that creates or edits a donor, and runs its saves. Address choices
 * and typing change the texts through `setTexts`, which keeps a ref and the React state in step. A
 * save validates, optionally normalizes the address, then sends the donor; it ends by closing the
 * screen, listing duplicates, or leaving the editor open. Every path to a save passes through
 * `createSh`, whose flag keeps two from overlapping.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRouteScope } from '../../../app/navigation/RouteScope';
import { useScreenContext } from '../../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../../app/providers/useNotifier';
import type { ShManageMultipleArgument } from '../../../app/routes/ShManageMultipleArgument';
import { FormController } from '../../../components/custom.form/FormController';
import { GeoAutocompleteAPI } from '../../../core/api/GeoAutocompleteAPI';
import type { GeoCityItemModel } from '../../../core/models/GeoCityItemModel';
import { GeoCountryItemModel } from '../../../core/models/GeoCountryItemModel';
import type { GeoFullAddressItemModel } from '../../../core/models/GeoFullAddressItemModel';
import type { GeoNormCandidateModel } from '../../../core/models/GeoNormCandidateModel';
import type { GeoNormExactModel } from '../../../core/models/GeoNormExactModel';
import { GeoNormItemModel } from '../../../core/models/GeoNormItemModel';
import type { StakeholderDeduplicaResult } from '../../../core/models/StakeholderDeduplicaResult';
import type { StakeholderWexoModelSearch } from '../../../core/models/StakeholderWexoModelSearch';
import { WexoNotifier } from '../../../core/notifiers/WexoNotifier';
import { fetchRecordList } from '../address/fetchSuggestions';
import { DonorEditorFlags } from './DonorEditorFlags';
import { DonorForm, type DonorTexts } from './DonorForm';
import { normalizeDonorAddress } from './normalizeDonorAddress';
import { sendDonor } from './sendDonor';
import { storedCountry } from './storedCountry';

/** The donor editor's state and its operations: opening, the address choices, the save and the duplicates. */
export function useDonorEditor(argument: ShManageMultipleArgument) {
  const wexo = useReadNotifier(WexoNotifier);
  const context = useScreenContext();
  const scope = useRouteScope();
  // Opened once, on the first render: a later change of `argument` does not replace what is being
  // typed.
  const [opened] = useState(() => DonorForm.open(argument.stakeholder));
  const { editMode, editedDonorId } = opened;
  const [form, setFormState] = useState(opened.form);
  // The save reads the form after its awaits, and writes the normalized address onto what is typed by then.
  const latestForm = useRef(opened.form);
  const [countries, setCountries] = useState<readonly GeoCountryItemModel[]>([]);
  const [country, setCountry] = useState(GeoCountryItemModel.empty);
  const [normalizationEnabled, setNormalizationEnabled] = useState(true);
  const [geoNormItemModel, setGeoNormItemModel] = useState(GeoNormItemModel.empty);
  const [showCandidates, setShowCandidates] = useState(false);
  const [duplicates, setDuplicates] = useState<readonly StakeholderDeduplicaResult[]>([]);
  const [chosenDuplicate, setChosenDuplicate] = useState<StakeholderWexoModelSearch | undefined>();
  const [flags] = useState(() => new DonorEditorFlags());
  const [formController] = useState(() => new FormController());

  // The ref changes first and the state copies it, so two changes made before a render build on
  // each other, and a save that is already waiting sees both. Code that wrote the state alone
  // would be overwritten by the next change made here.
  const setForm = useCallback((change: (form: DonorForm) => DonorForm) => {
    latestForm.current = change(latestForm.current);
    setFormState(latestForm.current);
  }, []);
  const setTexts = useCallback(
    (change: (texts: DonorTexts) => DonorTexts) =>
      setForm((current) => ({ ...current, texts: change(current.texts) })),
    [setForm],
  );

  // Loads the countries and settles the starting one. An edited donor with a stored country keeps
  // it, even if the list fails to load, since an empty list makes `storedCountry` fall back to the
  // stored name. Otherwise the start is Italy, or the empty country when there is no list.
  useEffect(() => {
    let live = true;
    const stored = editMode && opened.form.texts.nazione !== '';
    void fetchRecordList(
      () => GeoAutocompleteAPI.getAllCountrySuggestion(),
      GeoCountryItemModel.fromJson,
    ).then((list) => {
      // After unmounting, or when the effect has been run again, a late answer is dropped.
      if (!live) return;
      setCountries(list ?? []);
      const current = stored
        ? storedCountry(latestForm.current.texts, list ?? [])
        : list
          ? GeoCountryItemModel.italy()
          : GeoCountryItemModel.empty();
      setCountry(current);
      // The text takes the spelling of the resolved country: a stored "che" becomes "Switzerland"
      // when that entry is listed.
      setTexts((texts) => ({ ...texts, nazione: current.countryEn }));
    });
    return () => {
      live = false;
    };
  }, [editMode, opened, setTexts]);

  // The choice yields both texts and a country, so it is worked out once from the ref and then
  // stored in two steps. The texts and `country` must change together, because a save takes the
  // address from the former and the country code from the latter.
  const onFullAddressSelected = (item: GeoFullAddressItemModel) => {
    const chosen = DonorForm.withFullAddress(latestForm.current.texts, item, countries);
    setTexts(() => chosen.texts);
    setCountry(chosen.country);
  };

  const onCountrySelected = (picked: GeoCountryItemModel) => {
    const chosen = DonorForm.withCountry(latestForm.current.texts, picked, countries);
    setTexts(() => chosen.texts);
    setCountry(chosen.country);
  };

  const onCitySelected = (city: GeoCityItemModel) => setTexts((texts) => DonorForm.withCity(texts, city));

  const onGeoNormCandidateModel = (candidate: GeoNormCandidateModel) =>
    setTexts((texts) => DonorForm.withCandidate(texts, candidate));

  const close = (saved: StakeholderWexoModelSearch | undefined) => {
    // A save is asynchronous, so another screen may have been opened above this one by the time it
    // ends; popping then would close that screen instead.
    if (scope.navigator.isTop(scope.entry)) scope.navigator.pop(saved);
  };

  // `id` is the donor the form is sent under, 0 for an ordinary save, and `forced` is passed on to
  // `sendDonor`. Early returns leave the editor open with its texts intact.
  const save = async (id: number, forced: boolean) => {
    if (!formController.validate()) return;
    setShowCandidates(false);
    let exact: GeoNormExactModel | undefined;
    if (normalizationEnabled) {
      const address = DonorForm.normalizationRequest(latestForm.current.texts, country.iso3);
      const outcome = await normalizeDonorAddress(context, address);
      // Several possible addresses: nothing is sent. Picking a candidate just fills in the texts,
      // so the user has to start the save again.
      if (outcome.kind === 'candidates') {
        setGeoNormItemModel(outcome.answer);
        setShowCandidates(true);
        return;
      }
      if (outcome.kind === 'stopped') return;
      exact = outcome.exact;
      // The exact address also goes into the visible form, so if the sending fails or finds
      // duplicates the user sees the normalized texts. Since `setTexts` updates the ref at once,
      // the values built below already include it.
      setTexts((texts) => DonorForm.withExactAddress(texts, outcome.exact));
    }
    const outcome = await sendDonor(context, wexo, {
      values: DonorForm.values(latestForm.current, exact),
      id,
      forced,
      editMode,
      editedDonorId,
    });
    // Only a saved donor closes the editor, and it is handed to the screen below as the route's
    // result.
    if (outcome.kind === 'saved') close(outcome.donor);
    if (outcome.kind !== 'duplicates') return;
    setDuplicates(outcome.duplicates);
    if (outcome.offerChoice) flags.offerDuplicateChoice();
  };

  /** One save at a time, whichever button or sheet row starts it. */
  const createSh = async (id: number, forced: boolean) => {
    // The flag is released in `finally`, so an invalid form, a stop for candidates or an exception
    // cannot leave the editor locked.
    if (!flags.startSave()) return;
    try {
      await save(id, forced);
    } finally {
      flags.endSave();
    }
  };

  const onSave = () => {
    // `createSh` would refuse a second save anyway, but the check has to come first, or a press
    // during a save would hide the duplicates.
    if (flags.saving.value) return;
    flags.hideDuplicates();
    void createSh(0, false);
  };

  const onForcedSave = () => void createSh(editedDonorId, true);

  const stakeholderDeduplicaSelected = (donor: StakeholderWexoModelSearch | undefined) => {
    if (donor) setChosenDuplicate(donor);
  };

  // Sends the typed form under the duplicate's id, forced, so that the existing donor is updated
  // rather than a new one made.
  const updateChosenDuplicate = (donor: StakeholderWexoModelSearch) => {
    wexo.rememberDonor(donor.id);
    setChosenDuplicate(undefined);
    void createSh(donor.id, true);
  };

  const takeChosenDuplicate = (donor: StakeholderWexoModelSearch) => {
    // The search opened here has the cart for its argument: it finds the duplicate through the holder.
    wexo.rememberDonor(donor.id);
    setChosenDuplicate(undefined);
    void scope.navigator.pushNamed('/shManage', argument.idCart);
  };

  return {
    editMode,
    editedDonorId,
    form,
    setForm,
    setTexts,
    countries,
    country,
    formController,
    flags,
    normalizationEnabled,
    setNormalizationEnabled,
    geoNormItemModel,
    showCandidates,
    duplicates,
    chosenDuplicate,
    closeDuplicateSheet: () => setChosenDuplicate(undefined),
    onFullAddressSelected,
    onCountrySelected,
    onCitySelected,
    onGeoNormCandidateModel,
    onSave,
    onForcedSave,
    stakeholderDeduplicaSelected,
    updateChosenDuplicate,
    takeChosenDuplicate,
  };
}

/**
 * Derived from the hook, so a member added to its returned object reaches the components without a
 * second declaration.
 */
export type DonorEditor = ReturnType<typeof useDonorEditor>;
