import { intArgument, type RouteQuery } from '@/app/navigation/navigation';

/** What the comment thread reads when it starts: the id of its ticket or product request. */
export function issueLogCommentArguments(query: RouteQuery): { id: number } {
  return { id: intArgument(query, 'id', -1) };
}
