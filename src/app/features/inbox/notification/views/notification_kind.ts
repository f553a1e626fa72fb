/** The coloured circle of a notification's kind: Material palette colours and icon-font code points. */
export interface NotificationKind {
  color: string;
  glyph: number;
}

const KINDS: Readonly<Record<string, NotificationKind>> = {
  B: { color: 'var(--kv-kind-purple)', glyph: 60512 }, // purple 600
  C: { color: 'var(--kv-kind-orange)', glyph: 59554 }, // orange
  P: { color: 'var(--kv-info)', glyph: 60736 }, // blue
  Q: { color: 'var(--kv-kind-cyan)', glyph: 60304 }, // cyan
  U: { color: 'var(--kv-kind-teal)', glyph: 60718 }, // teal
  I: { color: 'var(--kv-danger)', glyph: 60544 }, // red
  N: { color: 'var(--kv-kind-pink)', glyph: 60765 }, // pink
  S: { color: 'var(--kv-kind-lime)', glyph: 60173 }, // lime
  R: { color: 'var(--kv-text-muted)', glyph: 60283 }, // grey
  V: { color: 'var(--kv-kind-indigo)', glyph: 60293 }, // indigo
};

const OTHER: NotificationKind = { color: 'var(--kv-success)', glyph: 60528 }; // green

/** A notification without a type is drawn as "R"; an unknown type gets the green fallback. */
export function notificationKind(type: string | null): NotificationKind {
  const key = type ?? 'R';
  return Object.hasOwn(KINDS, key) ? KINDS[key] : OTHER;
}

/** Only read_status "2" is read; anything else, "null" included, is unread. */
export function isRead(readStatus: string | null): boolean {
  return readStatus === '2';
}
