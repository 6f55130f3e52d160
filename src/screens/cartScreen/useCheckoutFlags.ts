import { useEffect, useState } from 'react';
import { useScreenContext } from '../../app/navigation/useScreenContext';
import { useReadNotifier } from '../../app/providers/useNotifier';
import { AuthenticationNotifier } from '../../core/notifiers/AuthenticationNotifier';
import { InstitutionAttributeNotifier } from '../../core/notifiers/InstitutionAttributeNotifier';

export interface CheckoutFlagsState {
  /** The read has ended, whatever its outcome. */
  readonly loaded: boolean;
  readonly fiscalized: boolean;
  readonly posAuthorization: boolean;
}

const loading: CheckoutFlagsState = { loaded: false, fiscalized: false, posAuthorization: false };

/** The panel reads the flags one second after it starts. */
const FLAGS_DELAY_MS = 1000;

/**
 * The institution's fiscal and card-authorization flags, read once for the checkout panel a second after it
 * starts; a panel that ends within that second asks nothing. A read that yields nothing counts as both flags
 * absent.
 */
export function useCheckoutFlags(): CheckoutFlagsState {
  const store = useReadNotifier(InstitutionAttributeNotifier);
  const auth = useReadNotifier(AuthenticationNotifier);
  const context = useScreenContext();
  const [flags, setFlags] = useState(loading);

  useEffect(() => {
    const signedIn = auth.findSelectedUserAppInstitution() !== undefined;
    let current = true;
    const settle = (read?: { fiscalized: boolean; posAuthorization: boolean }) => {
      if (current) setFlags({ loaded: true, fiscalized: false, posAuthorization: false, ...read });
    };
    const read = () => {
      if (!signedIn) return settle();
      store.getCheckoutFlags(context).then(settle, () => settle());
    };
    const timer = setTimeout(read, FLAGS_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [store, auth, context]);

  return flags;
}
