/*
 * Shows an institution's settings as five collapsible panels and saves each panel's group
 * separately through the institution attribute store. The editable values live in one form object,
 * with the secrets already on record held beside it, so the two can be told apart when labels and
 * save values are built. The load hook fills both from the team and the attributes; an edit
 * patches the form, and typing also asks the owning panel to validate. A save turns the current
 * form into values with the rule functions and passes the store call to that panel's `save`. After
 * a successful save of secrets, the values sent become the stored ones.
 */
import { useState } from 'react';
import PaymentIcon from '@mui/icons-material/Payment';
import ExtensionIcon from '@mui/icons-material/Extension';
import ShieldIcon from '@mui/icons-material/Shield';
import ReceiptIcon from '@mui/icons-material/Receipt';
import SettingsIcon from '@mui/icons-material/Settings';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { CustomTextFormField } from '../../components/custom.text.form.field/CustomTextFormField';
import type { UserModelTeam } from '../../core/models/UserModelTeam';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import { InstitutionAttributeNotifier } from '../../core/notifiers/InstitutionAttributeNotifier';
import {
  emptyInstitutionSettingForm,
  fillInstitutionSettings,
  noStoredSecrets,
  type InstitutionSettingForm,
  type StoredSecrets,
} from './institutionSettingForm';
import {
  cardPaymentValues,
  fiscalModuleButtonEnabled,
  fiscalModuleValues,
  maskedLabel,
  paymentButtonEnabled,
  paymentValues,
  securityButtonEnabled,
  securityValues,
} from './institutionSettingRules';
import { FiscalModuleFields } from './FiscalModuleFields';
import { SecurityFields } from './SecurityFields';
import { DIGITS_ONLY, requiredWholeNumber } from './settingFieldRules';
import { SettingsPanel } from './SettingsPanel';
import { SettingsScreenLayout } from './SettingsScreenLayout';
import { TeamUserDropdown } from './TeamUserDropdown';
import { useInstitutionSettingsLoad } from './useInstitutionSettingsLoad';
import { usePanelForm, type PanelForm } from './usePanelForm';

/**
 * Given to each panel's form and also used as the start of the page title, where the institution's
 * name follows it.
 */
const TITLE = 'Impostazioni ente';
/**
 * Shared by the four payment fields, so whichever of them breaks the rule shows the same message.
 */
const paymentIdRule = requiredWholeNumber('Inserire Id di pagamento');
/**
 * `as const` keeps the first entries as literal form keys, which lets `form[field]` type-check in
 * the render loop. The order here is the order on screen.
 */
const paymentIds = [
  ['cash', 'Id pagamento contanti'],
  ['debitCard', 'Id pagamento bancomat'],
  ['creditCard', 'Id pagamento carta di credito'],
  ['cheque', 'Id pagamento assegno'],
] as const;

/**
 * Both parts share one state value because `fillInstitutionSettings` returns them together, so a
 * load replaces them in a single update.
 */
interface Settings {
  readonly form: InstitutionSettingForm;
  readonly stored: StoredSecrets;
}

