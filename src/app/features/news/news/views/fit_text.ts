import { onMounted, onUnmounted, ref, type Ref } from 'vue';
import { rem, rootScale } from '@/app/theme/text_scale';

const LINE_HEIGHT = 1.2;

function overflows(element: HTMLElement, size: number, lines: number): boolean {
  if (element.scrollWidth > element.clientWidth + 1) return true;
  return element.scrollHeight > Math.ceil(size * rootScale() * LINE_HEIGHT * lines) + 1;
}

/**
 * The font size at which a text fits its box in at most `lines` lines: `max` when it
 * fits, smaller steps down to `min` when not. Measured again when the window resizes.
 */
export function useFitText(element: Ref<HTMLElement | null>, max: number, min: number, lines: number) {
  const size = ref(max);

  function fit(): void {
    const box = element.value;
    if (!box) return;
    let next = max;
    box.style.fontSize = rem(next);
    while (next > min && overflows(box, next, lines)) {
      next -= 1;
      box.style.fontSize = rem(next);
    }
    size.value = next;
  }

  onMounted(() => {
    fit();
    // Web fonts arriving late change the text's width.
    void document.fonts?.ready.then(fit);
    window.addEventListener('resize', fit);
  });
  onUnmounted(() => window.removeEventListener('resize', fit));

  return { size, lineHeight: LINE_HEIGHT };
}
