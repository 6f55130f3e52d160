import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { FormController } from './FormController';

const FormContext = createContext<FormController | null>(null);

/** Puts the fields below it into `controller`'s form. */
export function FormScope({ controller, children }: { controller: FormController; children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * Joins the enclosing form (if any) and returns the message it last showed for this field. `message` is
 * read when the form validates; a field that learns a new value before its next render passes it through the
 * returned `latest` setter, so a validation started from a change handler sees the new value.
 */
export function useFormField<T>(
  value: T,
  message: (value: T) => string | undefined,
): { error: string | undefined; latest: (value: T) => void } {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const current = useRef({ value, message });
  useLayoutEffect(() => {
    current.current = { value, message };
  });
  useEffect(
    () =>
      form?.register({
        validate: () => {
          const shown = current.current.message(current.current.value);
          setError(shown);
          return shown === undefined;
        },
      }),
    [form],
  );
  const latest = (next: T) => {
    current.current = { ...current.current, value: next };
  };
  return { error, latest };
}
