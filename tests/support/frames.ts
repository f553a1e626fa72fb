import { flushPromises } from '@vue/test-utils';

/**
 * Waits until the page has run every frame it asked for (happy-dom runs a frame as an
 * immediate): a long list draws its rows a few a frame.
 */
export async function framesRun(): Promise<void> {
  await flushPromises();
  await (
    window as unknown as { happyDOM: { waitUntilComplete(): Promise<void> } }
  ).happyDOM.waitUntilComplete();
  await flushPromises();
}
