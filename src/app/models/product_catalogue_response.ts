/*
 * Decodes the answers of the catalogue hub: categories, groups, and products or services.
 * Categories and groups arrive as a plain list under `data`, so they use ListEnvelope; products
 * arrive as a page object holding `results`, so they use RecordEnvelope. In each case the answer's
 * static fromJson makes a reader and an empty instance, and the inherited read fills it, passing
 * the raw records on to the record class's own fromJson.
 */
import { JsonReader, present, type JsonObject } from './json_readers';
import { ListEnvelope, RecordEnvelope } from './record_envelope';

/** A product category (a business entity) of the catalogue hub. */
export class ProductCategoryDataResponse {
  /**
   * Held as text even when the server sends a number, so compare ids as strings; toJson then
   * writes the text form.
   */
  id: string | null = null;
  title: string | null = null;
  image: string | null = null;

  static fromJson(json: unknown): ProductCategoryDataResponse {
    const r = JsonReader.of('ProductCategoryDataResponse', json);
    const m = new ProductCategoryDataResponse();
    m.id = r.textOrNumber('id');
    m.title = r.textOrNumber('title');
    m.image = r.textOrNumber('image');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, image: this.image };
  }
}

/** The answer of the product-category call. */
export class ProductCategoriesResponse extends ListEnvelope<ProductCategoryDataResponse> {
  static fromJson(json: unknown): ProductCategoriesResponse {
    // read returns the instance it was called on, which gives the result the subclass type without
    // a cast. It is protected, so outside code has to come through fromJson.
    return new ProductCategoriesResponse().read(
      JsonReader.of('ProductCategoriesResponse', json),
      ProductCategoryDataResponse.fromJson,
    );
  }
}

/** A product group of a category: one chip over the product grid. */
export class ProductGroupDataResponse {
  /**
   * Nearly the shape of a category, but the label is under `name` here and under `title` there, so
   * the two records are not interchangeable.
   */
  id: string | null = null;
  name: string | null = null;
  image: string | null = null;

  static fromJson(json: unknown): ProductGroupDataResponse {
    const r = JsonReader.of('ProductGroupDataResponse', json);
    const m = new ProductGroupDataResponse();
    m.id = r.textOrNumber('id');
    m.name = r.textOrNumber('name');
    m.image = r.textOrNumber('image');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name, image: this.image };
  }
}

/** The answer of the product-group call. */
export class ProductGroupsResponse extends ListEnvelope<ProductGroupDataResponse> {
  static fromJson(json: unknown): ProductGroupsResponse {
    // The envelope reads `message` before the list, so a bad message is reported ahead of a bad
    // group.
    return new ProductGroupsResponse().read(
      JsonReader.of('ProductGroupsResponse', json),
      ProductGroupDataResponse.fromJson,
    );
  }
}

/** A product or a service of the catalogue grid and its detail. */
export class ProductItemResponse {
  /** As sent; rows are told apart by it across pages. */
  id: string | null = null;
  title: string | null = null;
  image: string | null = null;
  description: string | null = null;
  /**
   * Kept as text like the other fields of the row; a caller has to convert it before calculating.
   */
  harga: string | null = null;
  uom: string | null = null;
  showSellingPrice: string | null = null;
  available: string | null = null;
  groupName: string | null = null;
  groups: string | null = null;

  static fromJson(json: unknown): ProductItemResponse {
    const r = JsonReader.of('ProductItemResponse', json);
    const m = new ProductItemResponse();
    m.id = r.textOrNumber('id');
    m.title = r.textOrNumber('title');
    m.image = r.textOrNumber('image');
    m.description = r.textOrNumber('description');
    m.harga = r.textOrNumber('harga');
    m.uom = r.textOrNumber('uom');
    // The key is a plain string that the compiler does not tie to the field. A renamed key must be
    // changed both here and in toJson.
    m.showSellingPrice = r.textOrNumber('show_selling_price');
    m.available = r.textOrNumber('available');
    m.groupName = r.textOrNumber('group_name');
    m.groups = r.textOrNumber('groups');
    return m;
  }

  toJson(): JsonObject {
    // Null fields are written as null, so a row has all ten keys whatever the server sent.
    return {
      id: this.id,
      title: this.title,
      image: this.image,
      description: this.description,
      harga: this.harga,
      uom: this.uom,
      show_selling_price: this.showSellingPrice,
      available: this.available,
      group_name: this.groupName,
      groups: this.groups,
    };
  }
}

/** One page of products or services. */
export class ProductListDataResponse {
  /** 1 when it is missing or not a whole number. */
  totalPage: number | null = null;
  results: ProductItemResponse[] | null = null;

  static fromJson(json: unknown): ProductListDataResponse {
    const r = JsonReader.of('ProductListDataResponse', json);
    const m = new ProductListDataResponse();
    // A bad page total does not refuse the page: 'x' gives 1, where the notification list would
    // throw.
    m.totalPage = r.lenientNumber('total_page', 1);
    // A missing list stays null and an empty one stays empty, but a row that cannot be built
    // refuses the whole page.
    m.results = r.list('results', ProductItemResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { total_page: this.totalPage, ...present('results', this.results) };
  }
}

/** The answer of the product-list and the product-service calls. */
export class ProductListResponse extends RecordEnvelope<ProductListDataResponse> {
  static fromJson(json: unknown): ProductListResponse {
    // `data` has to be one object here; an array, which the category and group answers expect, is
    // refused.
    return new ProductListResponse().read(
      JsonReader.of('ProductListResponse', json),
      ProductListDataResponse.fromJson,
    );
  }
}
