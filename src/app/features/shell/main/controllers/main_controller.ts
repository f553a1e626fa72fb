import { defineStore } from 'pinia';
import { ref, watch } from 'vue';
import { DataHelper } from '@/app/helpers/data_helper';
import { loadRest } from '@/app/helpers/rest_loader';
import { Nav } from '@/app/navigation/navigation';
import { routeTo } from '@/app/navigation/routes';
import { attempt, tellFailure, useLoadState } from '@/app/widgets/load_state';
import { flagOf, textOf, tryParseInt, tryParseReal } from './profile_parsing';

/**
 * The current user and customer, mirrored from the cached profile. One instance
 * serves every screen for the whole session; it is reset when a session begins or ends.
 */
export const useMainController = defineStore('MainController', () => {
  const isGuest = ref(false);
  const name = ref('');
  const firstName = ref('');
  const lastName = ref('');
  const companyRole = ref('');
  const position = ref('');
  const avatar = ref('');
  const email = ref('');
  const phone = ref('');
  const userId = ref(0);
  const roleId = ref(0);
  const customerName = ref('');
  const customerAddress = ref('');
  const customerAvatar = ref('');
  const customerCode = ref('');
  const customerEmail = ref('');
  const customerPhone = ref('');
  const customerLat = ref(0.0);
  const customerLon = ref(0.0);
  const csChatId = ref(0);
  const showInquiry = ref(0);
  const showQuotation = ref(0);
  const lastUsageLoading = ref(true);
  const lastUsagePeriod = ref('');
  /** False until the cached profile has been read once: before that the fields hold start values. */
  const profileRead = ref(false);
  const lastUsageLoad = useLoadState();

  /** Copies the cached profile into the fields. */
  async function refreshProfile(): Promise<void> {
    const p = await DataHelper.getProfile();
    isGuest.value = flagOf(p['is_guest']);
    name.value = textOf(p['name']);
    firstName.value = textOf(p['first_name']);
    lastName.value = textOf(p['last_name']);
    companyRole.value = textOf(p['company_role']);
    position.value = textOf(p['position']);
    avatar.value = textOf(p['avatar']);
    email.value = textOf(p['email']);
    phone.value = textOf(p['phone']);
    userId.value = tryParseInt(p['user_id']) ?? 0;
    roleId.value = tryParseInt(p['role_id']) ?? 0;
    customerName.value = textOf(p['customer_name']);
    customerAddress.value = textOf(p['customer_address']);
    customerAvatar.value = textOf(p['customer_avatar']);
    customerCode.value = textOf(p['customer_code']);
    customerEmail.value = textOf(p['customer_email']);
    customerPhone.value = textOf(p['customer_phone']);
    customerLat.value = tryParseReal(p['customer_lat']) ?? 0.0;
    customerLon.value = tryParseReal(p['customer_lon']) ?? 0.0;
    // These three keep what they had when the cache holds no number.
    csChatId.value = tryParseInt(p['cs_chat_id']) ?? csChatId.value;
    showInquiry.value = tryParseInt(p['show_inquiry']) ?? showInquiry.value;
    showQuotation.value = tryParseInt(p['show_quotation']) ?? showQuotation.value;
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
    const outcome = await attempt(async () => (await loadRest()).profile());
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
      async () => (await loadRest()).lastUsage(),
      (answer) => void (lastUsagePeriod.value = answer.data?.periode ?? ''),
    );
    lastUsageLoading.value = lastUsageLoad.loading;
    // A failed reload keeps the period shown before (none: the "-" placeholder).
    if (!ok && !lastUsageLoad.loading && lastUsageLoad.loaded) lastUsagePeriod.value = shown;
  }

  async function onRefresh(): Promise<void> {
    await Promise.all([loadProfile({ withFcm: true }), loadLastUsage()]);
  }

  void onRefresh();

  return {
    // Plain fields: nothing redraws when they change; the shells redraw themselves.
    agreementShown: false,
    tabIndex: 0,
    isGuest,
    name,
    firstName,
    lastName,
    companyRole,
    position,
    avatar,
    email,
    phone,
    userId,
    roleId,
    customerName,
    customerAddress,
    customerAvatar,
    customerCode,
    customerEmail,
    customerPhone,
    customerLat,
    customerLon,
    csChatId,
    showInquiry,
    showQuotation,
    lastUsageLoading,
    lastUsagePeriod,
    profileRead,
    profileKnown,
    onRefresh,
    loadProfile,
    refreshProfile,
    loadLastUsage,
  };
});

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
