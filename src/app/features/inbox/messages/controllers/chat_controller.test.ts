import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { NotificationCountResponse } from '@/app/models';

const rest = { chatUnreadCount: vi.fn() };

import { useChatController } from './chat_controller';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);

const answer = (json: unknown) => async () => NotificationCountResponse.fromJson(json);

beforeEach(() => {
  setActivePinia(createPinia());
  rest.chatUnreadCount.mockReset().mockImplementation(answer({ status: 1, data: { count: 0 } }));
});

describe('ChatController.recalculateBadge', () => {
  it.each([
    ['a count of 3', answer({ status: 1, data: { count: 3 } }), 3],
    ['data without a count (read as 1)', answer({ status: 1, data: {} }), 1],
    ['no data', answer({ status: 1 }), 0],
    ['status false keeps the dot', answer({ status: 0, data: { count: 4 } }), 6],
    ['a failure keeps the dot', async () => Promise.reject(new Error('offline')), 6],
  ])('%s gives %i', async (_case, reply, expected) => {
    const chat = useChatController();
    await vi.waitFor(() => expect(chat.badgeBusy).toBe(false));
    chat.unreadCount = 6;
    rest.chatUnreadCount.mockImplementation(reply);
    await chat.recalculateBadge();
    expect([chat.unreadCount, chat.badgeBusy]).toEqual([expected, false]);
  });

  it('counts when it starts; a recount asked for while one runs is dropped', async () => {
    let finish!: () => void;
    rest.chatUnreadCount.mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => resolve(NotificationCountResponse.fromJson({ status: 1, data: { count: 2 } }));
        }),
    );
    const chat = useChatController();
    await chat.recalculateBadge();
    expect(rest.chatUnreadCount).toHaveBeenCalledOnce();
    finish();
    await vi.waitFor(() => expect(chat.unreadCount).toBe(2));
    expect(chat.badgeBusy).toBe(false);
  });
});
