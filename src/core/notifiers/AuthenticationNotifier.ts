import { AuthenticationAPI } from '../api/AuthenticationAPI';
import { Session, type SessionKeys } from '../api/Session';
import { JsonRecord } from '../models/JsonRecord';
import { SessionGrant } from '../models/SessionGrant';
import { UserAppInstitutionModel } from '../models/UserAppInstitutionModel';
import { UserAttributeModel } from '../models/UserAttributeModel';
import { UserModel } from '../models/UserModel';
import { BrowserSecureStore } from '../utils/BrowserSecureStore';
import { openedOnce, type SecureKeyValueStore } from '../utils/SecureKeyValueStore';
import { SnackUtil } from '../utils/SnackUtil';
import { BrowserTabChannel, type TabChannel } from '../utils/TabChannel';
import { WholeNumber } from '../utils/WholeNumber';
import { CONNECTION_ERROR, callService, callServiceForSuccess, callServiceOr } from './callService';
import { ChangeNotifier } from './ChangeNotifier';
import { passwordStrengthOf } from './passwordStrength';
import type { ScreenContext } from './ScreenContext';
import { clearSessionData, type CreatedHolders } from './SessionDataHolder';
import { setSessionEndHandler } from './sessionEnd';
import { newSignInName, SessionRecord } from './SessionRecord';
import { SignInTabs } from './SignInTabs';

/** The session's writes read a network failure like any other failure. */
const succeeded = async (...args: Parameters<typeof callServiceForSuccess>): Promise<boolean> =>
  (await callServiceForSuccess(...args)) ?? false;

export type LoginStep = 'user' | 'otp';

/** The key of the stored session in the protected store. */
export const USER_DATA = 'user_data';
const TITLE = 'Autenticazione';
const SETTINGS_TITLE = 'Impostazioni utente';
export const NO_INSTITUTION = 'Nessuna associazione configurata per lutente';
const LOGIN_ROUTE = '/login';

export interface AuthenticationNotifierOptions {
  readonly api?: AuthenticationAPI;
  readonly openStore?: () => Promise<SecureKeyValueStore>;
  /** The holders created beside this one, told to forget the user's data when the session ends. */
  readonly holders?: CreatedHolders;
  /** The other tabs of the app in this browser. */
  readonly tabs?: TabChannel;
}

function readInstitutionLinks(okResult: unknown): UserAppInstitutionModel[] {
  return JsonRecord.list(okResult, 'institution list', UserAppInstitutionModel.fromJson);
}

/** Whether the stored session is the ending one; an unreadable record is nobody's, and goes. */
async function storedIsOurs(store: SecureKeyValueStore, ours: (stored: SessionRecord) => boolean) {
  try {
    const text = await store.read(USER_DATA);
    return text !== '' && ours(SessionRecord.read(text));
  } catch {
    return true;
  }
}

/** The session: the signed-in user, the sign-in steps, the stored session and its end. */
export class AuthenticationNotifier extends ChangeNotifier {
  private readonly api: AuthenticationAPI;
  private currentUser: UserModel = UserModel.empty;
  private strength = 0;
  private loading = false;
  private step: LoginStep = 'user';
  private readonly protectedStore: () => Promise<SecureKeyValueStore>;
  private readonly holders: CreatedHolders | undefined;
  private readonly tabs: SignInTabs;
  /** The name of the completed sign-in this tab holds (see SessionRecord); "" while there is none. */
  private signIn = '';

  constructor(options: AuthenticationNotifierOptions = {}) {
    super();
    this.api = options.api ?? new AuthenticationAPI();
    this.protectedStore = openedOnce(options.openStore ?? (() => BrowserSecureStore.open()));
    this.holders = options.holders;
    this.tabs = new SignInTabs(options.tabs ?? new BrowserTabChannel());
    setSessionEndHandler((context) => this.exit(context));
    Session.setReader(() => this.sessionKeys());
  }

  /** What every request sends for this session: the token of the current step and the selected institution. */
  private sessionKeys(): SessionKeys {
    const selected = this.findSelectedUserAppInstitution();
    return {
      token: this.currentUser.token,
      tenantKey: selected?.idUserAppInstitution ?? 0,
      idInstitution: selected?.idInstitutionNavigation.idInstitution ?? 0,
    };
  }

  get user(): UserModel {
    return this.currentUser;
  }

