import { createApp } from 'vue';
import { presentBanner } from './banner_state';

let mounted: Promise<void> | null = null;

function mount(): Promise<void> {
  // The banner is its own small app over the page, so it shows also before the app shell has started.
  mounted ??= import('./LocalNotificationBanner.vue').then((view) => {
    const host = document.createElement('div');
    host.id = 'local-notification-host';
    document.body.appendChild(host);
    createApp(view.default).mount(host);
  });
  return mounted;
}

export async function showBanner(notice: { title: string; body: string }, tap: () => void): Promise<void> {
  await mount();
  presentBanner(notice, tap);
}
