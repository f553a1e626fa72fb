import { onMounted, onUnmounted, ref, type Ref } from 'vue';

/** The live size of an element, for shapes that are drawn in pixels. */
export function useElementSize(
  target: Ref<HTMLElement | null>,
  fallback: () => { width: number; height: number },
) {
  const size = ref(fallback());
  let observer: ResizeObserver | null = null;
  onMounted(() => {
    const element = target.value;
    if (!element) return;
    const read = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      if (width > 0 && (width !== size.value.width || height !== size.value.height))
        size.value = { width, height };
    };
    // The observer's first report comes after the next layout: reading the size now would
    // force a layout of the page that is still being built.
    if (typeof ResizeObserver === 'undefined') {
      read();
      return;
    }
    observer = new ResizeObserver(read);
    observer.observe(element);
  });
  onUnmounted(() => observer?.disconnect());
  return size;
}
