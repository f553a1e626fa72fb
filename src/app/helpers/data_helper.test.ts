import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CachedProfile, LoginDataResponse, ProfileDataResponse } from '@/app/models';
import { setGeolocation, type GeolocationAdapter, type LocationPermission } from '@/app/platform/geolocation';
import { setPermissions, type PermissionStatus } from '@/app/platform/permissions';
import { NativeCookies, setCookies } from '@/app/platform/cookies';
import { setPreferences } from '@/app/platform/preferences';
import { webViewCookies } from '../../../tests/support/plugins/web_view_cookies';
import { MemoryStore } from '../../../tests/support/memory_store';
import { setSecureStore } from '@/app/platform/secure_storage';
import { DataHelper, LOCATION_DENIED_FOREVER } from './data_helper';
import { LocalStorage } from './local_storage';
import { StorageKeys } from './storage_keys';

/** A store that records every write and lets each one finish a tick later. */
class RecordingStore extends MemoryStore {
  readonly events: string[] = [];
  override async set(key: string, value: string): Promise<void> {
    this.events.push(`start ${key}`);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await super.set(key, value);
    this.events.push(`end ${key}`);
  }
}

let prefs: RecordingStore;
let secure: RecordingStore;

beforeEach(() => {
  prefs = new RecordingStore();
  secure = new RecordingStore();
  setPreferences(prefs);
  setSecureStore(secure);
});

afterEach(() => {
  setPreferences(null);
  setSecureStore(null);
  setCookies(null);
  setGeolocation(null);
  setPermissions(null);
});

const member = {
  is_guest: false,
  name: 'Rina Wijaya',
  first_name: 'Rina',
  email: 'member@kavelio.test',
  user_id: 7,
  customer_lat: -6.3452,
  customer_phone: '0812',
  cs_chat_id: 3,
  token: 'session-token-1',
};

describe('local store', () => {
  it('keeps the token in secure storage and the rest in preferences; erase clears both', async () => {
    await LocalStorage.setItem('token', 't');
    await LocalStorage.setItem('push-notification', 'N');
    expect([...secure.values.keys()]).toEqual(['token']);
    expect([...prefs.values.keys()]).toEqual(['push-notification']);
    expect(await LocalStorage.item('token')).toBe('t');
    await LocalStorage.erase();
    expect([await LocalStorage.item('token'), await LocalStorage.item('push-notification')]).toEqual([
      null,
      null,
    ]);
  });
});

describe('profile cache', () => {
  it('writes the 23 keys one after another in order, then the token', async () => {
    await DataHelper.setProfile(LoginDataResponse.fromJson(member));
    const order = prefs.events.filter((e) => e.startsWith('start')).map((e) => e.slice(6));
    expect(order).toEqual(DataHelper.PROFILE_DATA);
    // Each write ends before the next begins.
    expect(prefs.events).toEqual(DataHelper.PROFILE_DATA.flatMap((k) => [`start ${k}`, `end ${k}`]));
    expect(secure.events).toEqual(['start token', 'end token']);
    expect(await LocalStorage.item('token')).toBe('session-token-1');
  });

  it('stores flags as "Y"/"N", numbers as text and what the record lacks as ""', async () => {
    await DataHelper.setProfile(LoginDataResponse.fromJson(member));
    const p = await DataHelper.getProfile();
    expect(p).toMatchObject({
      is_guest: 'N',
      name: 'Rina Wijaya',
      user_id: '7',
      customer_lat: '-6.3452',
      customer_phone: '',
      last_name: '',
      cs_chat_id: '3',
    });
    await DataHelper.setProfile({ toJson: () => ({ is_guest: true }) });
    expect((await DataHelper.getProfile()).is_guest).toBe('Y');
  });

  it('a profile refresh leaves the stored token; nothing is written for no record', async () => {
    await DataHelper.setProfile(LoginDataResponse.fromJson(member));
    await DataHelper.setProfile(ProfileDataResponse.fromJson({ ...member, name: 'Rina W.', token: 'other' }));
    const p = await DataHelper.getProfile();
    expect([p.token, p.name]).toEqual(['session-token-1', 'Rina W.']);
    const writes = prefs.events.length;
    await DataHelper.setProfile(null);
    expect(prefs.events.length).toBe(writes);
  });

  it('what a sign-in stored reads back as the profile the screens show', async () => {
    await DataHelper.setProfile(LoginDataResponse.fromJson({ ...member, role_id: '5', show_inquiry: 0 }));
    expect(CachedProfile.fromStored(await DataHelper.getProfile())).toEqual({
      ...new CachedProfile(),
      name: 'Rina Wijaya',
      firstName: 'Rina',
      email: 'member@kavelio.test',
      userId: 7,
      roleId: 5,
      customerLat: -6.3452,
      csChatId: 3,
      showInquiry: 0,
      // The record's own value when the answer has none.
      showQuotation: 1,
    });
  });

  it('an empty store reads back as 24 entries of nothing, "token" first', async () => {
    const p = await DataHelper.getProfile();
    expect(Object.keys(p)).toEqual(['token', ...DataHelper.PROFILE_DATA]);
    expect(Object.values(p).every((v) => v === null)).toBe(true);
  });

  it('logout removes every key, the secure token and "push-notification" included, but the install flag', async () => {
    await DataHelper.setProfile(LoginDataResponse.fromJson(member));
    await LocalStorage.setItem('push-notification', 'N');
    await LocalStorage.setItem('fcm-token', 'device');
    await LocalStorage.setItem('unboarding', 'Y');
    await DataHelper.logout();
    expect([[...prefs.values.keys()], secure.values.size]).toEqual([[StorageKeys.installed], 0]);
  });

  it("logout empties the phone web view's cookie jar", async () => {
    const phone = webViewCookies({ PHPSESSID: 'old-session' });
    setCookies(new NativeCookies(phone.plugin));
    await DataHelper.logout();
    expect(phone.jar.size).toBe(0);
  });
});

