/*
 * Runs the two-step sign-in. The text typed into both fields is kept in this component and checked
 * on each keystroke, and Login hands it to the authentication notifier. The notifier's `loginStep`
 * picks the view: 'user' shows the e-mail and password fields, and any other value shows the code
 * boxes. The e-mail stays in this component's state through both steps, because the code check
 * needs it again and Back has to find it still filled in. The app download runs beside this with
 * its own busy flag.
 */
import { useState } from 'react';
import { Box, Button, IconButton, LinearProgress, type SxProps, type Theme } from '@mui/material';
import { blue, green } from '@mui/material/colors';
import AndroidIcon from '@mui/icons-material/Android';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { AppConstants } from '../../app/constants/AppConstants';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useNotifier, useReadNotifier } from '../../app/providers/useNotifier';
import { FormController } from '../../components/custom.form/FormController';
import { FormScope } from '../../components/custom.form/FormScope';
import { CustomTextFormField } from '../../components/custom.text.form.field/CustomTextFormField';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import { DownloadAppNotifier } from '../../core/notifiers/DownloadAppNotifier';
import { SnackUtil } from '../../core/utils/SnackUtil';
import logo from '../../assets/splash/logoWexoPro.svg';
import { emailMessage, passwordMessage } from './loginFieldRules';
import { OtpCodeField } from './OtpCodeField';

/**
 * The hover border is set again because MUI's outlined button has a hover border colour of its
 * own, which would otherwise replace the black while the pointer is over it.
 */
const outlinedBlack: SxProps<Theme> = {
  borderColor: 'common.black',
  color: 'common.black',
  fontSize: 14,
  textTransform: 'none',
  '&:hover': { borderColor: 'common.black' },
};

/**
 * Shown as a notice when the user asks about a forgotten password; that button makes no call to
 * the authentication notifier.
 */
const FORGOTTEN_PASSWORD = "Per reimpostare la password rivolgiti all'amministratore della tua associazione.";

/** Sign-in with e-mail and password, then the e-mailed code when the user's mode asks for it. */
export function LoginScreen() {
  // The render reads `loginStep` and `isLoading` from `auth`, so the view depends on rendering
  // again when they change. `downloads` is only called from a click handler and nothing on screen
  // reads it.
  const auth = useNotifier(AuthenticationNotifier);
  const downloads = useReadNotifier(DownloadAppNotifier);
  const context = useScreenContext();
  // The initialiser function makes one controller for the life of the screen. A plain `new
  // FormController()` in the body would hand FormScope a different one on each render.
  const [form] = useState(() => new FormController());
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [formComplete, setFormComplete] = useState(false);
  const [downloading, setDownloading] = useState(false);

  // Takes both texts as arguments because the state setters only take effect at the next render:
  // inside this call `email` and `password` still hold the old values. Each field passes its new
  // text with the other field's current one.
  const typed = (nextEmail: string, nextPassword: string) => {
    setEmail(nextEmail);
    setPassword(nextPassword);
    if (nextEmail !== '' || nextPassword !== '') {
      // Both patterns must match before Login is enabled, so a valid e-mail beside an unfinished
      // password keeps the button disabled.
      setFormComplete(
        AppConstants.emailRegex.test(nextEmail) && AppConstants.passwordRegex.test(nextPassword),
      );
    }
    // Runs in the same event as the keystroke, before React has rendered the new text, so the
    // messages follow the typing and don't wait for Login.
    form.validate();
  };

  // Validates once more and sends nothing if a rule fails. The button is of type submit, so Enter
  // in a field also arrives here as a click on it; the form's own submit is cancelled to keep the
  // browser from reloading the page.
  const login = () => {
    if (form.validate()) void auth.authenticateAccount(context, email, password);
  };

  // The order matters: the account is initialised only after the code has been accepted, and a
  // refused code ends here with false. OtpCodeField joins five single digits, so a code such as
  // 12345 passes through the slice unchanged.
  const codeTyped = async (code: string): Promise<boolean> => {
    if (!(await auth.checkOtp(context, email, code.slice(0, 5)))) return false;
    await auth.initAccount(context);
    return true;
  };

  const downloadApp = async () => {
    setDownloading(true);
    try {
      await downloads.downloadAndroidApp(context);
    } finally {
      // In `finally`, so the button becomes usable again after a failed download as well as after
      // a completed one.
      setDownloading(false);
    }
  };

  // The progress bar sits in a slot of fixed height, 4 pixels whether loading or not, so the
  // content around it doesn't jump when a request starts or ends. The download button is offered
  // only in the first step.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflowY: 'auto',
        px: 2,
        py: 3,
      }}
    >
      <Box
        sx={{ width: '100%', maxWidth: 500, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <Box component="img" src={logo} alt="Wexo Pro" sx={{ width: 100, mb: 3 }} />
        <Box
          component="form"
          noValidate
          onSubmit={(event) => event.preventDefault()}
          sx={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <FormScope controller={form}>
            {auth.loginStep === 'user' ? (
              <>
                <CustomTextFormField
                  labelText="Email"
                  keyboardType="email"
                  autoComplete="username"
                  value={email}
                  onChange={(text) => typed(text, password)}
                  validator={emailMessage}
                />
                <CustomTextFormField
                  labelText="Password"
                  keyboardType="visiblePassword"
                  textInputAction="done"
                  autoComplete="current-password"
                  obscureText={passwordHidden}
                  value={password}
                  onChange={(text) => typed(email, text)}
                  validator={passwordMessage}
                  suffixIcon={
                    <IconButton
                      aria-label={passwordHidden ? 'Mostra password' : 'Nascondi password'}
                      onClick={() => setPasswordHidden((hidden) => !hidden)}
                      edge="end"
                    >
                      {passwordHidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
                    </IconButton>
                  }
                />
                <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
                  <Button
                    variant="outlined"
                    sx={outlinedBlack}
                    onClick={() => SnackUtil.show(context, 'help', FORGOTTEN_PASSWORD, 'Autenticazione')}
                  >
                    Forgot Password?
                  </Button>
                  <Button
                    variant="outlined"
                    sx={outlinedBlack}
                    disabled={!formComplete}
                    onClick={login}
                    type="submit"
                  >
                    Login
                  </Button>
                </Box>
              </>
            ) : (
              <>
                <OtpCodeField onCompleted={codeTyped} />
                <Box sx={{ display: 'flex', justifyContent: 'center' }}>
                  <Button variant="outlined" sx={outlinedBlack} onClick={() => auth.backFromOtp()}>
                    Back
                  </Button>
                </Box>
              </>
            )}
          </FormScope>
          <Box sx={{ height: 4 }}>
            {auth.isLoading && (
              <LinearProgress
                aria-label="Accesso in corso"
                sx={{ height: 4, bgcolor: blue[100], '& .MuiLinearProgress-bar': { bgcolor: blue[600] } }}
              />
            )}
          </Box>
        </Box>
        {auth.loginStep === 'user' && (
          <Button
            variant="outlined"
            sx={{ ...outlinedBlack, mt: 3 }}
            startIcon={<AndroidIcon sx={{ color: green[600] }} />}
            disabled={downloading}
            onClick={() => void downloadApp()}
          >
            Scarica l&apos;app
          </Button>
        )}
      </Box>
    </Box>
  );
}
