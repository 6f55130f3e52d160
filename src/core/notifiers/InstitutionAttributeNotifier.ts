import { whenUnreadable } from '../api/Envelope';
import { InstitutionAttributeAPI } from '../api/InstitutionAttributeAPI';
import { NetworkError } from '../api/HttpClient';
import { InstitutionAttributeModel } from '../models/InstitutionAttributeModel';
import {
  InstitutionAttributeNames as Names,
  isFiscalizedAttribute,
  isFlagSet,
  isPosAuthorizationAttribute,
} from '../models/InstitutionAttributeNames';
import { InvoiceTypeModel } from '../models/InvoiceTypeModel';
import { JsonRecord } from '../models/JsonRecord';
import { UserModelTeam } from '../models/UserModelTeam';
import { WholeNumber } from '../utils/WholeNumber';
import { callService, callServiceForSuccess } from './callService';
import { saveFileAnswer } from './saveFileAnswer';
import { ChangeNotifier } from './ChangeNotifier';
import type { ScreenContext } from './ScreenContext';

const SETTINGS = 'Impostazioni ente';
const FISCAL_MODULE = 'Impostazioni modulo lunzo';
const COMMUNICATIONS = 'Comunicazioni';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** What the checkout needs of the settings: two flags, never the keys and credentials beside them. */
export interface CheckoutFlags {
  readonly fiscalized: boolean;
  readonly posAuthorization: boolean;
}

export interface FiscalModuleValues {
  readonly fiscalized: boolean;
  readonly posAuthorization: boolean;
  readonly fiscalizationCf: string;
  readonly fiscalizationPassword: string;
  readonly fiscalizationPin: string;
}

export interface SecurityValues {
  readonly otpMode: string;
  /** Minutes. */
  readonly tokenExpiration: number;
  /** Minutes. */
  readonly maxInactivity: number;
}

export interface CardPaymentValues {
  readonly stripePrivateKey: string;
  readonly stripePublicKey: string;
  readonly paypalClientId: string;
}

/** The donor CRM's payment-type ids. */
export interface PaymentTypeValues {
  readonly cash: number;
  readonly debitCard: number;
  readonly creditCard: number;
  readonly cheque: number;
}

export interface ParameterValues {
  readonly idShAnonymous: string;
  /** "" for none. */
  readonly emailUserAuthVandrila: string;
}

const attribute = (name: string, value: string) => new InstitutionAttributeModel(name, value);

/**
 * The selected institution's settings on the authentication service: reads hand the caller a fresh list every
 * time and nothing is kept here, so keys and credentials live only in the screen that shows them. Also the reload
 * request of the institution settings screen.
 */
export class InstitutionAttributeNotifier extends ChangeNotifier {
  private reload = false;

  constructor(private readonly api: InstitutionAttributeAPI = new InstitutionAttributeAPI()) {
    super();
  }

  /** True when the institution settings screen should load everything again. */
  get isUpdate(): boolean {
    return this.reload;
  }

  setUpdate(update: boolean): void {
    this.reload = update;
    this.notifyListeners();
  }

  async getInstitutionAttribute(
    context: ScreenContext,
    isDelayed = false,
  ): Promise<InstitutionAttributeModel[] | undefined> {
    if (isDelayed) await wait(1000);
    return callService({
      context,
      title: SETTINGS,
      failureClass: 'session-ending',
      send: () => this.api.getInstitutionAttribute(),
      read: (okResult) => JsonRecord.list(okResult, 'attributes', InstitutionAttributeModel.fromJson),
    });
  }

  /** The fiscal and card-terminal flags alone; the rest of the answer is dropped at once. */
  async getCheckoutFlags(context: ScreenContext): Promise<CheckoutFlags | undefined> {
    const attributes = await this.getInstitutionAttribute(context);
    if (!attributes) return undefined;
    return {
      fiscalized: isFlagSet(attributes, isFiscalizedAttribute),
      posAuthorization: isFlagSet(attributes, isPosAuthorizationAttribute),
    };
  }

  getInstitutionUser(context: ScreenContext): Promise<UserModelTeam[] | undefined> {
    return callService({
      context,
      title: SETTINGS,
      failureClass: 'session-ending',
      send: () => this.api.getInstitutionUser(),
      read: (okResult) => JsonRecord.list(okResult, 'team users', UserModelTeam.fromJson),
    });
  }

