/** A state holder that keeps data of the signed-in user; it forgets them when the session ends. */
export interface SessionDataHolder {
  clearSessionData(): void;
}

function holdsSessionData(holder: object): holder is SessionDataHolder {
  return typeof (holder as Partial<SessionDataHolder>).clearSessionData === 'function';
}

/** Visits the state holders that exist so far. */
export interface CreatedHolders {
  forEachCreated(visit: (holder: object) => void): void;
}

/** Makes every existing holder that keeps user data forget them. */
export function clearSessionData(holders: CreatedHolders): void {
  holders.forEachCreated((holder) => {
    if (holdsSessionData(holder)) holder.clearSessionData();
  });
}
