/**
 * A holder that keeps no list of its own but may be asked, by a screen it does not belong to (a tap on the menu, an
 * editor's save), to have the screens showing its reads read again. Each of its notifications is such a request.
 */
export interface Reloadable {
  requestReload(): void;
}