  /** 0 to 3, for the registration form's strength bar. */
  get passwordStrength(): number {
    return this.strength;
  }

  /** True while a sign-in step runs. */
  get isLoading(): boolean {
    return this.loading;
  }

  get loginStep(): LoginStep {
    return this.step;
  }

  get isAuth(): boolean {
    return this.currentUser.token !== '';
  }

  /** Restores the stored session, if there is a readable one. Never fails. */
  async init(): Promise<void> {
    try {
      const text = await (await this.protectedStore()).read(USER_DATA);
      if (text === '') return;
      const { user, signIn } = SessionRecord.read(text);
      // A signed-in session always has its institution chosen; one without cannot be acted on.
      if (user.token !== '' && !user.userAppInstitutionModelList.some((link) => link.selected)) return;
      this.currentUser = user;
      this.signIn = signIn;
    } catch {
      // An unreadable or unreachable stored session means nobody is signed in.
    }
  }

  /** The first sign-in step. A second call while a sign-in runs is ignored. */
  async authenticateAccount(context: ScreenContext, email: string, password: string): Promise<void> {
    if (this.loading) return;
    this.setLoading(true);
    const user = await callService({
      context,
      title: TITLE,
      failureClass: 'connection-message',
      send: () => this.api.authenticateAccount(email, password),
      read: (okResult) => UserModel.fromJson(okResult),
    });
    if (!user) return this.endSignIn();
    this.currentUser = user;
    if (user.userOtpMode === 'Email') {
      this.step = 'otp';
      this.setLoading(false);
      return;
    }
    await this.initAccount(context);
  }

  /** The e-mailed code; true when the service accepts it (the sign-in then goes on with `initAccount`). */
  async checkOtp(context: ScreenContext, email: string, code: string): Promise<boolean> {
    if (this.loading) return false;
    this.setLoading(true);
    const accepted = await succeeded({
      context,
      title: TITLE,
      failureClass: 'connection-message',
      send: () => this.api.checkOtp(email, code),
    });
    if (!accepted) this.setLoading(false);
    return accepted;
  }

  /** Leaves the code step for the e-mail and password form; the half-finished sign-in is dropped. */
  backFromOtp(): void {
    this.currentUser = UserModel.empty;
    this.loading = false;
    this.step = 'user';
    this.notifyListeners();
  }

  /** Reads the user's institutions, selects the first, reads its grant, stores the session and opens "/home". */
  async initAccount(context: ScreenContext): Promise<void> {
    this.setLoading(true);
    const user = this.currentUser;
    const links = await callService({
      context,
      title: TITLE,
      failureClass: 'connection-message',
      send: () => this.api.getUserAppInstitution(user.idUser),
      read: readInstitutionLinks,
    });
    if (!links) return this.endSignIn();
    user.userAppInstitutionModelList = links;
    if (links.length === 0) {
      SnackUtil.show(context, 'failure', NO_INSTITUTION, TITLE);
      return this.endSignIn();
    }
    links.forEach((link, index) => (link.selected = index === 0));
    const grant = await callService({
      context,
      title: TITLE,
      failureClass: 'connection-message',
      send: () => this.api.getUserAppInstitutionGrant(user.idUser, links[0].idUserAppInstitution),
      read: (okResult) => SessionGrant.tokens(okResult),
    });
    // A refused grant ends the sign-in: nothing is stored and the login screen stays.
    if (!grant) return this.endSignIn();
    if (grant.token === '') {
      SnackUtil.show(context, 'failure', CONNECTION_ERROR, TITLE);
      return this.endSignIn();
    }
    user.token = grant.token;
    user.refreshToken = grant.refreshToken;
    user.expirationTime = grant.expirationTime;
    this.signIn = newSignInName();
    await this.storeSession();
    this.loading = false;
    this.step = 'user';
    if (context.isShown()) void context.navigator.pushReplacementNamed('/home');
  }

  /**
   * Reads the grant of the selected institution again and refreshes the user in place; the session is stored
   * again only when that succeeds. True on success.
   */
  async reinitAccount(context: ScreenContext): Promise<boolean> {
    const user = this.currentUser;
    const selected = this.findSelectedUserAppInstitution();
    if (!selected) return this.failReinit(context);
    const grant = await callService({
      context,
      title: TITLE,
      failureClass: 'connection-message',
      send: () => this.api.getUserAppInstitutionGrant(user.idUser, selected.idUserAppInstitution),
      read: (okResult) => SessionGrant.profile(okResult),
    });
    if (!grant) {
      this.setLoading(false);
      return false;
    }
    if (grant.token === '') return this.failReinit(context);
    Object.assign(user, grant);
    this.notifyListeners();
    await this.storeSession();
    return true;
  }

