/*
 * Edits one configuration as a local draft and sends it whole on save. Text, ticks, chips and
 * pictures live in the draft, while the six multiple selections live in their own controllers and
 * are joined to it only when saving. onSave first runs every check, then builds the configuration
 * from the draft, the selections and the session's institution, and passes it to the editor's save
 * hook. While that runs, busy reaches the action buttons and opens a modal over the form.
 */
import { useRef, useState } from 'react';
import { Box, CircularProgress, Divider, Modal } from '@mui/material';
import BusinessIcon from '@mui/icons-material/Business';
import PaymentIcon from '@mui/icons-material/Payment';
import PersonIcon from '@mui/icons-material/Person';
import { useReadNotifier } from '../../../app/providers/useNotifier';
import { useSessionKeys } from '../../../app/providers/useSessionKeys';
import { EditorActionButtons } from '../../../components/catalogue.editor/EditorActionButtons';
import { useEditorSave } from '../../../components/catalogue.editor/useEditorSave';
import { RuledChipsInput } from '../../../components/chips.input/RuledChipsInput';
import { CustomDropDownButtonFormField } from '../../../components/custom.drop.down.button.form.field.field/CustomDropDownButtonFormField';
import { FormController } from '../../../components/custom.form/FormController';
import { FormScope } from '../../../components/custom.form/FormScope';
import { CustomTextFormField } from '../../../components/custom.text.form.field/CustomTextFormField';
import { CheckboxTile } from '../../../components/list.filters/CheckboxTile';
import { MultiDropdown, type MultiDropdownHandle } from '../../../components/multi.dropdown/MultiDropdown';
import type { MultiSelectController } from '../../../components/multi.dropdown/MultiSelectController';
import { useMultiSelectController } from '../../../components/multi.dropdown/useMultiSelectController';
import type { VandrilaConfigurationModel } from '../../../core/models/VandrilaConfigurationModel';
import { VandrilaConfigurationNotifier } from '../../../core/notifiers/VandrilaConfigurationNotifier';
import { BackgroundPictureCard } from './BackgroundPictureCard';
import { readAmountChip, readDeviceChip, readOriginChip } from './chipListRules';
import {
  savedConfiguration,
  type ConfigurationDraft,
  type DraftChoices,
  type DraftSettings,
} from './configurationDraft';
import { CrmCodingGroup } from './CrmCodingGroup';
import { DonorFieldSelects } from './DonorFieldSelects';
import { FormRow, RowCell } from './FormRow';

/**
 * Shared title of the save hook, the chip fields and the picture cards, so their messages carry
 * the same heading.
 */
const EDITOR_TITLE = 'Configurazione Vandrila';

/**
 * A name of spaces alone counts as missing. The trimming is for the check only: " Alberi " passes
 * and stays in the draft with its spaces.
 */
const nameMessage = (name: string) => (name.trim() === '' ? 'Inserire nome configurazione' : undefined);
/**
 * Takes the message first and returns the validator, so both payment lists share one rule: an
 * empty selection gives the message, one or more items give undefined, meaning valid.
 */
const requiredMethods = (message: string) => (chosen: readonly unknown[]) =>
  chosen.length === 0 ? message : undefined;
const appMethodsMessage = requiredMethods('Inserire modalità di pagamento APP');
const webMethodsMessage = requiredMethods('Inserire modalità di pagamento Web');

/**
 * Keeps just the values of the selected items, in the controller's order; labels are not saved.
 */
const valuesOf = (controller: MultiSelectController<string>) =>
  controller.selectedItems.map((item) => item.value);

export interface ConfigurationFormProps {
  /** The configuration the editor was opened with. */
  readonly configuration: VandrilaConfigurationModel;
  /**
   * Read once, as the form's starting state. A different draft passed to a mounted form would not
   * replace what has been typed.
   */
  readonly draft: ConfigurationDraft;
  /**
   * The items offered by the drop-downs. Unlike the draft, these are taken from the props on every
   * render.
   */
  readonly choices: DraftChoices;
}

