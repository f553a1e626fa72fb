import { defineStore } from 'pinia';
import { ref } from 'vue';
import { Rest } from '@/app/helpers/rest';
import { WriteResponse, type DokumenDataResponse } from '@/app/models';
import type { PickedFile } from '@/app/platform/file_picker';
import { useLoadState, BROKEN_TEXT } from '@/app/widgets/load_state';

/** A kind of document the utility asks the company for. */
export interface DocumentKind {
  /** Posted back with an upload. */
  m_dokumen_id: string;
  nama: string;
  /** The row's title. */
  label: string;
  sublabel: string;
  /** Allowed extensions without the dot; empty allows any file. */
  ext: string[];
  /** The largest file in megabytes. */
  max: number;
  /** The largest file in bytes. */
  max_size: number;
  file_url: string;
}

const DEFAULT_MAX_MB = 15;

/** One kind of the "dokumen" answer. */
export function documentKind(e: DokumenDataResponse): DocumentKind {
  const max = e.max ?? DEFAULT_MAX_MB;
  return {
    m_dokumen_id: e.mDokumenId ?? '',
    nama: e.nama ?? '',
    label: e.label ?? '',
    sublabel: e.sublabel ?? '',
    ext: (e.ext ?? '')
      .replace(/\s/g, '')
      .split(',')
      .filter((extension) => extension !== ''),
    max,
    max_size: max * 1_000_000,
    file_url: e.fileUrl ?? '',
  };
}

/** A newly picked avatar: its local path names the part, the file is what is sent. */
export interface PickedAvatar {
  path: string;
  file: File;
}

export interface CompanyProfileChange {
  address: string;
  avatar: PickedAvatar | null;
  email: string;
  lat: number;
  lon: number;
}

interface Point {
  lat: number;
  lon: number;
}

/**
 * Where the map starts: the stored point when both its coordinates are there (not absent,
 * not 0), else the default centre. Never one of each: that would be a place nobody chose.
 */
export function mapStart(
  lat: number | null | undefined,
  lon: number | null | undefined,
  centre: Point,
): Point {
  return lat && lon ? { lat, lon } : centre;
}

/** The point the form sends: the one under the pin once the map was moved, else the stored one as it is. */
export function pointToSend(map: { touched: boolean; centre: Point } | null, stored: Point): Point {
  return map?.touched ? map.centre : stored;
}

export const useCompanyProfileFormController = defineStore('CompanyProfileFormController', () => {
  const loading = ref(false);
  const documents = ref<DocumentKind[]>([]);

  /** A refused or failed load is told and keeps the list it had. */
  const documentsLoad = useLoadState();

  async function onLoadDocuments(): Promise<void> {
    await documentsLoad.run(
      () => Rest.documents(),
      (answer) => {
        if (answer.data === null) return false;
        documents.value = answer.data.map(documentKind);
      },
    );
  }

  /** Name, customer number, phone and documents are never sent with the profile. */
  async function submit(change: CompanyProfileChange): Promise<WriteResponse> {
    try {
      const form = new FormData();
      form.append('lat', String(change.lat));
      form.append('lon', String(change.lon));
      form.append('email', change.email);
      form.append('address', change.address);
      if (change.avatar && change.avatar.path !== '')
        form.append('avatar', change.avatar.file, change.avatar.path);
      return await Rest.updateCustomerProfile(form);
    } catch (error) {
      console.error('Updating the company failed:', error instanceof Error ? error.message : String(error));
      return WriteResponse.fromJson({ status: false, message: BROKEN_TEXT });
    }
  }

  /** Posts one file for one kind; a file that cannot be read rejects. */
  async function uploadDocument(kind: DocumentKind, picked: PickedFile): Promise<WriteResponse> {
    const form = new FormData();
    form.append('m_dokumen_id', kind.m_dokumen_id);
    form.append('dokumen', await picked.read(), picked.name);
    return Rest.updateDokumen(form);
  }

  return { loading, documents, documentsLoad, onLoadDocuments, submit, uploadDocument };
});
