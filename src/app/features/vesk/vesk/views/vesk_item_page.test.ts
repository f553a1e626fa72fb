import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { VeskDocumentResponse } from '@/app/models';

import VeskDocumentItemView from '@/app/features/vesk/vesk_document/views/VeskDocumentItemView.vue';
import { VeskDocumentControllers } from '@/app/features/vesk/vesk_document/controllers/vesk_document_controller';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

const useVeskInquiryDetailController = VeskDocumentControllers.inquiry.detail;
useFakeRest({});
const nav = useFakeNav();

const SERVICES = [
  { id_service: 501, title: 'Survey' },
  { id_service: 503, title: 'Instalasi' },
  { id_service: 510, title: 'Kalibrasi' },
];
const DOCUMENT = {
  products: [
    { title: 'Pompa', harga: '150000', available: 'N', group_name: 'Pompa', services: SERVICES },
    { title: 'Tangki', harga: 150000, group_name: null },
  ],
  services: [{ title: 'Penggantian Valve', harga: 'Rp 5' }],
};

beforeEach(() => {
  setActivePinia(createPinia());
  useVeskInquiryDetailController().detail = VeskDocumentResponse.fromJson(structuredClone(DOCUMENT));
});

async function opened(itemKind: 'product' | 'service', routeArgs: Record<string, string>) {
  nav.at(`/vesk-inquiry-${itemKind}-detail`, routeArgs);
  const wrapper = mount(VeskDocumentItemView, { props: { documentKind: 'inquiry', itemKind } });
  await flushPromises();
  return wrapper;
}

describe('the Vesk item screens', () => {
  it.each<Record<string, string>>([{}, { index: 'abc' }, { index: '2' }])(
    'a product opened with %j that the document does not hold is told as not found',
    async (routeArgs) => {
      const wrapper = await opened('product', routeArgs);
      expect(wrapper.find('.vesk-item__bar-title').text()).toBe('Produk');
      expect(wrapper.find('.missing-record').text()).toBe('Data tidak ditemukan');
      expect(wrapper.find('.vesk-item__price').exists()).toBe(false);
      expect(wrapper.text()).not.toContain('No Services Selected');
    },
  );

  it('a product shows its veil, price, group and service cards; a card opens its service', async () => {
    const wrapper = await opened('product', { index: '0', id_produk: '8' });
    expect(wrapper.find('.vesk-item__bar-title').text()).toBe('Pompa');
    expect(wrapper.find('.vesk-item__veil').text()).toBe('Not Available');
    expect(wrapper.find('.vesk-item__price').text()).toBe('Rp 150.000');
    expect(wrapper.find('.vesk-item__group').text()).toBe('Pompa');
    const cards = wrapper.findAll('.vesk-item-card');
    expect(cards.map((card) => card.text())).toEqual(['Survey', 'Instalasi', 'Kalibrasi']);
    await cards[1].trigger('click');
    expect(nav.targets('push')).toContainEqual({
      route: '/vesk-inquiry-service-detail',
      parameters: {
        index: '1',
        id_service: '503',
        from: 'P',
      },
    });
  });

  it('a null group shows no group line', async () => {
    const wrapper = await opened('product', { index: '1' });
    expect(wrapper.find('.vesk-item__price').text()).toBe('Rp 150.000');
    expect(wrapper.find('.vesk-item__group').exists()).toBe(false);
  });

  it("a service from the document's list has no group line and no service list", async () => {
    const wrapper = await opened('service', { index: '0', from: 'D' });
    expect(wrapper.find('.vesk-item__bar-title').text()).toBe('Penggantian Valve');
    expect(wrapper.find('.vesk-item__price').text()).toBe('Rp 0');
    expect(wrapper.find('.vesk-item__heading').exists()).toBe(false);
  });

  it('a service opened without a product beneath and without "from" is told as not found', async () => {
    const wrapper = await opened('service', { index: '0' });
    expect(wrapper.find('.vesk-item__bar-title').text()).toBe('Service');
    expect(wrapper.find('.missing-record').exists()).toBe(true);
    expect(wrapper.find('.vesk-item__price').exists()).toBe(false);
  });
});
