import { Money } from '../utils/Money';
import { JsonRecord } from './JsonRecord';
import { ProductAttributeCombinationModel } from './ProductAttributeCombinationModel';
import { ProductCategoryMappingModel } from './ProductCategoryMappingModel';
import { RecordClass } from './RecordClass';
import { SmartProductAttributeJson } from './SmartProductAttributeJson';
import { WexoIdsFlatStructureModel } from './WexoIdsFlatStructureModel';

export interface ProductCatalogFields {
  /** 0 for a product not yet saved. */
  readonly idProduct: number;
  readonly nameProduct: string;
  readonly displayOrder: number;
  readonly descriptionProduct: string;
  readonly priceProduct: Money;
  /** The amount is typed at the till instead of taken from the price. */
  readonly freePriceProduct: boolean;
  readonly outOfAssortment: boolean;
  readonly barcode: string;
  readonly deleted: boolean;
  /** The tenant key the record is saved for; never read from the service (0 there). */
  readonly idUserAppInstitution: number;
  /** The `valueVat` of the product's VAT rate; null when none was chosen. */
  readonly valueVat: string | null;
  /** The picture as base64 text, "" for none. */
  readonly imageData: string;
  readonly wexoIdsFlatStructureModel: WexoIdsFlatStructureModel;
  /** The variants. */
  readonly productAttributeCombination: readonly ProductAttributeCombinationModel[];
  /** The second-level categories the product belongs to. */
  readonly productCategoryMappingModel: readonly ProductCategoryMappingModel[];
  /** The attributes whose values the product card offers; read, never written. */
  readonly smartProductAttributeJson: readonly SmartProductAttributeJson[];
  /** On the wishlist; read, never written. */
  readonly wishlisted: boolean;
}

/** A catalogue product as the catalogue service sends and receives it. */
export class ProductCatalogModel extends RecordClass<ProductCatalogFields>() {
  static readonly empty = new ProductCatalogModel({
    idProduct: 0,
    nameProduct: '',
    displayOrder: 0,
    descriptionProduct: '',
    priceProduct: Money.zero,
    freePriceProduct: false,
    outOfAssortment: false,
    barcode: '',
    deleted: false,
    idUserAppInstitution: 0,
    valueVat: null,
    imageData: '',
    wexoIdsFlatStructureModel: WexoIdsFlatStructureModel.empty,
    productAttributeCombination: [],
    productCategoryMappingModel: [],
    smartProductAttributeJson: [],
    wishlisted: false,
  });

  static fromJson(json: unknown): ProductCatalogModel {
    const record = JsonRecord.of(json, 'product');
    return new ProductCatalogModel({
      idProduct: record.integer('idProduct'),
      nameProduct: record.text('nameProduct'),
      displayOrder: record.integer('displayOrder'),
      descriptionProduct: record.text('descriptionProduct'),
      priceProduct: record.money('priceProduct'),
      freePriceProduct: record.flag('freePriceProduct'),
      outOfAssortment: record.flag('outOfAssortment'),
      barcode: record.text('barcode'),
      deleted: record.flag('deleted'),
      idUserAppInstitution: 0,
      valueVat: record.textOrNull('valueVat'),
      imageData: record.textOrEmpty('imageData'),
      wexoIdsFlatStructureModel: record.object('wexoIdsFlatStructure', WexoIdsFlatStructureModel.fromJson),
      productAttributeCombination: record.listOrEmpty(
        'productAttributeCombinations',
        ProductAttributeCombinationModel.fromJson,
      ),
      productCategoryMappingModel: record.list(
        'productCategoryMappings',
        ProductCategoryMappingModel.fromJson,
      ),
      smartProductAttributeJson: record.listOrEmpty(
        'smartProductAttributeJson',
        SmartProductAttributeJson.fromJson,
      ),
      wishlisted: record.flag('wishlisted'),
    });
  }

  toJson() {
    return {
      idProduct: this.idProduct,
      nameProduct: this.nameProduct,
      displayOrder: this.displayOrder,
      descriptionProduct: this.descriptionProduct,
      priceProduct: this.priceProduct.toJson(),
      freePriceProduct: this.freePriceProduct,
      outOfAssortment: this.outOfAssortment,
      barcode: this.barcode,
      valueVat: this.valueVat,
      deleted: this.deleted,
      idUserAppInstitution: this.idUserAppInstitution,
      imageData: this.imageData,
      wexoIdsFlatStructure: this.wexoIdsFlatStructureModel.toJson(),
      productAttributeCombinations: this.productAttributeCombination.map((variant) => variant.toJson()),
      productCategoryMappings: this.productCategoryMappingModel.map((link) => link.toJson()),
    };
  }

  copyWith(changes: Partial<ProductCatalogFields>): ProductCatalogModel {
    return new ProductCatalogModel({ ...this, ...changes });
  }
}
