/*
 * Lets signed-in users edit their own details and password, and administrators their security
 * criteria, in three panels saved separately. Field texts are copied from the session's record
 * into local state when the screen opens, so typing does not touch the session. Each edit updates
 * that state, and typing also asks its panel to validate; a save sends the state through the
 * authentication notifier. Successful saves of personal data or security then start a re-read of
 * the account, which reaches the title through the shared record.
 */
import { useState } from 'react';
import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import PasswordIcon from '@mui/icons-material/Password';
import ShieldIcon from '@mui/icons-material/Shield';
import { useNotifier } from '../../app/providers/useNotifier';
import type { Validator } from '../../components/custom.form/FormController';
import {
  CustomTextFormField,
  type KeyboardType,
} from '../../components/custom.text.form.field/CustomTextFormField';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';
import { WholeNumber } from '../../core/utils/WholeNumber';
import { PasswordField } from './PasswordField';
import { SecurityFields, type SecurityTexts } from './SecurityFields';
import { bothWholeNumbers, requiredText } from './settingFieldRules';
import { SettingsPanel } from './SettingsPanel';
import { SettingsScreenLayout } from './SettingsScreenLayout';
import { usePanelForm } from './usePanelForm';
import {
  confirmationRule,
  emailRule,
  passwordButtonAfter,
  passwordRule,
  userDataButtonAfter,
} from './userSettingRules';

const TITLE = 'Impostazioni utente';

/**
 * Held together because the whole set is spread into a single update request, even when only one
 * field has changed.
 */
interface PersonalData {
  readonly name: string;
  readonly surname: string;
  readonly email: string;
  readonly phone: string;
}

/**
 * Drives the first panel: each entry becomes one text field, in this order. `field` is both the
 * React key and the property that is read and patched, so each key should appear once.
 */
const personalFields: ReadonlyArray<{
  field: keyof PersonalData;
  label: string;
  keyboardType: KeyboardType;
  validator: Validator<string>;
}> = [
  { field: 'name', label: 'Nome', keyboardType: 'text', validator: requiredText('Inserire il nome') },
  {
    field: 'surname',
    label: 'Cognome',
    keyboardType: 'text',
    validator: requiredText('Inserire il cognome'),
  },
  { field: 'email', label: 'Email', keyboardType: 'email', validator: emailRule },
  {
    field: 'phone',
    label: 'Numero di telefono',
    keyboardType: 'phone',
    validator: requiredText('Inserire il numero di telefono'),
  },
];

