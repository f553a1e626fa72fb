// @capacitor/preferences 8 on an Android phone (PreferencesPlugin.java over Preferences.java,
// one SharedPreferences file per group): a call without "key" rejects with "Must provide key";
// `get` of a key never set answers { value: null } (JSObject.NULL), not an absent value; `set`
// writes the text as given, a missing "value" (getString → null) removes the key, as
// SharedPreferences' putString(key, null) does; `keys` answers every key of the group, in no
// set order; `clear` empties the group.
import type { PreferencesPlugin } from '@capacitor/preferences';

export function androidPreferences() {
  const file = new Map<string, string>();
  const keyOf = (call: { key?: string }) => {
    if (call.key === undefined || call.key === null) throw new Error('Must provide key');
    return call.key;
  };
  const plugin = {
    async get(call: { key?: string }) {
      return { value: file.get(keyOf(call)) ?? null };
    },
    async set(call: { key?: string; value?: string }) {
      const key = keyOf(call);
      if (call.value === undefined || call.value === null) file.delete(key);
      else file.set(key, call.value);
    },
    async remove(call: { key?: string }) {
      file.delete(keyOf(call));
    },
    async keys() {
      return { keys: [...file.keys()].reverse() };
    },
    async clear() {
      file.clear();
    },
  } as unknown as PreferencesPlugin;
  return { plugin, file };
}
