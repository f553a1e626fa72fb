// The bench's baseline: the smallest Ionic app (IonApp, a router and one page), built the same
// way as the app itself, whose router is vue-router's own.
import { createApp, defineComponent, h } from 'vue';
import { IonApp, IonContent, IonPage, IonicVue } from '@ionic/vue';
import { RouterView, createRouter, createWebHistory } from 'vue-router';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';

/* eslint-disable vue/one-component-per-file -- the whole fixture is one small file on purpose */
const EmptyPage = defineComponent({
  render: () => h(IonPage, () => h(IonContent, () => h('p', 'Empty page'))),
});
const Root = defineComponent({
  render: () => h(IonApp, () => h(RouterView)),
});

const router = createRouter({ history: createWebHistory(), routes: [{ path: '/', component: EmptyPage }] });
const app = createApp(Root).use(IonicVue, { mode: 'md' }).use(router);
void router.isReady().then(() => app.mount('#app'));