/** The signed-in user's own data, password and (for administrators) security attributes. */
export function UserSettingScreen() {
  const auth = useNotifier(AuthenticationNotifier);
  // The session's own record: a refresh after a save shows in the title.
  const [user] = useState(() => auth.user);
  // Decided once, when the screen opens. Everybody sees the security fields, but for other users
  // they are disabled and a note takes the place of the button.
  const [isAdmin] = useState(() => auth.isUserAdminOrInstitutionAdmin());
  // The initialiser runs only on the first render, so a later refresh of the record changes the
  // title but does not overwrite what stands in the fields.
  const [personal, setPersonal] = useState<PersonalData>(() => ({
    name: user.name,
    surname: user.surname,
    email: user.email,
    phone: user.phone,
  }));
  // The rule takes the button's previous state as well as the e-mail. The first look uses false as
  // that previous state, so the record's own e-mail decides whether the button starts enabled.
  const [userDataEnabled, setUserDataEnabled] = useState(() => userDataButtonAfter(false, user.email));
  const [password, setPassword] = useState({ password: '', confirmation: '' });
  // Off at first, since both password fields start empty; it is worked out again at each change of
  // either field.
  const [passwordEnabled, setPasswordEnabled] = useState(false);
  // The record already holds these as text, so they go into the fields without conversion.
  const [security, setSecurity] = useState<SecurityTexts>(() => ({
    otpMode: user.userOtpMode,
    tokenExpiration: user.userTokenExpiration,
    maxInactivity: user.userMaxInactivity,
  }));
  // Separate forms keep validation and the busy state apart, so an invalid e-mail does not hold up
  // a password change.
  const panels = {
    userData: usePanelForm(TITLE),
    password: usePanelForm(TITLE),
    security: usePanelForm(TITLE),
  };

  // Builds the complete next set first, because the button rule needs the e-mail as it will be
  // after this edit; `personal` itself still holds the old texts until the next render.
  const changePersonal = (patch: Partial<PersonalData>) => {
    const next = { ...personal, ...patch };
    setPersonal(next);
    // Runs for edits of any personal field, and the previous flag goes in because the result can
    // depend on it. Clearing the e-mail, for instance, can leave an enabled button on, while
    // "giulia@wexo" turns it off.
    setUserDataEnabled((enabled) => userDataButtonAfter(enabled, next.email));
    panels.userData.validateSoon();
  };
  // Same order as for the personal data: both texts are brought together before the rule compares
  // them, so a change in either field reconsiders the pair.
  const changePassword = (patch: Partial<typeof password>) => {
    const next = { ...password, ...patch };
    setPassword(next);
    setPasswordEnabled((enabled) => passwordButtonAfter(enabled, next.password, next.confirmation));
    panels.password.validateSoon();
  };
  /** A saved change of the record is read back into the session. */
  const thenRefresh = (context: ScreenContext) => (saved: boolean) => {
    // Deliberately not awaited: the save can report success at once, while the re-read finishes
    // later. A failed save starts no re-read.
    if (saved) void auth.reinitAccount(context);
    // Passes the result on unchanged, so the panel's `save` still sees whether the update itself
    // succeeded.
    return saved;
  };

  // The refresh is chained inside the action so that it receives the same context as the update
  // request.
  const saveUserData = () =>
    void panels.userData.save(
      (context) =>
        auth.updateUserDetails(context, { idUser: user.idUser, ...personal }).then(thenRefresh(context)),
      'Anagrafica utente aggiornata correttamente',
    );
  // Sends both the password and its confirmation. No refresh follows, since nothing this screen
  // shows from the record depends on the password.
  const savePassword = () =>
    void panels.password.save(
      (context) => auth.changeUserPassword(context, { idUser: user.idUser, ...password }),
      'La password è stata modificata correttamente',
    );
  // Parses both durations at the press, so the request carries the numbers that were on screen
  // then, whatever is typed while it runs.
  const saveSecurity = () => {
    const tokenLifetime = WholeNumber.parse(security.tokenExpiration);
    const maxInactivity = WholeNumber.parse(security.maxInactivity);
    void panels.security.save(async (context) => {
      // The button is enabled only when both texts are whole numbers, so this is a second guard;
      // it also narrows the types, letting the request object take the parsed values directly.
      if (tokenLifetime === undefined || maxInactivity === undefined) return undefined;
      const values = { idUser: user.idUser, otpMode: security.otpMode, tokenLifetime, maxInactivity };
      return auth.updateUserSecurityAttribute(context, values).then(thenRefresh(context));
    }, 'Criteri di sicurezza aggiornati correttamente');
  };

  return (
    <SettingsScreenLayout title={`${TITLE} ${user.name} ${user.surname} `}>
      <SettingsPanel
        icon={<AccountCircleIcon />}
        title="Anagrafica utente"
        panel={panels.userData}
        action={{ label: 'Aggiorna', enabled: userDataEnabled, onPress: saveUserData }}
      >
        {personalFields.map(({ field, label, keyboardType, validator }) => (
          <CustomTextFormField
            key={field}
            labelText={label}
            keyboardType={keyboardType}
            validator={validator}
            value={personal[field]}
            onChange={(text) => changePersonal({ [field]: text })}
          />
        ))}
      </SettingsPanel>
      <SettingsPanel
        icon={<PasswordIcon />}
        title="Password"
        panel={panels.password}
        action={{ label: 'Modifica Password', enabled: passwordEnabled, onPress: savePassword }}
      >
        <PasswordField
          label="Password"
          validator={passwordRule}
          value={password.password}
          onChange={(text) => changePassword({ password: text })}
        />
        <PasswordField
          label="Conferma Password"
          textInputAction="done"
          validator={confirmationRule(password.password)}
          value={password.confirmation}
          onChange={(confirmation) => changePassword({ confirmation })}
        />
      </SettingsPanel>
      <SettingsPanel
        icon={<ShieldIcon />}
        title="Sicurezza"
        panel={panels.security}
        action={
          isAdmin
            ? {
                label: 'Aggiorna',
                enabled: bothWholeNumbers(security.tokenExpiration, security.maxInactivity),
                onPress: saveSecurity,
              }
            : undefined
        }
        note="Solo un amministratore dell’ente può modificare questi criteri"
      >
        <SecurityFields
          values={security}
          enabled={isAdmin}
          onChange={(values, typed) => {
            // The complete state can be replaced here, because `security` holds nothing but the
            // three texts that were passed in.
            setSecurity(values);
            // Picking a mode from the list does not validate the minute fields; typing in one of
            // them does.
            if (typed) panels.security.validateSoon();
          }}
        />
      </SettingsPanel>
    </SettingsScreenLayout>
  );
}
