import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { Rest, coordinateText, fileBaseName } from '@/app/helpers/rest';
import type { WriteResponse } from '@/app/models';
import { attempt, tellFailure, UNUSABLE_TEXT } from '@/app/widgets/load_state';
import { ModelDecodeError, readWhole } from '@/app/models/json_readers';
import type { PickedFile } from '@/app/platform/file_picker';
import type { DropdownOption } from '@/app/widgets/dropdown_option';

/** What the report's "Choose File" offers, in this order. */
export const REPORT_EXTENSIONS: readonly string[] = [
  'jpg',
  'jpeg',
  'png',
  'gif',
  'jipp',
  'pdf',
  'doc',
  'docx',
  'ppt',
  'pptx',
  'xls',
  'xlsx',
  'zip',
  'rar',
  '7z',
];

/** The outcome of a send: the server's answer, or the failure that stopped it. */
export type SubmitResult = Pick<WriteResponse, 'status' | 'message'>;

/** A new helpdesk ticket: topic, location, contact, description and attachments. */
export const useHelpdeskReportController = defineStore('HelpdeskReportController', () => {
  const isLoading = ref(false);
  const topicOptions = ref<DropdownOption[]>([]);
  /** 1 complaint, 2 service change; the view sets it from its route argument. */
  const categoryId = ref(0);
  /** 0 while no topic is chosen. */
  const topicId = ref(0);
  const address = ref('');
  const latitude = ref<number | null>(null);
  const longitude = ref<number | null>(null);
  const useOtherContact = ref(false);
  const contactName = ref<string | null>(null);
  const contactPhone = ref<string | null>(null);
  const description = ref<string | null>(null);
  /** The camera photo's name; the photo itself is `photo`. */
  const photoPath = ref<string | null>(null);
  const photo = shallowRef<File | null>(null);
  const files = ref<PickedFile[]>([]);

  /** The topics; a failed load is told and leaves the choices as they were. */
  async function loadTopic(): Promise<void> {
    isLoading.value = true;
    const outcome = await attempt(() => Rest.helpdeskTopics());
    if (outcome.ok && outcome.answer.data) {
      // Read after the answer: by then the view has set the report's category.
      const category = String(categoryId.value);
      topicOptions.value = outcome.answer.data
        .filter((topic) => topic.categoryId === category)
        .map((topic) => ({ value: topic.id ?? 'null', label: topic.topic ?? 'null' }));
    } else tellFailure(outcome.ok ? UNUSABLE_TEXT : outcome.message);
    isLoading.value = false;
  }

  function chooseTopic(value: string | null): void {
    topicId.value = (value !== null && readWhole(value)) || 0;
  }

  function setPhoto(file: File | null): void {
    photo.value = file;
    photoPath.value = file ? file.name : null;
  }

  async function validate(): Promise<string[]> {
    const messages: string[] = [];
    const blank = (text: string | null) => text === null || text === '';
    if (topicId.value === 0) messages.push('Topic field is required.');
    if (address.value === '') messages.push('Address field is required.');
    if (latitude.value === null || longitude.value === null)
      messages.push('Map Coordinate field is required.');
    if (useOtherContact.value && blank(contactName.value)) messages.push('Contact Name field is required.');
    if (useOtherContact.value && blank(contactPhone.value)) messages.push('Contact Phone field is required.');
    if (blank(description.value)) messages.push('Description field is required.');
    return messages;
  }

  async function buildForm(): Promise<FormData> {
    const form = new FormData();
    const put = (key: string, value: string | null) => {
      if (value !== null) form.append(key, value);
    };
    put('id_category', String(categoryId.value));
    put('id_topic', String(topicId.value));
    put('address', address.value);
    put('lat', coordinateText(latitude.value ?? 0));
    put('lon', coordinateText(longitude.value ?? 0));
    put('use_other_contact', useOtherContact.value ? 'Y' : 'N');
    // Sent whenever typed, also with the switch off.
    put('contact_name', contactName.value);
    put('contact_phone', contactPhone.value);
    put('description', description.value);
    if (photoPath.value !== null && photo.value) {
      form.append('photo', photo.value, fileBaseName(photoPath.value));
    }
    for (const file of files.value) {
      if (!file.path) continue;
      form.append('attachments[]', await file.read(), fileBaseName(file.path));
    }
    return form;
  }

  async function submit(): Promise<SubmitResult> {
    try {
      return await Rest.helpdeskCreateTicket(await buildForm());
    } catch (error) {
      // An answer that cannot be read says what every screen says of one, never the reader's words.
      if (error instanceof ModelDecodeError) return { status: false, message: UNUSABLE_TEXT };
      return { status: false, message: error instanceof Error ? error.message : String(error) };
    }
  }

  /** The address of the chosen point; the current address when none can be found. */
  async function getAddress(): Promise<string> {
    const fallback = address.value;
    try {
      const result = await Rest.getAddress(latitude.value ?? 0, longitude.value ?? 0);
      const label = result.data?.[0]?.label;
      if (typeof label === 'string') return label;
    } catch (error) {
      console.error('Address lookup failed:', error instanceof Error ? error.message : String(error));
    }
    return fallback;
  }

  void loadTopic();

  return {
    isLoading,
    topicOptions,
    categoryId,
    topicId,
    address,
    latitude,
    longitude,
    useOtherContact,
    contactName,
    contactPhone,
    description,
    photoPath,
    photo,
    files,
    loadTopic,
    chooseTopic,
    setPhoto,
    validate,
    submit,
    getAddress,
  };
});

export type HelpdeskReportController = ReturnType<typeof useHelpdeskReportController>;