/** Every setting of one donation-form configuration in one form, saved whole. */
export function ConfigurationForm({ configuration, draft: opened, choices }: ConfigurationFormProps) {
  const notifier = useReadNotifier(VandrilaConfigurationNotifier);
  const institution = useSessionKeys();
  // Edits stay in this state and leave the configuration prop untouched, so leaving the editor
  // without saving discards them.
  const [draft, setDraft] = useState(opened);
  // The initializer function makes one controller per mounted form. Fields find it through
  // FormScope, so it has to stay the same object from one render to the next.
  const [form] = useState(() => new FormController());
  // These six controllers hold what is selected in the drop-downs. The draft has no part in it, so
  // code that needs the current selection must ask the controller.
  const visiblePersonal = useMultiSelectController<string>();
  const mandatoryPersonal = useMultiSelectController<string>();
  const visibleCompany = useMultiSelectController<string>();
  const mandatoryCompany = useMultiSelectController<string>();
  const paymentApp = useMultiSelectController<string>();
  const paymentWeb = useMultiSelectController<string>();
  // The payment lists are checked through these handles, beside the form controller's own
  // validation. Until a list is mounted its handle is null, and validate then counts it as not
  // valid.
  const paymentAppField = useRef<MultiDropdownHandle>(null);
  const paymentWebField = useRef<MultiDropdownHandle>(null);
  // Merges into the latest draft rather than the rendered one, so two changes made before the next
  // render are both kept. The merge is one level deep: passing settings here would replace the
  // whole group, hence the separate function below.
  const change = (changes: Partial<ConfigurationDraft>) =>
    setDraft((current) => ({ ...current, ...changes }));
  // Copies both levels, so changing one setting keeps the others: with { title: 'A' } followed by
  // { showLogo: true }, both end up in settings and the name and chips outside it are unaffected.
  const changeSettings = (changes: Partial<DraftSettings>) =>
    setDraft((current) => ({ ...current, settings: { ...current.settings, ...changes } }));
  const { settings } = draft;

  // The hook owns the running state. The draft is not reset by anything here after a save, so a
  // refused one leaves the typed values in place for another try.
  const { busy, save } = useEditorSave<VandrilaConfigurationModel>({
    title: EDITOR_TITLE,
    // One call serves both new and existing configurations; the id inside the saved model, 0 for a
    // new one, tells them apart.
    send: (watched, saved) => notifier.addOrUpdateVandrilaConfiguration(watched, saved),
    listHolder: notifier,
  });

  /** Shows every field's message; true when none has one. */
  const validate = () =>
    [form.validate(), paymentAppField.current?.validate(), paymentWebField.current?.validate()].every(
      (valid) => valid === true,
    );

  // Saving starts only from the action buttons. The purpose text uses validate alone, which shows
  // the same messages without sending anything.
  const onSave = () => {
    // validate builds its array of results before testing it, so all three checks run and each
    // shows its messages even when the first fails. Chaining them with && would hide the payment
    // messages until the text fields were right.
    if (!validate()) return;
    // Taken from the controllers at the moment of saving, so the latest selections are used. The
    // company fields are collected even when the company form is not ticked.
    const selections = {
      visiblePersonal: valuesOf(visiblePersonal),
      mandatoryPersonal: valuesOf(mandatoryPersonal),
      visibleCompany: valuesOf(visibleCompany),
      mandatoryCompany: valuesOf(mandatoryCompany),
      paymentApp: valuesOf(paymentApp),
      paymentWeb: valuesOf(paymentWeb),
    };
    // The id comes from the configuration that was opened, since the draft holds only what can be
    // edited. The institution comes from the session, not from the opened configuration. Nothing
    // waits for the promise here: progress shows through busy.
    void save(savedConfiguration(configuration.idVandrilaConfiguration, draft, selections, institution));
  };

  // Shared by the device, address and amount lists, which differ in their label, rule and target.
  // The rule's type is that of readDeviceChip, so another rule must have the same signature.
  // onChange receives the complete new list, which replaces the old one in the draft.
  const chipList = (
    labelText: string,
    chips: readonly string[],
    rule: typeof readDeviceChip,
    onChange: (chips: string[]) => void,
  ) => (
    <RuledChipsInput
      labelText={labelText}
      chips={chips}
      rule={rule}
      onChange={onChange}
      title={EDITOR_TITLE}
    />
  );

  // FormScope gives the fields their controller. The browser's own validation is off, leaving the
  // messages to the validators, and submitting is cancelled so that Enter in a text field cannot
  // reload the page. The buttons sit outside the form element and save through onSave. The tall
  // empty box at the end leaves room to scroll the last fields clear of them.
  return (
    <FormScope controller={form}>
      <Box
        component="form"
        noValidate
        onSubmit={(event) => event.preventDefault()}
        sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 1.5 }}
      >
        <FormRow>
          <RowCell share={3}>
            <CustomTextFormField
              labelText="Nome configurazione"
              value={draft.name}
              onChange={(name) => change({ name })}
              validator={nameMessage}
            />
          </RowCell>
          <RowCell share={1}>
            <CheckboxTile
              label="Archiviata"
              checked={draft.archived}
              onChange={(archived) => change({ archived })}
            />
          </RowCell>
        </FormRow>
        <CustomTextFormField
          labelText="Descrizione configurazione"
          value={draft.description}
          onChange={(description) => change({ description })}
        />
        {chipList('Id device abilitati', draft.enabledDevices, readDeviceChip, (enabledDevices) =>
          change({ enabledDevices }),
        )}
        {chipList('Url abilitati', draft.enabledUrls, readOriginChip, (enabledUrls) =>
          change({ enabledUrls }),
        )}
        <Divider />
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5 }}>
          <BackgroundPictureCard
            caption="Immagine di sfondo grande"
            uploadTooltip="Upload immagine di sfondo grande"
            image={settings.bigImageString}
            onChange={(bigImageString) => changeSettings({ bigImageString })}
            title={EDITOR_TITLE}
          />
          <BackgroundPictureCard
            caption="Immagine di sfondo piccola"
            uploadTooltip="Upload immagine di sfondo piccola"
            image={settings.smallImageString}
            onChange={(smallImageString) => changeSettings({ smallImageString })}
            title={EDITOR_TITLE}
          />
        </Box>
        <FormRow>
          <RowCell share={3}>
            <CustomTextFormField
              labelText="Titolo form"
              value={settings.title}
              onChange={(title) => changeSettings({ title })}
            />
          </RowCell>
          <RowCell share={1}>
            <CheckboxTile
              label="Mostra logo associazione"
              checked={settings.showLogo}
              onChange={(showLogo) => changeSettings({ showLogo })}
            />
          </RowCell>
        </FormRow>
        <CustomTextFormField
          labelText="Sottotitolo form"
          value={settings.subtitle}
          onChange={(subtitle) => changeSettings({ subtitle })}
        />
        <CustomDropDownButtonFormField
          labelText="Configurazione form di avvio"
          items={choices.formStartups.map((startup) => ({ value: startup, child: startup }))}
          value={settings.typeFormStartup}
          onItemChanged={(typeFormStartup) => changeSettings({ typeFormStartup })}
        />
        <FormRow>
          <RowCell share={3}>
            {chipList(
              'Importi predefiniti',
              settings.preestablishedAmount,
              readAmountChip,
              (preestablishedAmount) => changeSettings({ preestablishedAmount }),
            )}
          </RowCell>
          <RowCell share={1}>
            <CheckboxTile
              label="Mostra importo libero"
              checked={settings.showFreePrice}
              onChange={(showFreePrice) => changeSettings({ showFreePrice })}
            />
          </RowCell>
        </FormRow>
        <CrmCodingGroup
          values={settings}
          onChange={changeSettings}
          onCausalTextChanged={validate}
          subCategories={choices.subCategories}
          title={EDITOR_TITLE}
        />
        <FormRow>
          <RowCell share={1}>
            <CheckboxTile
              label="Mostra accetta privacy"
              checked={settings.showPrivacy}
              onChange={(showPrivacy) => changeSettings({ showPrivacy })}
            />
          </RowCell>
          <RowCell share={3}>
            <CustomTextFormField
              labelText="Testo privacy"
              value={settings.textPrivacy}
              onChange={(textPrivacy) => changeSettings({ textPrivacy })}
            />
          </RowCell>
          <RowCell share={1}>
            <CheckboxTile
              label="Accettazione privacy obbligatoria"
              checked={settings.isMandatoryPrivacy}
              onChange={(isMandatoryPrivacy) => changeSettings({ isMandatoryPrivacy })}
            />
          </RowCell>
        </FormRow>
        <FormRow>
          <RowCell share={1}>
            <CheckboxTile
              label="Mostra accetta newsletter"
              checked={settings.showNewsletter}
              onChange={(showNewsletter) => changeSettings({ showNewsletter })}
            />
          </RowCell>
          <RowCell share={3}>
            <CustomTextFormField
              labelText="Testo newletter"
              value={settings.textNewsletter}
              onChange={(textNewsletter) => changeSettings({ textNewsletter })}
            />
          </RowCell>
          <RowCell share={1}>
            <CheckboxTile
              label="Accettazione newsletter obbligatoria"
              checked={settings.isMandatoryNewsletter}
              onChange={(isMandatoryNewsletter) => changeSettings({ isMandatoryNewsletter })}
            />
          </RowCell>
        </FormRow>
        <DonorFieldSelects
          form="persona"
          icon={<PersonIcon />}
          visibleItems={choices.visiblePersonal}
          visibleController={visiblePersonal}
          mandatoryItems={choices.mandatoryPersonal}
          mandatoryController={mandatoryPersonal}
        />
        <CheckboxTile
          label="Mostra form azienda"
          checked={settings.showCompanyForm}
          onChange={(showCompanyForm) => changeSettings({ showCompanyForm })}
        />
        <DonorFieldSelects
          form="azienda"
          icon={<BusinessIcon />}
          visibleItems={choices.visibleCompany}
          visibleController={visibleCompany}
          mandatoryItems={choices.mandatoryCompany}
          mandatoryController={mandatoryCompany}
        />
        <MultiDropdown
          ref={paymentAppField}
          items={choices.paymentApp}
          controller={paymentApp}
          validator={appMethodsMessage}
          fieldDecoration={{
            labelText: 'Metodi di pagamento App',
            hintText: 'Selezionare i metodi di pagamento per la APP...',
            prefixIcon: <PaymentIcon />,
          }}
        />
        <MultiDropdown
          ref={paymentWebField}
          items={choices.paymentWeb}
          controller={paymentWeb}
          validator={webMethodsMessage}
          fieldDecoration={{
            labelText: 'Metodi di pagamento Web',
            hintText: 'Selezionare i metodi di pagamento per il web...',
            prefixIcon: <PaymentIcon />,
          }}
        />
        <Box sx={{ height: 180, flexShrink: 0 }} />
      </Box>
      <EditorActionButtons busy={busy} onSave={onSave} />
      {/* Modal, not a bare backdrop: the keyboard cannot reach the form behind it either. */}
      <Modal open={busy} aria-label="Salvataggio in corso">
        <Box
          tabIndex={-1}
          sx={{ height: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', outline: 'none' }}
        >
          <CircularProgress sx={{ color: 'common.white' }} aria-label="Salvataggio in corso" />
        </Box>
      </Modal>
    </FormScope>
  );
}
