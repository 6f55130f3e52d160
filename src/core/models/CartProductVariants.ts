/** One attribute value chosen for a line being added; only ever sent. */
export class CartProductVariants {
  constructor(
    readonly idProductAttribute: number,
    readonly nameProductAttribute: string,
    /** "" when the attribute was left without a value. */
    readonly valueVariant: string,
  ) {}

  toJson() {
    return {
      idProductAttribute: this.idProductAttribute,
      nameProductAttribute: this.nameProductAttribute,
      valueVariant: this.valueVariant,
    };
  }
}