  /**
   * Acts for another of the user's institutions: selects it and reads its grant (`reinitAccount`). A refused
   * grant leaves the session as it was, the previous institution selected and nothing stored. The listeners hear
   * of either outcome. True when switched.
   */
  async switchInstitution(context: ScreenContext, link: UserAppInstitutionModel): Promise<boolean> {
    const previous = this.findSelectedUserAppInstitution();
    this.setSelectedUserAppInstitution(link);
    if (await this.reinitAccount(context)) return true;
    if (previous) this.setSelectedUserAppInstitution(previous);
    this.notifyListeners();
    return false;
  }

  /**
   * Marks the link with the same tenant key selected, when exactly one has it; nothing is stored. Another
   * institution makes every holder forget the data it kept for the previous one.
   */
  setSelectedUserAppInstitution(link: UserAppInstitutionModel): void {
    const before = this.findSelectedUserAppInstitution()?.idUserAppInstitution;
    const list = this.currentUser.userAppInstitutionModelList;
    for (const candidate of list) candidate.selected = false;
    const matching = list.filter((candidate) => candidate.idUserAppInstitution === link.idUserAppInstitution);
    if (matching.length === 1) matching[0].selected = true;
    if (this.holders && this.findSelectedUserAppInstitution()?.idUserAppInstitution !== before)
      clearSessionData(this.holders);
  }

  /** The institution acted for; throws when none is selected (nobody signed in). */
  getSelectedUserAppInstitution(): UserAppInstitutionModel {
    const selected = this.findSelectedUserAppInstitution();
    if (!selected) throw new Error('No institution is selected');
    return selected;
  }

  /** The institution acted for, or undefined while nobody is signed in. */
  findSelectedUserAppInstitution(): UserAppInstitutionModel | undefined {
    return this.currentUser.userAppInstitutionModelList.find((link) => link.selected);
  }

  getUserAppInstitution(): UserAppInstitutionModel[] {
    return this.currentUser.userAppInstitutionModelList;
  }

  getNumberUserAppInstitution(): number {
    return this.currentUser.userAppInstitutionModelList.length;
  }

  isUserAdminOrInstitutionAdmin(): boolean {
    const role = this.findSelectedUserAppInstitution()?.roleUserInstitution;
    return role === 'Admin' || role === 'InstitutionAdmin';
  }

  /**
   * The temporary token of the newsletter-template editor: the token, or an empty text when the service has none,
   * refuses it (with its banner) or gives no answer (without one: the session goes on, since a refused editor
   * token says nothing of the session's own); undefined after a network failure (already reported).
   */
  async getWexoToken(context: ScreenContext): Promise<string | undefined> {
    if (!this.findSelectedUserAppInstitution()) throw new Error('No institution is selected');
    return callServiceOr(
      {
        context,
        title: TITLE,
        failureClass: 'quiet',
        send: () => this.api.getWexoToken(),
        read: (okResult) =>
          okResult === null ? '' : JsonRecord.of(okResult, 'temporary token').text('temp_token'),
      },
      '',
    );
  }

  /** Sets the strength level of a password; listeners hear of every change of the level. */
  getPasswordStrength(password: string): void {
    const level = passwordStrengthOf(password);
    if (level === this.strength) return;
    this.strength = level;
    this.notifyListeners();
  }

  /** Writes the user's one-time-code mode, token lifetime and maximum inactivity (minutes, safe whole numbers). */
  updateUserSecurityAttribute(
    context: ScreenContext,
    values: {
      idUser: number;
      maxInactivity: number;
      otpMode: string;
      tokenLifetime: number;
    },
  ): Promise<boolean> {
    const attributes = [
      new UserAttributeModel('User.OtpMode', values.otpMode),
      new UserAttributeModel('User.TokenExpiration', WholeNumber.text(values.tokenLifetime)),
      new UserAttributeModel('User.MaxInactivity', WholeNumber.text(values.maxInactivity)),
    ];
    return succeeded({
      context,
      title: SETTINGS_TITLE,
      failureClass: 'connection-message',
      send: () => this.api.updateUserSecurityAttribute(values.idUser, attributes),
    });
  }

