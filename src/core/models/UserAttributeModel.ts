/** One setting of the user ("User.OtpMode", "User.TokenExpiration", "User.MaxInactivity"); only ever sent. */
export class UserAttributeModel {
  constructor(
    readonly attributeName: string,
    readonly attributeValue: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { attributeName: this.attributeName, attributeValue: this.attributeValue };
  }
}