describe('permissions and position', () => {
  function permissions(status: PermissionStatus, answer: PermissionStatus) {
    const asked: string[] = [];
    setPermissions({
      status: async () => status,
      request: async (p) => {
        asked.push(p);
        return answer;
      },
    });
    return asked;
  }

  it.each<[PermissionStatus, boolean]>([
    ['granted', false],
    ['denied', true],
    ['limited', true],
    ['restricted', true],
    ['permanentlyDenied', true],
  ])('a %s permission is asked again: %j', async (status, asks) => {
    const asked = permissions(status, 'granted');
    expect(await DataHelper.getPermission('location')).toBe(asks ? 'granted' : status);
    expect(asked.length).toBe(asks ? 1 : 0);
  });

  const position = { timestamp: 1, coords: { latitude: -6.3, longitude: 107.1, accuracy: 5 } };

  function geolocation(service: boolean, check: LocationPermission, request: LocationPermission) {
    const calls: string[] = [];
    const fake = {
      isLocationServiceEnabled: async () => service,
      checkPermission: async () => (calls.push('check'), check),
      requestPermission: async () => (calls.push('request'), request),
      getCurrentPosition: async () => (calls.push('position'), position),
    } as unknown as GeolocationAdapter;
    setGeolocation(fake);
    return calls;
  }

  it('fails with the permanent-denial text when location is refused for good', async () => {
    permissions('permanentlyDenied', 'permanentlyDenied');
    const calls = geolocation(true, 'deniedForever', 'deniedForever');
    await expect(DataHelper.getCurrentPosition()).rejects.toThrow(LOCATION_DENIED_FOREVER);
    expect(calls).toEqual(['check', 'request']);
  });

  it.each<[string, boolean, LocationPermission, LocationPermission, string[]]>([
    ['granted at once', true, 'whileInUse', 'whileInUse', ['check', 'position']],
    ['granted when asked', true, 'denied', 'always', ['check', 'request', 'position']],
    ['denied but not for good', true, 'denied', 'denied', ['check', 'request', 'position']],
  ])('gives the position when %s', async (_, service, check, request, expected) => {
    permissions('denied', 'denied');
    const calls = geolocation(service, check, request);
    expect(await DataHelper.getCurrentPosition()).toBe(position);
    expect(calls).toEqual(expected);
  });

  it('asks for the location permission first while the location service is off', async () => {
    const asked = permissions('denied', 'granted');
    geolocation(false, 'whileInUse', 'whileInUse');
    await DataHelper.getCurrentPosition();
    expect(asked).toEqual(['location']);
  });
});