  /** The login step stays as it is: the next sign-in starts from the e-mail and password form. */
  changeUserPassword(
    context: ScreenContext,
    values: { idUser: number; password: string; confirmation: string },
  ): Promise<boolean> {
    return succeeded({
      context,
      title: SETTINGS_TITLE,
      failureClass: 'connection-message',
      send: () => this.api.changePassword(values.idUser, values.password, values.confirmation),
    });
  }

  updateUserDetails(
    context: ScreenContext,
    values: { idUser: number; name: string; surname: string; email: string; phone: string },
  ): Promise<boolean> {
    return succeeded({
      context,
      title: SETTINGS_TITLE,
      failureClass: 'connection-message',
      send: () => this.api.updateUserDetails(values.idUser, values),
    });
  }

  /** Ends a session the services refused, in every tab that holds the refused token. */
  async exit(context: ScreenContext): Promise<void> {
    // A late refusal from a screen that is gone, after the session already ended, changes nothing.
    if (!context.isShown() && context.rootNavigator.currentName === LOGIN_ROUTE) return;
    const refused = this.currentUser.token;
    await this.endSession(context, (stored) => stored.user.token === refused);
    await this.tabs.tellRefused(refused);
  }

  /** The user's own sign-out, with "Uscita" or by the idle time-out: every tab of the sign-in ends it too. */
  async userLogout(context: ScreenContext): Promise<void> {
    const signIn = this.signIn;
    await this.endSession(context, (stored) => stored.signIn === signIn);
    this.tabs.tellSignedOut(signIn);
  }

  /**
   * While the home screen shows, with its context: ends this tab's session when another tab of the browser ends
   * it, and runs `onActive` when the user works in another tab of the same sign-in. Returns the stop.
   */
  followOtherTabs(context: ScreenContext, onActive: () => void): () => void {
    return this.tabs.follow(() => ({ signIn: this.signIn, token: this.currentUser.token }), {
      ended: () => this.leaveSession(context),
      active: onActive,
    });
  }

  /** Tells the other tabs of this sign-in that the user works in this one, so none of them times out. */
  tellActive(): void {
    this.tabs.tellActive(this.signIn);
  }

  /**
   * Ends this tab's session at once, then deletes the stored session when `ours` says it is the one that ended:
   * another tab may have stored a sign-in of its own since, which stays.
   */
  private async endSession(context: ScreenContext, ours: (stored: SessionRecord) => boolean): Promise<void> {
    const opening = this.protectedStore();
    this.leaveSession(context);
    try {
      const store = await opening;
      if (await storedIsOurs(store, ours)) await store.delete(USER_DATA);
    } catch {
      // A store that cannot be reached holds no session to delete.
    }
  }

  /**
   * Forgets the user, the sign-in and every holder's data of that user, and shows the login screen in place of
   * every route (whether or not the calling screen is still shown: nothing of the previous user may stay on
   * display).
   */
  private leaveSession(context: ScreenContext): void {
    this.step = 'user';
    this.currentUser = UserModel.empty;
    this.signIn = '';
    this.loading = false;
    this.strength = 0;
    if (this.holders) clearSessionData(this.holders);
    if (context.rootNavigator.currentName !== LOGIN_ROUTE || context.rootNavigator.canPop()) {
      void context.rootNavigator.pushNamedAndRemoveUntil(LOGIN_ROUTE);
    }
    this.notifyListeners();
  }

  /** The end of a sign-in that did not succeed: back to the form, nobody signed in. */
  private endSignIn(): void {
    this.currentUser = UserModel.empty;
    this.step = 'user';
    this.setLoading(false);
  }

  private failReinit(context: ScreenContext): false {
    SnackUtil.show(context, 'failure', CONNECTION_ERROR, TITLE);
    this.setLoading(false);
    return false;
  }

  private setLoading(loading: boolean): void {
    this.loading = loading;
    this.notifyListeners();
  }

  private async storeSession(): Promise<void> {
    try {
      const store = await this.protectedStore();
      await store.write(USER_DATA, SessionRecord.write({ user: this.currentUser, signIn: this.signIn }));
    } catch {
      // Without a reachable store the session lasts for this run only.
    }
  }
}
