import { intArgument, type RouteQuery } from '@/app/navigation/navigation';

/**
 * What the request screen reads when it starts: "index", the request's place in the
 * request list (-1 when opened from a notification: nothing is taken from the list), and "id".
 */
export function requestDetailArguments(query: RouteQuery): { index: number; id: number } {
  return { index: intArgument(query, 'index', -1), id: intArgument(query, 'id', -1) };
}
