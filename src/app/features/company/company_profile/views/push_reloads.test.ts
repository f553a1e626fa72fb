import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';
import { NotificationHelper } from '@/app/helpers/notification_helper';
import { Rest } from '@/app/helpers/rest';
import { CustomerProfileResponse } from '@/app/models';
import type { MessageHandler } from '@/app/platform/push';
import CompanyHistoryContractView from '@/app/features/history/company_history_contract/views/CompanyHistoryContractView.vue';
import CompanyHistoryQualityView from '@/app/features/history/company_history_quality/views/CompanyHistoryQualityView.vue';
import CompanyProfileView from './CompanyProfileView.vue';

const ok = { status: true, message: null, data: [], code: 200 };

/** The screens' foreground listeners, as the push helper would call them. */
let listeners: Set<MessageHandler>;
const deliver = (type?: string) => {
  for (const listener of [...listeners]) listener({ data: type === undefined ? {} : { type } });
};

beforeEach(() => {
  setActivePinia(createPinia());
  listeners = new Set();
  vi.spyOn(NotificationHelper, 'onForegroundMessage').mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  vi.spyOn(Rest, 'customerProfile').mockResolvedValue(CustomerProfileResponse.fromJson({ status: 0 }));
});

const stubs = {
  XAppBarLayout: { template: '<div><slot name="header" /><slot /></div>' },
  BillTrendChart: true,
  HeaderBar: true,
  CompanyAvatar: true,
  XImage: true,
};

describe.each([
  [
    'the contract history',
    CompanyHistoryContractView as Component,
    'C',
    () => vi.spyOn(Rest, 'riwayatKontrak'),
  ],
  [
    'the water-quality history',
    CompanyHistoryQualityView as Component,
    'Q',
    () => vi.spyOn(Rest, 'riwayatKualitasAir'),
  ],
  ['the company dashboard', CompanyProfileView as Component, 'P', () => vi.spyOn(Rest, 'customerProfile')],
])('%s', (_, view, type, spy) => {
  it(`reloads on a "${type}" message only, and not once closed`, async () => {
    const loads = spy();
    if (type !== 'P') loads.mockResolvedValue(ok as never);
    const wrapper = mount(view, { global: { stubs } });
    await flushPromises();
    expect(loads).toHaveBeenCalledTimes(1);

    for (const other of [type.toLowerCase(), type + type, 'X', undefined]) deliver(other);
    await flushPromises();
    expect(loads).toHaveBeenCalledTimes(1);

    deliver(type);
    await flushPromises();
    expect(loads).toHaveBeenCalledTimes(2);

    wrapper.unmount();
    expect(listeners.size).toBe(0);
    deliver(type);
    expect(loads).toHaveBeenCalledTimes(2);
  });
});
