import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

const rest = { issueLogDetail: vi.fn() };

import { IssueLogDetailResponse } from '@/app/models';
import { useIssueLogConfirmController } from './issue_log_confirm_controller';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  rest.issueLogDetail.mockReset();
});

describe('IssueLogConfirmController.loadHelpdesk', () => {
  it.each([
    [{ ticket_number: 'RQ-0012' }, 'Konfirmasi Request RQ-0012'],
    [{ ticket_number: 'IN-0003' }, 'Konfirmasi Tiket IN-0003'],
    [{ ticket_number: 'in-0003' }, 'Konfirmasi'],
  ])('titles %j as %j', async (data, title) => {
    rest.issueLogDetail.mockResolvedValue(
      IssueLogDetailResponse.fromJson({ status: true, message: null, data, code: 200 }),
    );
    const controller = useIssueLogConfirmController();
    await controller.loadHelpdesk();
    expect(controller.title).toBe(title);
    expect(controller.isLoadingTitle).toBe(false);
  });

  it('keeps "Konfirmasi" and ends loading when the fetch throws', async () => {
    rest.issueLogDetail.mockRejectedValue(new Error('offline'));
    const controller = useIssueLogConfirmController();
    await controller.loadHelpdesk();
    expect(controller.title).toBe('Konfirmasi');
    expect(controller.isLoadingTitle).toBe(false);
  });
});
