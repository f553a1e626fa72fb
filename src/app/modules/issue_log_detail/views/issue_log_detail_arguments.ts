import { intArgument, type RouteQuery } from '@/app/navigation/navigation';

/**
 * What the ticket screen reads when it starts: "index", the ticket's place in the issue
 * log (-1 when opened from a notification: nothing is taken from the list), and "id".
 */
export function issueLogDetailArguments(query: RouteQuery): { index: number; id: number } {
  return { index: intArgument(query, 'index', -1), id: intArgument(query, 'id', -1) };
}
