import { defineStore } from 'pinia';
import { markRaw, reactive, ref } from 'vue';
import { fileBaseName, Rest } from '@/app/helpers/rest';
import { WriteResponse } from '@/app/models';
import type { PickedFile } from '@/app/platform/file_picker';
import { useLoadState, BROKEN_TEXT } from '@/app/widgets/load_state';
import { documentField, documentKindOf, type DocumentKind } from './document_kind';

/** The registration's text fields, in the order they are posted. */
export const SIGN_UP_TEXT_FIELDS = [
  'first_name',
  'last_name',
  'phone',
  'email',
  'password',
  'company_name',
  'company_address',
  'company_email',
  'volume_requirement',
] as const;

export const useSignUpController = defineStore('SignUpController', () => {
  const steps: readonly string[] = ['Contact Person', 'Company Profile', 'Administrative Documents', 'Done'];
  const documentKinds = ref<DocumentKind[]>([]);
  /** Values by form field; a document's field holds the chosen file's path, empty while none is chosen. */
  const formValues = reactive<Record<string, string>>(
    Object.fromEntries(SIGN_UP_TEXT_FIELDS.map((field) => [field, ''])),
  );
  const loading = ref(false);
  /** The chosen files behind the paths in formValues, read only when the form is sent. */
  const chosenFiles = new Map<string, PickedFile>();

  /** The document kinds' load: a failure is told, and the documents step shows it. */
  const documentsLoad = useLoadState();

  async function onLoadDocuments(): Promise<void> {
    loading.value = true;
    await documentsLoad.run(
      () => Rest.documents(),
      (answer) => {
        const kinds = (answer.data ?? []).map(documentKindOf);
        if (answer.data === null || !kinds.every((kind) => kind !== null)) return false;
        for (const kind of kinds) {
          formValues[documentField(kind)] = '';
          chosenFiles.delete(documentField(kind));
        }
        documentKinds.value = kinds;
      },
    );
    loading.value = documentsLoad.loading;
  }

  function onRefresh(): void {
    void onLoadDocuments();
  }

  /** A checked file becomes the kind's document, in place of an earlier one. */
  function chooseDocument(kind: DocumentKind, file: PickedFile): void {
    chosenFiles.set(documentField(kind), markRaw(file));
    formValues[documentField(kind)] = file.path;
  }

  async function submit(): Promise<WriteResponse> {
    try {
      const form = new FormData();
      for (const field of SIGN_UP_TEXT_FIELDS) form.append(field, formValues[field] ?? '');
      for (const kind of documentKinds.value) {
        const field = documentField(kind);
        const path = formValues[field] ?? '';
        const file = chosenFiles.get(field);
        if (!path || !file) throw new Error(`no file for ${field}`);
        form.append(field, await file.read(), fileBaseName(path));
      }
      return await Rest.signup(form);
    } catch (error) {
      console.warn('Registration not sent:', error instanceof Error ? error.message : String(error));
      return WriteResponse.fromJson({ status: false, message: BROKEN_TEXT });
    }
  }

  onRefresh();

  return {
    steps,
    documentKinds,
    documentsLoad,
    formValues,
    loading,
    onRefresh,
    onLoadDocuments,
    chooseDocument,
    submit,
  };
});
