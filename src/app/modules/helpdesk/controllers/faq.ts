import { isJsonObject, plainText, type JsonObject } from '../../../models/json_readers';

/** A category's title; empty when it has none. */
export function categoryTitle(category: unknown): string {
  return (isJsonObject(category) && plainText(category.title)) || '';
}

/** A category's items; none when it has no list of them. */
export function categoryItems(category: unknown): JsonObject[] {
  if (!isJsonObject(category) || !Array.isArray(category.items)) return [];
  return category.items.map((item) => (isJsonObject(item) ? item : {}));
}

/** The item at the two positions, or an empty one when they address none. */
export function faqItem(
  categories: readonly unknown[],
  categoryIndex: number,
  itemIndex: number,
): JsonObject {
  const items = categoryItems(categories[categoryIndex]);
  return items[itemIndex] ?? {};
}

/** An item's text or number; `fallback` when it is absent or of another type. */
export function itemText(item: JsonObject, key: string, fallback: string): string {
  return plainText(item[key]) ?? fallback;
}
