import { useEffect, useRef, useState } from 'react';
import type { TransactionalSendingModel } from '../../../core/models/TransactionalSendingModel';

/** A receipt type of the institution: the name under which the service renders and sends a cart's receipt. */
export interface ReceiptType {
  readonly emailName: string;
}

export interface ReceiptLoaders {
  /** The institution's receipt types, in the service's order; undefined after a failure already reported. */
  readonly loadReceiptTypes: () => Promise<readonly ReceiptType[] | undefined>;
  /** The live sendings of the cart thank-you; undefined after a failure already reported. */
  readonly loadSendings: () => Promise<readonly TransactionalSendingModel[] | undefined>;
}

export type Preparation =
  | { readonly kind: 'preparing' }
  | { readonly kind: 'failed' }
  | {
      readonly kind: 'ready';
      readonly receiptTypes: readonly ReceiptType[];
      readonly sendings: readonly TransactionalSendingModel[];
    };

/**
 * Reads the receipt types and the sendings for the viewer, again at each change of `emailName` for as long as
 * the institution has no sending (one may have been made meanwhile). The first reading shows as "preparing";
 * a later one leaves the current view until it ends. Fails when either list is missing or there is no type.
 */
export function useReceiptPreparation(loaders: ReceiptLoaders, emailName: string | undefined): Preparation {
  const [preparation, setPreparation] = useState<Preparation>({ kind: 'preparing' });
  const latest = useRef(loaders);
  useEffect(() => {
    latest.current = loaders;
  });
  const ready = preparation.kind === 'ready' && preparation.sendings.length > 0;

  useEffect(() => {
    if (ready) return;
    let current = true;
    (async () => {
      const receiptTypes = await latest.current.loadReceiptTypes();
      const sendings = receiptTypes && (await latest.current.loadSendings());
      if (!current) return;
      setPreparation(
        receiptTypes && sendings && receiptTypes.length > 0
          ? { kind: 'ready', receiptTypes, sendings }
          : { kind: 'failed' },
      );
    })().catch(() => {
      if (current) setPreparation({ kind: 'failed' });
    });
    return () => {
      current = false;
    };
  }, [emailName, ready]);

  return preparation;
}
