/** The coloured circle of a notification's kind: Material palette colours and icon-font code points. */
export interface NotificationKind {
  color: string;
  glyph: number;
}

const KINDS: Readonly<Record<string, NotificationKind>> = {
  B: { color: '#8E24AA', glyph: 60512 }, // purple 600
  C: { color: '#FF9800', glyph: 59554 }, // orange
  P: { color: '#2196F3', glyph: 60736 }, // blue
  Q: { color: '#00BCD4', glyph: 60304 }, // cyan
  U: { color: '#009688', glyph: 60718 }, // teal
  I: { color: '#F44336', glyph: 60544 }, // red
  N: { color: '#E91E63', glyph: 60765 }, // pink
  S: { color: '#CDDC39', glyph: 60173 }, // lime
  R: { color: '#9E9E9E', glyph: 60283 }, // grey
  V: { color: '#3F51B5', glyph: 60293 }, // indigo
};

const OTHER: NotificationKind = { color: '#4CAF50', glyph: 60528 }; // green

/** A notification without a type is drawn as "R"; an unknown type gets the green fallback. */
export function notificationKind(type: string | null): NotificationKind {
  const key = type ?? 'R';
  return Object.hasOwn(KINDS, key) ? KINDS[key] : OTHER;
}

/** Only read_status "2" is read; anything else, "null" included, is unread. */
export function isRead(readStatus: string | null): boolean {
  return readStatus === '2';
}
