/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_WEB_URL: string;
  readonly VITE_FIRM_WEBSITE: string;
  readonly VITE_FIREBASE_API_KEY: string;
  readonly VITE_FIREBASE_APP_ID: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID: string;
  readonly VITE_FIREBASE_PROJECT_ID: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET: string;
  readonly VITE_GEOCODE_BASE_URL: string;
  readonly VITE_GEOCODE_ACCESS_KEY: string;
  readonly VITE_MAP_TILE_HOST: string;
  readonly VITE_MAP_TILE_URL_TEMPLATE: string;
  readonly VITE_MAP_TILE_APP_ID: string;
  readonly VITE_AVATAR_PLACEHOLDER_URL: string;
  readonly VITE_SUPPORT_EMAIL: string;
  readonly VITE_APP_STORE_COUNTRY: string;
  readonly VITE_APP_STORE_ID: string;
  readonly VITE_DEFAULT_MAP_LAT: string;
  readonly VITE_DEFAULT_MAP_LON: string;
  readonly VITE_INITIAL_ROUTE: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
