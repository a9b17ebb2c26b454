export interface Pagination {
  current_page: number;
  next_page: number | null;
  prev_page: number | null;
  total_pages: number;
  total_count: number;
  is_first: boolean;
  is_last: boolean;
}

/**
 * One page of a list, numbered from 1. An empty list still has one (empty) page, and a page
 * past the last is empty with no next page.
 */
export function paginate<T>(list: readonly T[], page: number, per: number) {
  const totalPages = Math.max(1, Math.ceil(list.length / per));
  const pagination: Pagination = {
    current_page: page,
    next_page: page < totalPages ? page + 1 : null,
    prev_page: page > 1 ? page - 1 : null,
    total_pages: totalPages,
    total_count: list.length,
    is_first: page === 1,
    is_last: page >= totalPages,
  };
  return { items: list.slice((page - 1) * per, page * per), pagination };
}
