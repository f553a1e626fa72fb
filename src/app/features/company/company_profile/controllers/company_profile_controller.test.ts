import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { Rest } from '@/app/helpers/rest';
import { CustomerProfileResponse } from '@/app/models';
import { useCompanyProfileController } from './company_profile_controller';

const answer = (json: unknown) => CustomerProfileResponse.fromJson(json);
const good = answer({ status: 1, data: { customer_id: 7, customer_code: 'KVL-7', kontrak_no: 'KTR/1' } });

beforeEach(() => setActivePinia(createPinia()));

describe('CompanyProfileController', () => {
  it('loads when it starts; loading is set while the load runs', async () => {
    vi.spyOn(Rest, 'customerProfile').mockResolvedValue(good);
    const controller = useCompanyProfileController();
    expect(controller.loading).toBe(true);
    await flushPromises();
    expect([controller.loading, controller.data.customerCode]).toEqual([false, 'KVL-7']);
  });

  it.each([
    ['status false', () => Promise.resolve(answer({ status: 0, message: 'Server Unstable' }))],
    ['no data record', () => Promise.resolve(answer({ status: 1 }))],
    ['an answer that cannot be read', () => Promise.reject(new Error('CustomerProfileDataResponse: bad'))],
  ])('a failed refresh (%s) keeps the record of the last good load', async (_, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const rest = vi.spyOn(Rest, 'customerProfile').mockResolvedValueOnce(good);
    const controller = useCompanyProfileController();
    await flushPromises();
    rest.mockImplementationOnce(failure);
    await controller.loadData();
    expect([controller.loading, controller.data.kontrakNo]).toEqual([false, 'KTR/1']);
  });
});
