import { defineStore } from 'pinia';
import { computed, ref, watch, type ComputedRef, type Ref } from 'vue';
import { DataHelper } from '@/app/helpers/data_helper';
import { loadRest } from '@/app/helpers/rest_loader';
import { Nav } from '@/app/navigation/navigation';
import { routeTo } from '@/app/navigation/routes';
import { attempt, tellFailure, useLoadState } from '@/app/widgets/load_state';
import { CachedProfile } from '@/app/models/cached_profile';
import type { LastUsageResponse } from '@/app/models/last_usage_response';
import type { ProfileResponse } from '@/app/models/profile_response';

/** A start's two loads, on their way before the controller exists; each is taken by its first load. */
interface FirstLoads {
  profile?: Promise<ProfileResponse>;
  lastUsage?: Promise<LastUsageResponse>;
}

let ahead: FirstLoads = {};

/**
 * The start's loads, ahead of it: the session check's profile answer, which a second request
 * at the same moment would only repeat, and the last usage asked alongside it. An accepted
 * session then finds the home's data already coming.
 */
export function loadAheadOfStart(profile: Promise<ProfileResponse>): void {
  const lastUsage = loadRest().then((rest) => rest.lastUsage());
  // A start that does not come drops it unread.
  void lastUsage.catch(() => undefined);
  ahead = { profile, lastUsage };
}

/** Loads ahead that no start took are dropped: a later start asks afresh. */
export function dropLoadsAhead(): void {
  ahead = {};
}

/**
 * The current user and customer, mirrored from the cached profile. One instance
 * serves every screen for the whole session; it is reset when a session begins or ends.
 */
export const useMainController = defineStore('MainController', () => {
  /** The cached profile, replaced whole on every read; the screens read its fields by name below. */
  const profile = ref(new CachedProfile());
  const lastUsageLoading = ref(true);
  const lastUsagePeriod = ref('');
  /** False until the cached profile has been read once: before that the fields hold start values. */
  const profileRead = ref(false);
  const lastUsageLoad = useLoadState();
  const firstLoads = ahead;
  ahead = {};

  /** The answer on its way for this start, once; afterwards a new request. */
  function fresh<K extends keyof FirstLoads>(kind: K, ask: () => NonNullable<FirstLoads[K]>) {
    const answer = firstLoads[kind];
    delete firstLoads[kind];
    return answer ?? ask();
  }

  /** Copies the cached profile into the fields. */
  async function refreshProfile(): Promise<void> {
    profile.value = CachedProfile.fromStored(await DataHelper.getProfile(), profile.value);
    profileRead.value = true;
  }

  /** Resolves once the cached profile has been read, at once when it has been already. */
  function profileKnown(): Promise<void> {
    if (profileRead.value) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = watch(profileRead, () => {
        stop();
        resolve();
      });
    });
  }

  /** Refreshes the profile from the server; the cached values show at once, and stay when it fails. */
  async function loadProfile({ withFcm = true }: { withFcm?: boolean } = {}): Promise<void> {
    void refreshProfile().catch((error) =>
      console.error('Reading the cached profile failed:', errorText(error)),
    );
    const outcome = await attempt(() => fresh('profile', async () => (await loadRest()).profile()));
    if (!outcome.ok) {
      tellFailure(outcome.message);
      if (outcome.answer?.code === 1) Nav.clearAndOpen(routeTo('/sign-in'));
      return;
    }
    try {
      await DataHelper.setProfile(outcome.answer.data ?? null);
      await refreshProfile();
      if (withFcm) void (await loadRest()).sendFcmToken();
    } catch (error) {
      console.error('Loading the profile failed:', errorText(error));
    }
  }

  /** Loads the period of the customer's last metered usage for the home card; "-" until it came. */
  async function loadLastUsage(): Promise<void> {
    lastUsageLoading.value = true;
    const shown = lastUsagePeriod.value;
    lastUsagePeriod.value = '-';
    const ok = await lastUsageLoad.run(
      () => fresh('lastUsage', async () => (await loadRest()).lastUsage()),
      (answer) => void (lastUsagePeriod.value = answer.data?.periode ?? ''),
    );
    lastUsageLoading.value = lastUsageLoad.loading;
    // A failed reload keeps the period shown before (none: the "-" placeholder).
    if (!ok && !lastUsageLoad.loading && lastUsageLoad.loaded) lastUsagePeriod.value = shown;
  }

  async function onRefresh(): Promise<void> {
    await Promise.all([loadProfile({ withFcm: true }), loadLastUsage()]);
  }

  const started = onRefresh();

  /** Resolves once the start's profile and last-usage loads have ended, whatever their outcome. */
  function whenStarted(): Promise<void> {
    return started;
  }

  return {
    // Plain fields: nothing redraws when they change; the shells redraw themselves.
    agreementShown: false,
    tabIndex: 0,
    profile,
    ...profileFields(profile),
    lastUsageLoading,
    lastUsagePeriod,
    profileRead,
    profileKnown,
    onRefresh,
    whenStarted,
    loadProfile,
    refreshProfile,
    loadLastUsage,
  };
});

type ProfileFields = { readonly [K in keyof CachedProfile]: ComputedRef<CachedProfile[K]> };

/** Each field of the profile under its own name (`main.name`, `main.isGuest`), read-only. */
function profileFields(profile: Ref<CachedProfile>): ProfileFields {
  const keys = Object.keys(new CachedProfile()) as (keyof CachedProfile)[];
  return Object.fromEntries(
    keys.map((key) => [key, computed(() => profile.value[key])]),
  ) as unknown as ProfileFields;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
