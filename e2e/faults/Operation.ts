import type { Page } from '@playwright/test';
import type { ServiceName } from '../../mock-server/framework/RequestLog';
import type { FailureClass, FaultName, Outcome } from './failureClasses';

/** One service operation of the app, and how a user makes the app send it. */
export interface Operation {
  /** What the user does, as the test's title. */
  readonly name: string;
  readonly service: Exclude<ServiceName, 'editor'>;
  readonly method: 'GET' | 'POST' | 'PUT';
  /** The mock's route the call reaches, as the mock registers it. */
  readonly route: string;
  /**
   * The exact path of the call the drive sends, where the route has parameters; a function reads it from the
   * screen before each tap.
   */
  readonly path?: string | ((page: Page) => Promise<string>);
  /**
   * Query items that tell this call from the app's other calls of the same path; the fault is armed for, and the
   * calls counted among, those that carry them all.
   */
  readonly query?: Readonly<Record<string, string>>;
  readonly failureClass: FailureClass;
  /** Where the operation's caller reads a failure its own way, the outcomes that differ from its class. */
  readonly outcomes?: Partial<Record<FaultName, Outcome>>;
  /** "login": the operation belongs to the sign-in, and the test starts on the login screen. */
  readonly start?: 'home' | 'login';
  /** The demo user who signs in (demo@wexo.test unless given). */
  readonly user?: string;
  /** From the start, opens the screen where `send` works; run once a test. */
  readonly open?: (page: Page) => Promise<void>;
  /** Run before each tap, where a tap that succeeded changes what the screen offers. */
  readonly prepare?: (page: Page) => Promise<void>;
  /** The user's tap that sends the call; after any failure but the session's end it can be tapped again. */
  readonly send: (page: Page) => Promise<void>;
  /** How long the app waits on its clock before it sends the call (a search typed, a delayed read): skipped. */
  readonly waitsMs?: number;
  /** Paths of other writes the same tap asks for. */
  readonly alsoWrites?: readonly string[];
}
