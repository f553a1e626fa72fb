import type { FaqCategoryResponse, FaqItemResponse } from '@/app/models';

/** The item at the two positions, or none when they address none. */
export function faqItem(
  categories: readonly FaqCategoryResponse[],
  categoryIndex: number,
  itemIndex: number,
): FaqItemResponse | null {
  return categories[categoryIndex]?.items?.[itemIndex] ?? null;
}
