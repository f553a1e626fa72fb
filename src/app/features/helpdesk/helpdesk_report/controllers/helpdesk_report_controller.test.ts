/*
 * Exercises the report form's store without its view: the topic list, the checks before sending,
 * the form data posted and the address lookup. The store fetches its topics on creation, so the
 * answer is set first and the category goes in before the promises are flushed. Tests then fill
 * fields directly and read the returned messages or the entries of the form handed to the endpoint
 * mock. Failures are expected as toasts or returned values, not as exceptions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import type { RestResult } from '@/app/helpers/rest_client';
import { HelpdeskTopicResponse, ReverseGeocodeResponse } from '@/app/models';
import type { PickedFile } from '@/app/platform/file_picker';

const rest = {
  helpdeskTopics: vi.fn(),
  helpdeskCreateTicket: vi.fn(),
  getAddress: vi.fn(),
};

import { useHelpdeskReportController } from './helpdesk_report_controller';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);

const toasts = useFakeToasts();

const ok = (data: unknown): RestResult => ({ status: true, message: null, data, code: 200 });

const topics = (data: unknown) => HelpdeskTopicResponse.fromJson(ok(data));

/**
 * Ids come as numbers and as text, while the store compares categories as text. Row 9 has no
 * category and must appear under neither 1 nor 2.
 */
const TOPICS = [
  { id: 1, topic: 'Air tidak mengalir', category_id: 1 },
  { id: 7, topic: 'Penambahan kapasitas', category_id: 2 },
  { id: '3', topic: 'Air keruh', category_id: '1' },
  { id: 9, topic: 'Tanpa kategori' },
];

/**
 * The path doubles as the name. `read` can be replaced by one that rejects, for a file that cannot
 * be read when the form is sent.
 */
function picked(path: string, read: () => Promise<File> = async () => new File(['x'], path)): PickedFile {
  return { name: path, path, size: 1, mimeType: '', read };
}

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  rest.helpdeskTopics.mockReset().mockResolvedValue(topics(TOPICS));
  rest.helpdeskCreateTicket.mockReset().mockResolvedValue(ok(null));
  rest.getAddress.mockReset();
});

/** Started as the view starts it: the category is set before the topics arrive. */
async function started(categoryId = 1) {
  const controller = useHelpdeskReportController();
  // Creating the store has already started the topic load, which reads the category after its
  // answer. Set after the flush instead, the filter would have compared with "0" and kept no row.
  controller.categoryId = categoryId;
  await flushPromises();
  return controller;
}

/** A form that passes every check. */
function filled(controller: ReturnType<typeof useHelpdeskReportController>) {
  controller.chooseTopic('3');
  controller.address = 'Jl. Industri Raya';
  controller.latitude = -6.3452;
  controller.longitude = 107.1538;
  controller.description = 'Pipa bocor';
}

async function sentForm(): Promise<[string, string | File][]> {
  // Kept as a list of pairs, because `attachments[]` can occur more than once and an object would
  // keep just the last.
  return [...(rest.helpdeskCreateTicket.mock.calls[0][0] as FormData).entries()];
}

describe('topics', () => {
  it.each([
    [
      1,
      [
        { value: '1', label: 'Air tidak mengalir' },
        { value: '3', label: 'Air keruh' },
      ],
    ],
    [2, [{ value: '7', label: 'Penambahan kapasitas' }]],
  ])('category %i keeps only its own rows, a number or a text id alike', async (category, options) => {
    const controller = await started(category);
    expect(controller.isLoading).toBe(false);
    expect(controller.topicOptions).toEqual(options);
  });

  // The refusal carries usable rows, which still must not become choices. An answer that cannot be
  // used is told in a fixed text, not in the decoder's words.
  it.each([
    ['a refusal', () => Promise.resolve({ status: false, message: 'x', data: TOPICS, code: 0 }), 'x'],
    [
      'data that is no list',
      () => Promise.resolve().then(() => topics({ rows: TOPICS })),
      'Server not response',
    ],
    [
      'a row that is no record',
      () => Promise.resolve().then(() => topics([...TOPICS, 'x'])),
      'Server not response',
    ],
    ['an exception', () => Promise.reject(new Error('boom')), 'Terjadi kesalahaan'],
  ])('%s is told and leaves no topic, so a send is refused for the topic', async (_, answer, told) => {
    rest.helpdeskTopics.mockImplementation(answer);
    const controller = await started();
    expect(controller.isLoading).toBe(false);
    expect(controller.topicOptions).toEqual([]);
    expect(toasts.messages('danger')).toContain(told);
    filled(controller);
    // `filled` chose topic 3 although no option exists, as `chooseTopic` does not check the
    // options; null puts the id back to 0.
    controller.chooseTopic(null);
    expect(await controller.validate()).toEqual(['Topic field is required.']);
  });

  // 0 stands for no topic, so null and text that is no whole number both fall to it through `||
  // 0`.
  it.each([
    ['4', 4],
    [null, 0],
    ['x', 0],
    ['2.5', 0],
  ])('choosing %j sets the topic id %i', async (value, id) => {
    const controller = await started();
    controller.chooseTopic(value);
    expect(controller.topicId).toBe(id);
  });
});

