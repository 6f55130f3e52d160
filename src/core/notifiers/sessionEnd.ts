import type { ScreenContext } from './ScreenContext';

type SessionEndHandler = (context: ScreenContext) => Promise<void>;

let handler: SessionEndHandler | null = null;

/** The session holder registers how a refused session ends (stored session deleted, back to sign-in). */
export function setSessionEndHandler(next: SessionEndHandler | null): void {
  handler = next;
}

/** Ends the session after a service refusal, without waiting for it. */
export function endSession(context: ScreenContext): void {
  if (handler) {
    void handler(context);
    return;
  }
  // No session holder yet means nobody signed in: only the navigation is left to reset.
  void context.rootNavigator.pushNamedAndRemoveUntil('/login');
}
