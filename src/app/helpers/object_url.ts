import { onScopeDispose, ref, watch, type Ref } from 'vue';

export interface ObjectUrl {
  /** The blob's address for an <img>; '' while there is none. */
  url: Ref<string>;
  /** Set by the <img> when the browser cannot draw the blob; cleared for each new one. */
  failed: Ref<boolean>;
}

/**
 * A local address for the picture a screen previews. The address of the blob before it,
 * and the last one when the screen closes, are given back so the blobs can be freed.
 */
export function useObjectUrl(source: () => Blob | null | undefined): ObjectUrl {
  const url = ref('');
  const failed = ref(false);
  const release = () => {
    if (url.value) URL.revokeObjectURL(url.value);
  };
  watch(
    source,
    (blob) => {
      release();
      url.value = blob ? URL.createObjectURL(blob) : '';
      failed.value = false;
    },
    { immediate: true },
  );
  onScopeDispose(release);
  return { url, failed };
}
