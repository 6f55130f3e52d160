import { useCallback, useEffect, useState } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { FormController } from '../../components/custom.form/FormController';
import type { ScreenContext } from '../../core/notifiers/ScreenContext';
import { SnackUtil } from '../../core/utils/SnackUtil';

/** The form of one settings panel: validated after each change, saved by its button. */
export function usePanelForm(title: string) {
  const context = useScreenContext();
  const [form] = useState(() => new FormController());
  const [changes, setChanges] = useState(0);
  const [busy, setBusy] = useState(false);
  // After the render that shows a change, so each field's rule sees the values of its neighbours too.
  useEffect(() => {
    if (changes > 0) form.validate();
  }, [form, changes]);
  const validateSoon = useCallback(() => setChanges((count) => count + 1), []);

  /** Sends the panel when its form shows no message; one send at a time; a success says so in a banner. */
  const save = async (send: (context: ScreenContext) => Promise<boolean | undefined>, success: string) => {
    if (busy || !form.validate()) return false;
    setBusy(true);
    try {
      const saved = await send(context);
      if (saved === true) SnackUtil.show(context, 'success', success, title);
      return saved === true;
    } finally {
      setBusy(false);
    }
  };

  return { form, validateSoon, busy, save };
}

export type PanelForm = ReturnType<typeof usePanelForm>;
