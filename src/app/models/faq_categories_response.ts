import { JsonReader, present, type JsonObject } from './json_readers';
import { ListEnvelope } from './record_envelope';

/** One question of the FAQ with its answer (HTML). */
export class FaqItemResponse {
  question: string | null = null;
  answer: string | null = null;

  static fromJson(json: unknown): FaqItemResponse {
    const r = JsonReader.of('FaqItemResponse', json);
    const m = new FaqItemResponse();
    m.question = r.textOrNumber('question');
    m.answer = r.textOrNumber('answer');
    return m;
  }

  toJson(): JsonObject {
    return { question: this.question, answer: this.answer };
  }
}

/** One FAQ category with its questions. */
export class FaqCategoryResponse {
  title: string | null = null;
  items: FaqItemResponse[] | null = null;

  static fromJson(json: unknown): FaqCategoryResponse {
    const r = JsonReader.of('FaqCategoryResponse', json);
    const m = new FaqCategoryResponse();
    m.title = r.textOrNumber('title');
    m.items = r.list('items', FaqItemResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { title: this.title, ...present('items', this.items) };
  }
}

/** The answer of the FAQ call: the categories in server order. */
export class FaqCategoriesResponse extends ListEnvelope<FaqCategoryResponse> {
  static fromJson(json: unknown): FaqCategoriesResponse {
    return new FaqCategoriesResponse().read(
      JsonReader.of('FaqCategoriesResponse', json),
      FaqCategoryResponse.fromJson,
    );
  }
}
