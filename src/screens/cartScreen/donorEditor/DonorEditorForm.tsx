/*
 * Draws the whole donor form as controlled fields: values come from the editor's form state, and
 * each change goes back through setForm or setTexts. The donor type chooses between the personal
 * and the company fields, and DonorAddressFields draws the address from the same editor. Fields
 * with a validator sit inside a FormScope bound to the editor's formController. The normalization
 * switch is kept in the editor beside the form, not in it.
 */
import { Box, Checkbox, FormControlLabel, Radio, RadioGroup } from '@mui/material';
import { FormScope } from '../../../components/custom.form/FormScope';
import { CustomTextFormField } from '../../../components/custom.text.form.field/CustomTextFormField';
import { GenderCharacter } from '../../../core/models/GenderCharacter';
import { TypeCharacter } from '../../../core/models/TypeCharacter';
import { BirthDateField } from './BirthDateField';
import { DonorAddressFields } from './DonorAddressFields';
import { CONSENTS, type DonorTexts } from './DonorForm';
import { emailMessage, phoneMessage, required } from './donorFieldRules';
import { FormRow } from './FormRow';
import type { DonorEditor } from './useDonorEditor';

/**
 * The three rules are built once at module level, so they stay the same functions from one render
 * to the next.
 */
const nameRule = required('Inserire il nome');
const surnameRule = required('Inserire il cognome');
const companyRule = required('Inserire la ragione sociale');

/**
 * Passes on the new checked state instead of the event, so a setter such as
 * setNormalizationEnabled can be given directly as onChange.
 */
function Tick({
  label,
  checked,
  onChange,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <FormControlLabel
      label={label}
      control={<Checkbox checked={checked} onChange={(event) => onChange(event.target.checked)} />}
    />
  );
}

/** The donor's identity, contacts, address, normalization switch and consents. */
export function DonorEditorForm({ editor }: { editor: DonorEditor }) {
  // Texts change through setTexts; donor type, gender and consents go through setForm, whose
  // updaters copy the current form and replace one member. A consent needs a second copy, of the
  // consents object, so that ticking one keeps the other six.
  const { form, setForm, setTexts } = editor;
  const texts = form.texts;
  // Any type other than personaFisica gets the company layout. Switching only removes fields from
  // the screen: a typed name or chosen gender stays in the form, returns when the type is switched
  // back, and is still included by DonorForm.values.
  const person = form.donorType === TypeCharacter.personaFisica;
  // Returns the value and onChange pair that is spread into a text field; field('nome') reads
  // texts.nome and writes only that key. The key must be one of DonorTexts, so a misspelt name
  // does not compile.
  const field = (key: keyof DonorTexts) => ({
    value: texts[key],
    onChange: (text: string) => setTexts((t) => ({ ...t, [key]: text })),
  });

  // Submission is cancelled because the browser would otherwise reload the page, for example on
  // Enter, and noValidate leaves checking to the validators given here. The email rule also
  // receives the current phone text and the phone rule the current email, so each can judge the
  // two contacts together; the mobile number takes no part in either.
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => event.preventDefault()}
      sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
    >
      <FormScope controller={editor.formController}>
        <RadioGroup
          row
          aria-label="Tipo di anagrafica"
          value={form.donorType}
          onChange={(event) =>
            setForm((current) => ({ ...current, donorType: event.target.value as TypeCharacter }))
          }
        >
          <FormControlLabel value={TypeCharacter.personaFisica} control={<Radio />} label="Persona Fisica" />
          <FormControlLabel value={TypeCharacter.ente} control={<Radio />} label="Ente o Associazione" />
        </RadioGroup>
        <FormRow>
          {person ? (
            <>
              <CustomTextFormField labelText="Nome" validator={nameRule} {...field('nome')} />
              <CustomTextFormField labelText="Cognome" validator={surnameRule} {...field('cognome')} />
            </>
          ) : (
            <CustomTextFormField
              labelText="Ragione sociale"
              validator={companyRule}
              {...field('ragionesociale')}
            />
          )}
          <BirthDateField {...field('dataNascita')} />
        </FormRow>
        {person && (
          <RadioGroup
            row
            aria-label="Sesso"
            value={form.gender ?? ''}
            onChange={(event) =>
              setForm((current) => ({ ...current, gender: event.target.value as GenderCharacter }))
            }
          >
            <FormControlLabel value={GenderCharacter.male} control={<Radio />} label="M" />
            <FormControlLabel value={GenderCharacter.female} control={<Radio />} label="F" />
          </RadioGroup>
        )}
        <FormRow>
          <CustomTextFormField labelText="Codice fiscale" {...field('codfisc')} />
          <CustomTextFormField
            labelText="Email"
            keyboardType="email"
            validator={(email) => emailMessage(email, texts.tel)}
            {...field('email')}
          />
          <CustomTextFormField
            labelText="Numero di telefono"
            keyboardType="phone"
            validator={(tel) => phoneMessage(tel, texts.email)}
            {...field('tel')}
          />
          <CustomTextFormField labelText="Numero di cellulare" keyboardType="phone" {...field('cell')} />
        </FormRow>
        <DonorAddressFields editor={editor} />
        <Tick
          label="Abilita normalizzazione"
          checked={editor.normalizationEnabled}
          onChange={editor.setNormalizationEnabled}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {CONSENTS.map(([key, label]) => (
            <Tick
              key={key}
              label={label}
              checked={form.consents[key]}
              onChange={(on) =>
                setForm((current) => ({ ...current, consents: { ...current.consents, [key]: on } }))
              }
            />
          ))}
        </Box>
      </FormScope>
    </Box>
  );
}
