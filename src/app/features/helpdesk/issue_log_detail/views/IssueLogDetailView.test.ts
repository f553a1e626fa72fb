import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { IssueLogDetailResponse, IssueLogResponse } from '@/app/models';
import type { PushMessage } from '@/app/platform/push';

const rest = { issueLog: vi.fn(), issueLogDetail: vi.fn() };
const hooks = vi.hoisted(() => ({
  cancel: vi.fn(),
  deliver: null as ((message: PushMessage) => void) | null,
}));
vi.mock('@/app/helpers/notification_helper', async () => {
  const { onScopeDispose } = await import('vue');
  return {
    useForegroundMessages: (listener: (message: PushMessage) => void) => {
      hooks.deliver = listener;
      onScopeDispose(hooks.cancel);
    },
  };
});

import IssueLogDetailView from './IssueLogDetailView.vue';
import { useIssueLogController } from '@/app/features/helpdesk/issue_log/controllers/issue_log_controller';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);
const nav = useFakeNav();

const ok = (data: unknown) =>
  IssueLogDetailResponse.fromJson({ status: true, message: null, data, code: 200 });

const ROWS = [
  { id: 55, ticket_number: 'IN-55' },
  { id: 56, ticket_number: 'IN-56' },
  { id: 57, ticket_number: 'IN-57', topic: 'Dari daftar' },
];

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  hooks.cancel.mockReset();
  rest.issueLog
    .mockReset()
    .mockResolvedValue(IssueLogResponse.fromJson({ status: true, data: { tickets: ROWS } }));
  rest.issueLogDetail.mockReset();
});

const push = (type: string, model_id: string) => hooks.deliver!({ data: { type, model_id } });
const buttons = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.ticket__button-label').map((b) => b.text());

describe('IssueLogDetailView', () => {
  it('prefills from the tapped card at once, then shows the answer; the buttons pass the index on', async () => {
    const list = useIssueLogController();
    await flushPromises();
    let answer: (value: IssueLogDetailResponse) => void = () => undefined;
    rest.issueLogDetail.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    nav.at('/issue-log-detail', { index: '2', id: '57' });
    const wrapper = mount(IssueLogDetailView);
    expect(useIssueLogController()).toBe(list);
    const { useIssueLogDetailController } =
      await import('@/app/features/helpdesk/issue_log_detail/controllers/issue_log_detail_controller');
    expect(useIssueLogDetailController().detail.topic).toBe('Dari daftar');

    answer(ok({ ticket_number: 'IN-57', topic: 'Bocor', status: 'D', status_done_date: '3 Jan', logs: [] }));
    await flushPromises();
    expect(wrapper.find('.ticket__topic').text()).toBe('Topic : Bocor');
    expect(wrapper.find('.ticket__title').text()).toBe('Tiket IN-57');
    expect(buttons(wrapper)).toEqual(['Tutup\nTiket', 'Komentar\nTerkait']);
    await wrapper.findAll('.x-button-parallelogram__button')[1].trigger('click');
    expect(nav.targets('push')).toContainEqual({
      route: '/issue-log-comment',
      parameters: {
        id: '57',
        index: '2',
        title: 'Komentar Tiket IN-57',
      },
    });
    await wrapper.findAll('.x-button-parallelogram__button')[0].trigger('click');
    expect(nav.targets('push')).toContainEqual({
      route: '/issue-log-confirm',
      parameters: { id: '57', index: '2' },
    });
  });

  it.each([
    [{ status: 'F', status_done_date: '3 Jan' }, ['Tiket\nSelesai', 'Komentar\nTerkait']],
    [{ status: 'F' }, ['Komentar\nTerkait']],
    [{ status: 'P', status_in_progress_date: '2 Jan' }, ['Komentar\nTerkait']],
  ])('for %j shows the buttons %j', async (detail, expected) => {
    rest.issueLogDetail.mockResolvedValue(ok(detail));
    nav.at('/issue-log-detail', { id: '57' });
    const wrapper = mount(IssueLogDetailView);
    await flushPromises();
    expect(buttons(wrapper)).toEqual(expected);
  });

  it('opened from a notification for a refused ticket shows the error state and passes index -1', async () => {
    rest.issueLogDetail.mockResolvedValue({ status: false, message: 'Tiket tidak ada', data: null, code: 0 });
    nav.at('/issue-log-detail', { id: 'abc' });
    const wrapper = mount(IssueLogDetailView);
    await flushPromises();
    expect(rest.issueLogDetail).toHaveBeenCalledWith('-1');
    // Its own issue log was registered and loaded.
    expect(rest.issueLog).toHaveBeenCalledTimes(1);
    expect(wrapper.find('.x-error-state').text()).toContain('Tiket tidak ada');
    expect(wrapper.text()).not.toContain('Tidak ada lampiran');
    expect(wrapper.text()).not.toContain('Data tidak ditemukan');
    await wrapper.find('.x-button-parallelogram__button').trigger('click');
    expect(nav.targets('push')).toContainEqual({
      route: '/issue-log-comment',
      parameters: {
        id: '-1',
        index: '-1',
        title: 'Komentar Tiket ',
      },
    });
  });

  it('shows log entries with and without a staff block', async () => {
    rest.issueLogDetail.mockResolvedValue(
      ok({
        logs: [
          {
            description: 'Ditangani',
            tanggal: '2 Jan',
            jam: '09:00',
            employee: { fullname: 'Andi', phone: '0812', divisi: 'Distribusi' },
          },
          { description: 'Diterima', employee: null },
        ],
      }),
    );
    nav.at('/issue-log-detail', { id: '57' });
    const wrapper = mount(IssueLogDetailView);
    await flushPromises();
    const logs = wrapper.findAll('.ticket__log');
    expect(logs).toHaveLength(2);
    expect(logs[0].find('.ticket__log-when').text()).toBe('2 Jan09:00');
    expect(logs[0].findAll('.ticket__item-detail').map((r) => r.text())).toEqual([
      'Nama Petugas:Andi',
      'Telp:0812',
      'Divisi:Distribusi',
    ]);
    expect(logs[1].find('.ticket__staff').exists()).toBe(false);
  });

  it('reloads the detail and the log only for an "I" push of its own ticket, until it closes', async () => {
    rest.issueLogDetail.mockResolvedValue(ok({}));
    nav.at('/issue-log-detail', { id: '57' });
    const wrapper = mount(IssueLogDetailView);
    await flushPromises();
    push('I', '58');
    push('T', '57');
    expect(rest.issueLogDetail).toHaveBeenCalledTimes(1);
    push('I', '57');
    await flushPromises();
    expect(rest.issueLogDetail).toHaveBeenCalledTimes(2);
    expect(rest.issueLog).toHaveBeenCalledTimes(2);
    wrapper.unmount();
    expect(hooks.cancel).toHaveBeenCalled();
  });
});
