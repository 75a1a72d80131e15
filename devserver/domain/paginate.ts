import { type Outcome, outcome } from './Outcome';

export interface PaginationJson {
  page: number;
  page_size: number;
  total_items: number;
  total_pages: number;
  has_next: boolean;
  has_previous: boolean;
}

export interface Page<T> {
  items: T[];
  pagination: PaginationJson;
}

export const INVALID_PAGE = 'صفحة غير صالحة.';

/** One page of a list; a page past the last is 404, except page 1 of an empty list. */
export function paginate<T>(items: readonly T[], page: number, pageSize: number): Outcome<Page<T>> {
  const totalPages = Math.max(1, Math.ceil(items.length / pageSize));
  if (page > totalPages) {
    return outcome.notFound(INVALID_PAGE);
  }
  return outcome.ok({
    items: items.slice((page - 1) * pageSize, page * pageSize),
    pagination: {
      page,
      page_size: pageSize,
      total_items: items.length,
      total_pages: totalPages,
      has_next: page < totalPages,
      has_previous: page > 1,
    },
  });
}