/** The selected institution's stored settings, in five panels that each save their own group. */
export function InstitutionSettingScreen() {
  // Used only for the save calls; what the fields show comes from the local state below, which the
  // load hook fills.
  const store = useReadNotifier(InstitutionAttributeNotifier);
  const auth = useReadNotifier(AuthenticationNotifier);
  // Starts empty, so the panels can render before the first load has delivered anything.
  const [{ form, stored }, setSettings] = useState<Settings>({
    form: emptyInstitutionSettingForm,
    stored: noStoredSecrets,
  });
  // Holds the choices of the sender dropdown, which has no entries until a load reports a new
  // team.
  const [team, setTeam] = useState<readonly UserModelTeam[]>([]);
  // The fiscal-module button stays off until its rule has first looked at the panel.
  const [fiscalRuleRan, setFiscalRuleRan] = useState(false);
  // Five separate hook calls give each panel its own form and busy flag, so saving one does not
  // disable the buttons of the others. The calls must stay unconditional and in this order, as
  // React requires of hooks.
  const panels = {
    payment: usePanelForm(TITLE),
    cardTerminal: usePanelForm(TITLE),
    security: usePanelForm(TITLE),
    fiscalModule: usePanelForm(TITLE),
    parameters: usePanelForm(TITLE),
  };

  // One load result may carry a new team, attributes or both. The team is handled first, so the
  // attributes are then applied to a form whose sender already belongs to the new list.
  useInstitutionSettingsLoad(({ team: users, newTeam, attributes }) => {
    // A new team brings new user objects, so the chosen sender is looked up again by e-mail and
    // replaced with the matching object. If nobody was chosen, or the e-mail is no longer in the
    // team, the choice becomes null.
    if (newTeam) {
      setTeam(users);
      setSettings((current) => ({
        ...current,
        form: {
          ...current.form,
          selectedTeamUser: users.find((user) => user.email === current.form.selectedTeamUser?.email) ?? null,
        },
      }));
    }
    // Without attributes the typed texts, the stored secrets and the fiscal-module button's flag
    // stay as they are.
    if (!attributes) return;
    // Passes `users` rather than the `team` state, because `setTeam` above does not change the
    // variable this closure sees. The updater form makes the fill start from the result of the
    // sender lookup queued just before it.
    setSettings((current) => fillInstitutionSettings(attributes, users, current.form, current.stored));
    setFiscalRuleRan(true);
  });

  // Merges the patch into the latest form rather than the rendered one, so edits queued before the
  // next render do not overwrite each other. The stored secrets are left alone, and only the panel
  // passed in is validated.
  const change = (patch: Partial<InstitutionSettingForm>, panel: PanelForm) => {
    setSettings((current) => ({ ...current, form: { ...current.form, ...patch } }));
    panel.validateSoon();
  };
  // Any edit of this panel counts as the rule's first look, so the button can come on even before
  // attributes have arrived. Callers pass `typed` as false for a change that should not trigger
  // validation.
  const changeFiscalModule = (patch: Partial<InstitutionSettingForm>, typed = true) => {
    setSettings((current) => ({ ...current, form: { ...current.form, ...patch } }));
    setFiscalRuleRan(true);
    if (typed) panels.fiscalModule.validateSoon();
  };
  // Merges only the secrets named in the patch, so saving the card terminal key does not disturb
  // the fiscal password or PIN.
  const keepStored = (patch: Partial<StoredSecrets>) =>
    setSettings((current) => ({ ...current, stored: { ...current.stored, ...patch } }));

  // The values are taken from the form as it was at the press. When `paymentValues` yields
  // nothing, the action resolves to undefined and the store is not called.
  const savePayment = () => {
    const values = paymentValues(form);
    void panels.payment.save(
      async (c) => (values ? store.updateInstitutionPaymentMethodAttribute(c, values) : undefined),
      'Metodi di pagamento aggiornati correttamente',
    );
  };
  // The stored key goes in beside the form because the private key field can be empty while a key
  // is on record; the label falls back to that key in the same way.
  const saveCardTerminal = async () => {
    const values = cardPaymentValues(form, stored);
    const saved = await panels.cardTerminal.save(
      (c) => store.updateInstitutionPosBancariAttribute(c, values),
      'Parametri POS bancari aggiornati correttamente',
    );
    // Keeps the key that was sent, not the field's present text, since the user may type on while
    // the request runs. After a failed save the earlier stored key stays.
    if (saved) keepStored({ stripePrivateKey: values.stripePrivateKey });
  };
  // Follows the payment save: without usable values the action resolves to undefined and no
  // request goes out.
  const saveSecurity = () => {
    const values = securityValues(form);
    void panels.security.save(
      async (c) => (values ? store.updateInstitutionSecurityAttribute(c, values) : undefined),
      'Criteri di sicurezza aggiornati correttamente',
    );
  };
  // Works like the card terminal save, with two secrets: password and PIN are built from the form
  // and the stored values together, and both are remembered only once the save has succeeded.
  const saveFiscalModule = async () => {
    const values = fiscalModuleValues(form, stored);
    const saved = await panels.fiscalModule.save(
      (c) => store.updateLunzoModuleDataAttribute(c, values),
      'Criteri modulo lunzo aggiornati correttamente',
    );
    if (saved)
      keepStored({
        fiscalizationPassword: values.fiscalizationPassword,
        fiscalizationPin: values.fiscalizationPin,
      });
  };
  // This panel's button has no enabling rule of its own, so the case of no chosen sender is
  // handled in the action, which then resolves to undefined without calling the store.
  const saveParameters = () => {
    const sender = form.selectedTeamUser;
    void panels.parameters.save(
      async (c) =>
        sender
          ? store.updateInstitutionParameterAttribute(c, {
              idShAnonymous: form.idShAnonymous,
              emailUserAuthVandrila: sender.email,
            })
          : undefined,
      'Parametri aggiornati correttamente',
    );
  };

  // The optional chaining covers the case of no selected institution; the title then shows just
  // the screen's own name.
  const institutionName =
    auth.findSelectedUserAppInstitution()?.idInstitutionNavigation.nameInstitution ?? '';
  return (
    <SettingsScreenLayout title={`${TITLE} ${institutionName} `}>
      <SettingsPanel
        icon={<PaymentIcon />}
        title="Metodi di pagamento Shop Lunzo"
        panel={panels.payment}
        action={{ label: 'Aggiorna', enabled: paymentButtonEnabled(form), onPress: savePayment }}
      >
        {paymentIds.map(([field, label]) => (
          <CustomTextFormField
            key={field}
            labelText={label}
            keyboardType="number"
            inputFormatters={DIGITS_ONLY}
            validator={paymentIdRule}
            value={form[field]}
            onChange={(text) => change({ [field]: text }, panels.payment)}
          />
        ))}
      </SettingsPanel>
      <SettingsPanel
        icon={<ExtensionIcon />}
        title="POS bancari"
        panel={panels.cardTerminal}
        action={{ label: 'Aggiorna', enabled: true, onPress: () => void saveCardTerminal() }}
      >
        <CustomTextFormField
          labelText={maskedLabel(
            'Stripe api key (Private)',
            form.stripePrivateKey || stored.stripePrivateKey,
          )}
          obscureText
          autoComplete="new-password"
          value={form.stripePrivateKey}
          onChange={(stripePrivateKey) => change({ stripePrivateKey }, panels.cardTerminal)}
        />
        <CustomTextFormField
          labelText={maskedLabel('Stripe api key (Public)', form.stripePublicKey)}
          obscureText
          autoComplete="off"
          value={form.stripePublicKey}
          onChange={(stripePublicKey) => change({ stripePublicKey }, panels.cardTerminal)}
        />
        <CustomTextFormField
          labelText={maskedLabel('Paypal Client Id', form.paypalClientId)}
          obscureText
          autoComplete="off"
          value={form.paypalClientId}
          onChange={(paypalClientId) => change({ paypalClientId }, panels.cardTerminal)}
        />
      </SettingsPanel>
      <SettingsPanel
        icon={<ShieldIcon />}
        title="Sicurezza utenti"
        panel={panels.security}
        action={{ label: 'Aggiorna', enabled: securityButtonEnabled(form), onPress: saveSecurity }}
      >
        <SecurityFields
          values={form}
          onChange={({ otpMode, tokenExpiration, maxInactivity }, typed) => {
            // Picks the three security texts out one by one on purpose. `SecurityFields` receives
            // the whole form as `values` and spreads it back, so merging its full result would
            // also write back the other fields as they were at the last render, undoing any newer
            // change to them.
            setSettings((current) => ({
              ...current,
              form: { ...current.form, otpMode, tokenExpiration, maxInactivity },
            }));
            // A pick in the mode list arrives with `typed` false and skips validation; the two
            // minute fields send true.
            if (typed) panels.security.validateSoon();
          }}
        />
      </SettingsPanel>
      <SettingsPanel
        icon={<ReceiptIcon />}
        title="Modulo lunzo"
        panel={panels.fiscalModule}
        action={{
          label: 'Aggiorna',
          enabled: fiscalRuleRan && fiscalModuleButtonEnabled(form, stored),
          // `void` marks the returned promise as deliberately not awaited, because `onPress`
          // expects no result.
          onPress: () => void saveFiscalModule(),
        }}
      >
        <FiscalModuleFields form={form} stored={stored} onChange={changeFiscalModule} />
      </SettingsPanel>
      <SettingsPanel
        icon={<SettingsIcon />}
        title="Parametri"
        panel={panels.parameters}
        action={{ label: 'Aggiorna', enabled: true, onPress: saveParameters }}
      >
        <CustomTextFormField
          labelText="Id Stakeholder anonimo"
          keyboardType="number"
          inputFormatters={DIGITS_ONLY}
          value={form.idShAnonymous}
          onChange={(idShAnonymous) => change({ idShAnonymous }, panels.parameters)}
        />
        <TeamUserDropdown
          team={team}
          value={form.selectedTeamUser}
          onChange={(selectedTeamUser) =>
            setSettings((current) => ({ ...current, form: { ...current.form, selectedTeamUser } }))
          }
        />
      </SettingsPanel>
    </SettingsScreenLayout>
  );
}
