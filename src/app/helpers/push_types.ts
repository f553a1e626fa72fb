/** The type codes a push message carries (case matters), by what the message concerns. */
export const PushTypes = {
  bill: 'B',
  contracts: 'C',
  companyProfile: 'P',
  waterQuality: 'Q',
  connections: 'M',
  companyUsers: 'U',
  usageHistory: 'X',
  ticket: 'I',
  ticketComment: 'T',
  request: 'R',
  requestComment: 'W',
  announcements: 'N',
  emagazine: 'E',
  chat: 'Z',
  billEwb: 'EWB',
  billOdb: 'ODB',
  contractEwc: 'EWC',
  contractOdc: 'ODC',
} as const;

export type PushType = (typeof PushTypes)[keyof typeof PushTypes];