describe('validate', () => {
  const ALL = [
    'Topic field is required.',
    'Address field is required.',
    'Map Coordinate field is required.',
    'Contact Name field is required.',
    'Contact Phone field is required.',
    'Description field is required.',
  ];

  it('with the switch on and nothing entered, gives all six messages in field order', async () => {
    const controller = await started();
    controller.useOtherContact = true;
    expect(await controller.validate()).toEqual(ALL);
  });

  it('with the switch off, empty contact fields raise nothing', async () => {
    const controller = await started();
    // The contact checks depend on the switch, so entries 3 and 4 of `ALL` drop out though both
    // fields are null.
    expect(await controller.validate()).toEqual([ALL[0], ALL[1], ALL[2], ALL[5]]);
  });

  // One null coordinate is enough for the single map message. Blanks pass because the text is
  // compared with the empty string without trimming.
  it.each([
    [
      'only one coordinate',
      (c: ReturnType<typeof useHelpdeskReportController>) => (c.longitude = null),
      [ALL[2]],
    ],
    [
      'an empty description',
      (c: ReturnType<typeof useHelpdeskReportController>) => (c.description = ''),
      [ALL[5]],
    ],
    [
      'blanks only (they pass)',
      (c: ReturnType<typeof useHelpdeskReportController>) => (c.address = '  '),
      [],
    ],
    [
      'the switch on with an empty phone',
      (c: ReturnType<typeof useHelpdeskReportController>) => {
        c.useOtherContact = true;
        c.contactName = 'Budi';
        c.contactPhone = '';
      },
      [ALL[4]],
    ],
  ])('%s', async (_, change, messages) => {
    const controller = await started();
    filled(controller);
    change(controller);
    expect(await controller.validate()).toEqual(messages);
  });
});

describe('submit', () => {
  it('posts the fields in order with the contact typed while the switch is off, the photo and the files with paths', async () => {
    const controller = await started();
    filled(controller);
    // The name stays when the switch goes off and is sent beside `N`; the phone was not typed, is
    // still null and so has no entry.
    controller.useOtherContact = true;
    controller.contactName = 'Budi';
    controller.useOtherContact = false;
    controller.setPhoto(new File(['p'], 'photo_1.jpg'));
    // The empty path is skipped, so three picks give two attachments. The names sent are the last
    // path parts, cut at a slash or a backslash.
    controller.files = [picked('/storage/emulated/0/denah.pdf'), picked(''), picked('C:\\docs\\foto.JPG')];
    expect(await controller.submit()).toMatchObject({ status: true });
    const entries = await sentForm();
    expect(
      entries.map(([key, value]) => [key, typeof value === 'string' ? value : `file:${value.name}`]),
    ).toEqual([
      ['id_category', '1'],
      ['id_topic', '3'],
      ['address', 'Jl. Industri Raya'],
      ['lat', '-6.3452'],
      ['lon', '107.1538'],
      ['use_other_contact', 'N'],
      ['contact_name', 'Budi'],
      ['description', 'Pipa bocor'],
      ['photo', 'file:photo_1.jpg'],
      ['attachments[]', 'file:denah.pdf'],
      ['attachments[]', 'file:foto.JPG'],
    ]);
  });

  it('leaves out what was never typed and sends no photo or attachment once they are removed', async () => {
    const controller = await started();
    // The null longitude is sent as 0.0, and 5 as 5.0. Address is an empty string, not null, so it
    // keeps its entry while contact and description go missing.
    controller.latitude = 5;
    controller.setPhoto(new File(['p'], 'photo_1.jpg'));
    controller.setPhoto(null);
    controller.files = [];
    await controller.submit();
    expect((await sentForm()).map(([key]) => key)).toEqual([
      'id_category',
      'id_topic',
      'address',
      'lat',
      'lon',
      'use_other_contact',
    ]);
    expect(Object.fromEntries(await sentForm())).toMatchObject({ lat: '5.0', lon: '0.0' });
  });

  it('turns a file that cannot be read into a failure with its message, and sends nothing', async () => {
    const controller = await started();
    filled(controller);
    // The file is read while the form is built, inside the `try` of `submit` and before the
    // request, so the rejection becomes the result and no ticket is posted.
    controller.files = [picked('gone.pdf', () => Promise.reject(new Error('File not found')))];
    expect(await controller.submit()).toEqual({ status: false, message: 'File not found' });
    expect(rest.helpdeskCreateTicket).not.toHaveBeenCalled();
  });

  it("passes the server's refusal on", async () => {
    rest.helpdeskCreateTicket.mockResolvedValue({
      status: false,
      message: 'Topic wajib dipilih',
      data: null,
      code: 200,
    });
    const controller = await started();
    expect(await controller.submit()).toMatchObject({ status: false, message: 'Topic wajib dipilih' });
  });
});

describe('getAddress', () => {
  // An empty label is still a string and is returned; with no place or no label the address typed
  // before comes back. The unset longitude is looked up as 0.
  it.each([
    ["the first place's label", ok([{ label: 'Jl. A' }, { label: 'Jl. B' }]), 'Jl. A'],
    ['an empty label', ok([{ label: '' }]), ''],
    ['no places', ok([]), 'typed'],
    ['a place without a label', ok([{ name: 'x' }]), 'typed'],
    ['a failure', { status: false, message: 'Server not response', data: null, code: 0 }, 'typed'],
  ])('gives %s', async (_, answer, address) => {
    rest.getAddress.mockResolvedValue(ReverseGeocodeResponse.fromJson(answer));
    const controller = await started();
    controller.address = 'typed';
    controller.latitude = -6.5;
    expect(await controller.getAddress()).toBe(address);
    expect(rest.getAddress).toHaveBeenCalledWith(-6.5, 0);
  });

  // A rejected lookup is caught and logged in `getAddress`, which then returns the address it
  // noted before asking.
  it.each([
    ['throws', () => Promise.reject(new Error('bad message'))],
    [
      'sends a label that is no text',
      () => Promise.resolve().then(() => ReverseGeocodeResponse.fromJson(ok([{ label: 3 }]))),
    ],
  ])('keeps the address when the lookup %s', async (_, lookup) => {
    rest.getAddress.mockImplementation(lookup);
    const controller = await started();
    controller.address = 'typed';
    expect(await controller.getAddress()).toBe('typed');
  });
});
