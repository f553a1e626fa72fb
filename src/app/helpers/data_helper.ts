import { LocalStorage } from './local_storage';
import { StorageKeys } from './storage_keys';
import { getCookies } from '@/app/platform/cookies';
import { getGeolocation, type Position } from '@/app/platform/geolocation';
import { getPermissions, type AppPermission, type PermissionStatus } from '@/app/platform/permissions';

/** A profile record as the sign-in and profile answers give it. */
export interface ProfileRecord {
  toJson(): Record<string, unknown>;
  token?: string | null;
}

const ASK_AGAIN: readonly PermissionStatus[] = ['denied', 'limited', 'restricted', 'permanentlyDenied'];

export const LOCATION_DENIED_FOREVER =
  'Location permissions are permanently denied, we cannot request permissions.';

function storedForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? 'Y' : 'N';
  // Nothing, and nothing else: the records' JSON forms hold only texts, numbers and booleans.
  return '';
}

/** The cached profile, the end of a session, runtime permissions and the phone's position. */
export class DataHelper {
  static readonly PROFILE_DATA: readonly string[] = [
    'is_guest',
    'name',
    'first_name',
    'last_name',
    'company_role',
    'position',
    'avatar',
    'email',
    'phone',
    'user_id',
    'role_id',
    'customer_name',
    'customer_address',
    'customer_avatar',
    'customer_id',
    'customer_code',
    'customer_email',
    'customer_phone',
    'customer_lat',
    'customer_lon',
    'cs_chat_id',
    'show_inquiry',
    'show_quotation',
  ];

  /** Writes the profile keys one after another, then the token: a stored token means a whole profile. */
  static async setProfile(record: ProfileRecord | null | undefined): Promise<void> {
    if (!record) return;
    const json = record.toJson();
    for (const key of DataHelper.PROFILE_DATA) {
      await LocalStorage.setItem(key, storedForm(json[key]));
    }
    if (record.token !== null && record.token !== undefined) {
      await LocalStorage.setItem(StorageKeys.token, record.token);
    }
  }

  /** "token" first, then every profile key in order; absent keys are null. */
  static async getProfile(): Promise<Record<string, string | null>> {
    const profile: Record<string, string | null> = { token: await LocalStorage.item(StorageKeys.token) };
    for (const key of DataHelper.PROFILE_DATA) profile[key] = await LocalStorage.item(key);
    return profile;
  }

  static async logout(): Promise<void> {
    await LocalStorage.erase();
    // A phone's web view would send the old session's cookies with the next sign-in.
    await getCookies()
      .clearAll()
      .catch((error: unknown) =>
        console.warn('Cookies not cleared:', error instanceof Error ? error.message : error),
      );
    void DataHelper.getPermission('storage').catch(() => undefined);
  }

  static async getPermission(permission: AppPermission): Promise<PermissionStatus> {
    const permissions = getPermissions();
    const status = await permissions.status(permission);
    return ASK_AGAIN.includes(status) ? permissions.request(permission) : status;
  }

  static async getCurrentPosition(): Promise<Position> {
    const geo = getGeolocation();
    if (!(await geo.isLocationServiceEnabled())) {
      await getPermissions().request('location');
    }
    let permission = await geo.checkPermission();
    if (permission === 'denied' || permission === 'deniedForever') {
      permission = await geo.requestPermission();
      if (permission === 'denied' || permission === 'deniedForever') {
        const runtime = await DataHelper.getPermission('location');
        if (runtime !== 'granted' && permission === 'deniedForever') {
          throw new Error(LOCATION_DENIED_FOREVER);
        }
      }
    }
    return geo.getCurrentPosition();
  }
}
