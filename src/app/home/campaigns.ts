// The campaign record comes from the content service as it was sent; only entries with a
// picture address can be drawn, everything else is left out of the carousel.

export type Campaign = { title: string; imageUri: string };

export function campaignsOf(record: unknown): Campaign[] {
  const list = record && typeof record === 'object' ? (record as { campaign?: unknown }).campaign : undefined;
  if (!Array.isArray(list)) return [];
  const campaigns: Campaign[] = [];
  for (const entry of list) {
    if (!entry || typeof entry !== 'object') continue;
    const image = (entry as { image?: unknown }).image;
    const uri = image && typeof image === 'object' ? (image as { medium_image?: unknown }).medium_image : undefined;
    if (typeof uri !== 'string' || uri.trim() === '') continue;
    const title = (entry as { title?: unknown }).title;
    campaigns.push({ title: typeof title === 'string' ? title : '', imageUri: uri });
  }
  return campaigns;
}

// The endless loop is three copies of the list side by side; the view is kept in the middle copy
// and moved back into it, without animation, whenever a swipe ends in one of the outer copies.
export const LOOP_COPIES = 3;

/** Page the carousel opens on: the second campaign of the middle copy, or the only page. */
export function openingPage(count: number): number {
  if (count <= 1) return 0;
  return count + 1;
}

/** The page in the middle copy that shows the same campaign as `page`. */
export function recenteredPage(page: number, count: number): number {
  if (count <= 1) return 0;
  const campaign = ((page % count) + count) % count;
  return count + campaign;
}
