import { describe, expect, it } from 'vitest';
import { issueLogDetailArguments } from './issue_log_detail_arguments';
import { requestDetailArguments } from '@/app/modules/request_detail/views/request_detail_arguments';
import { issueLogCommentArguments } from '@/app/modules/issue_log_comment/views/issue_log_comment_arguments';

// The ticket, request and comment screens read their ids alike; the notification router
// gives only "id", so "index" falls back to -1 and nothing is taken from a list.
describe.each([
  ['ticket', issueLogDetailArguments],
  ['request', requestDetailArguments],
])('the %s screen', (_, read) => {
  it.each([
    [{ id: '57' }, { index: -1, id: 57 }],
    [
      { index: '3', id: '12' },
      { index: 3, id: 12 },
    ],
    [{ id: '57abc' }, { index: -1, id: -1 }],
    [{}, { index: -1, id: -1 }],
  ])('reads %j as %j', (query, expected) => {
    expect(read(query)).toEqual(expected);
  });
});

describe('the comment thread', () => {
  it.each([
    [{ id: '9' }, 9],
    [{ id: '9.5' }, -1],
    [{}, -1],
  ])('reads %j as id %j', (query, id) => {
    expect(issueLogCommentArguments(query)).toEqual({ id });
  });
});