  /**
   * The receipt e-mail types in the service's order; an empty list when the service cannot be reached (so a
   * receipt can still be viewed), nothing after the other failures or when the service has no list.
   */
  async getInstitutionEmail(context: ScreenContext): Promise<InvoiceTypeModel[] | undefined> {
    let unreachable = false;
    const types = await callService({
      context,
      title: COMMUNICATIONS,
      failureClass: 'session-ending',
      send: async () => {
        try {
          return await this.api.getInstitutionEmail();
        } catch (error) {
          unreachable = error instanceof NetworkError;
          throw error;
        }
      },
      read: (okResult) =>
        okResult === null ? null : JsonRecord.list(okResult, 'receipt types', InvoiceTypeModel.fromJson),
    });
    if (unreachable) return [];
    return types ?? undefined;
  }

  /** Saves the template file of one receipt e-mail type. */
  async downloadInstitutionEmail(context: ScreenContext, emailName: string): Promise<void> {
    await saveFileAnswer({
      context,
      title: COMMUNICATIONS,
      failureClass: 'session-ending',
      send: () => this.api.downloadInstitutionEmail(emailName),
    });
  }

  async updateInstitutionParameterAttribute(
    context: ScreenContext,
    values: ParameterValues,
  ): Promise<boolean | undefined> {
    return this.updateGroup(context, [
      attribute(Names.idShAnonymous, values.idShAnonymous),
      attribute(Names.emailUserAuthVandrila, values.emailUserAuthVandrila),
    ]);
  }

  async updateInstitutionSecurityAttribute(
    context: ScreenContext,
    values: SecurityValues,
  ): Promise<boolean | undefined> {
    return this.updateGroup(context, [
      attribute(Names.otpMode, values.otpMode),
      attribute(Names.tokenExpiration, WholeNumber.text(values.tokenExpiration)),
      attribute(Names.maxInactivity, WholeNumber.text(values.maxInactivity)),
    ]);
  }

  async updateInstitutionPosBancariAttribute(
    context: ScreenContext,
    values: CardPaymentValues,
  ): Promise<boolean | undefined> {
    return this.updateGroup(context, [
      attribute(Names.stripePrivateKey, values.stripePrivateKey),
      attribute(Names.stripePublicKey, values.stripePublicKey),
      attribute(Names.paypalClientId, values.paypalClientId),
    ]);
  }

  async updateInstitutionPaymentMethodAttribute(
    context: ScreenContext,
    values: PaymentTypeValues,
  ): Promise<boolean | undefined> {
    return this.updateGroup(context, [
      attribute(Names.paymentTypeCash, WholeNumber.text(values.cash)),
      attribute(Names.paymentTypeDebitCard, WholeNumber.text(values.debitCard)),
      attribute(Names.paymentTypeCreditCard, WholeNumber.text(values.creditCard)),
      attribute(Names.paymentTypeCheque, WholeNumber.text(values.cheque)),
    ]);
  }

  /** The fiscal module: a refusal of this group ends the session. */
  updateLunzoModuleDataAttribute(
    context: ScreenContext,
    values: FiscalModuleValues,
  ): Promise<boolean | undefined> {
    const attributes = [
      attribute(Names.fiscalized, String(values.fiscalized)),
      attribute(Names.posAuthorization, String(values.posAuthorization)),
      attribute(Names.fiscalizationCf, values.fiscalizationCf),
      attribute(Names.fiscalizationPassword, values.fiscalizationPassword),
      attribute(Names.fiscalizationPin, values.fiscalizationPin),
    ];
    return callServiceForSuccess({
      context,
      title: FISCAL_MODULE,
      failureClass: 'session-ending',
      send: () => this.api.updateInstitutionAttribute(attributes),
    }).catch(whenUnreadable(undefined));
  }

  /** True when written; false when refused or not answered (each with its banner); undefined when unreachable or unreadable. */
  private updateGroup(
    context: ScreenContext,
    attributes: readonly InstitutionAttributeModel[],
  ): Promise<boolean | undefined> {
    return callServiceForSuccess({
      context,
      title: SETTINGS,
      failureClass: 'connection-message',
      send: () => this.api.updateInstitutionAttribute(attributes),
    });
  }
}
