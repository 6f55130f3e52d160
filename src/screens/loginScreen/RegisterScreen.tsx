/*
 * Collects an e-mail and a password and shows how strong the password is. The texts live in this
 * component, but the strength is held by the authentication notifier: each password edit asks it
 * to rate the text, and the render reads the result back for the bar. Validation runs through the
 * form controller when the button is pressed.
 */
import { useState } from 'react';
import { Box, ButtonBase, LinearProgress, Link, Typography } from '@mui/material';
import { blue, green, grey, red, yellow } from '@mui/material/colors';
import EmailIcon from '@mui/icons-material/Email';
import KeyIcon from '@mui/icons-material/Key';
import PersonIcon from '@mui/icons-material/Person';
import { useNavigator } from '../../app/navigation/useNavigator';
import { useNotifier } from '../../app/providers/useNotifier';
import { FormController } from '../../components/custom.form/FormController';
import { FormScope } from '../../components/custom.form/FormScope';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import { LoginTextFormField } from './LoginTextFormField';

/**
 * Indexed directly by the strength level, so the order is from weakest to strongest and the levels
 * must stay within 0 to 3.
 */
const strengthColours = [red[500], yellow[600], blue[500], green[500]];

/** The registration form: e-mail and password with a strength bar. */
export function RegisterScreen() {
  const auth = useNotifier(AuthenticationNotifier);
  const navigator = useNavigator();
  // Created once through the initialiser, so that FormScope and the button's click handler work
  // with the same controller on every render.
  const [form] = useState(() => new FormController());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The level decides the colour, while the fill has just two states: level 0 gives min(0, 1) *
  // 100 = 0, an empty bar, and level 3 gives min(3, 1) * 100 = 100, the same full bar as level 1.
  const strength = auth.passwordStrength;

  return (
    <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', overflowY: 'auto', p: 3 }}>
      <Box sx={{ width: '100%', maxWidth: 500, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <PersonIcon sx={{ fontSize: 120, alignSelf: 'center', color: 'primary.main' }} />
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <FormScope controller={form}>
            {LoginTextFormField.loginTextFormField({
              hintText: 'email',
              obscureText: false,
              prefixIcon: <EmailIcon />,
              value: email,
              onChange: setEmail,
              // Only an empty text is refused here; the login form's pattern for e-mails is not
              // applied.
              validator: (text) => (text === '' ? 'Inserire una email valida' : undefined),
            })}
            {LoginTextFormField.loginTextFormField({
              hintText: 'password',
              obscureText: true,
              prefixIcon: <KeyIcon />,
              value: password,
              // Stores the text and rates that same text. Rating `password` instead would lag one
              // keystroke behind, as the state changes only at the next render.
              onChange: (text) => {
                setPassword(text);
                auth.getPasswordStrength(text);
              },
              validator: (text) => (text === '' ? 'Inserire una password valida' : undefined),
            })}
          </FormScope>
        </Box>
        <LinearProgress
          variant="determinate"
          aria-label="Sicurezza della password"
          value={Math.min(strength, 1) * 100}
          sx={{
            height: 8,
            borderRadius: 4,
            bgcolor: grey[300],
            '& .MuiLinearProgress-bar': { bgcolor: strengthColours[strength], transition: 'none' },
          }}
          data-level={strength}
        />
        <Link
          component="button"
          type="button"
          underline="always"
          onClick={() => void navigator.pushNamed('/login')}
          sx={{ alignSelf: 'flex-end', color: 'text.secondary' }}
        >
          Hai un utente?
        </Link>
        <ButtonBase
          onClick={() => form.validate()}
          sx={{ bgcolor: 'common.black', color: 'common.white', borderRadius: 3, py: 1.5 }}
        >
          <Typography>Registrati</Typography>
        </ButtonBase>
      </Box>
    </Box>
  );
}
