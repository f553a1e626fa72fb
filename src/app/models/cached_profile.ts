import { readDecimal, readWhole } from './json_readers';

/** A stored profile value: text as the cache keeps it; a flag may also come as the value true. */
type StoredValue = string | number | boolean | null | undefined;

/** The profile cache as it is read back: its keys with their stored values (absent: none). */
export type StoredProfile = Readonly<Record<string, StoredValue>>;

function textOf(value: StoredValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The signed-in user and the user's customer as the screens show them, read from the profile
 * cache. Reading never fails: texts are taken as stored (empty when absent), numbers are
 * parsed from the stored text.
 */
export class CachedProfile {
  isGuest = false;
  name = '';
  firstName = '';
  lastName = '';
  companyRole = '';
  position = '';
  avatar = '';
  email = '';
  phone = '';
  userId = 0;
  roleId = 0;
  customerName = '';
  customerAddress = '';
  customerAvatar = '';
  customerCode = '';
  customerEmail = '';
  customerPhone = '';
  customerLat = 0.0;
  customerLon = 0.0;
  csChatId = 0;
  showInquiry = 0;
  showQuotation = 0;

  /**
   * The profile the cache holds. `csChatId`, `showInquiry` and `showQuotation` keep the value
   * of `previous` when the cache holds no whole number for them; every other value is the
   * cache's alone.
   */
  static fromStored(stored: StoredProfile, previous: CachedProfile = new CachedProfile()): CachedProfile {
    const text = (key: string) => textOf(stored[key]);
    const whole = (key: string) => readWhole(text(key).trim());
    const real = (key: string) => readDecimal(text(key).trim());
    const m = new CachedProfile();
    m.isGuest = stored['is_guest'] === 'Y' || stored['is_guest'] === true;
    m.name = text('name');
    m.firstName = text('first_name');
    m.lastName = text('last_name');
    m.companyRole = text('company_role');
    m.position = text('position');
    m.avatar = text('avatar');
    m.email = text('email');
    m.phone = text('phone');
    m.userId = whole('user_id') ?? 0;
    m.roleId = whole('role_id') ?? 0;
    m.customerName = text('customer_name');
    m.customerAddress = text('customer_address');
    m.customerAvatar = text('customer_avatar');
    m.customerCode = text('customer_code');
    m.customerEmail = text('customer_email');
    m.customerPhone = text('customer_phone');
    m.customerLat = real('customer_lat') ?? 0.0;
    m.customerLon = real('customer_lon') ?? 0.0;
    m.csChatId = whole('cs_chat_id') ?? previous.csChatId;
    m.showInquiry = whole('show_inquiry') ?? previous.showInquiry;
    m.showQuotation = whole('show_quotation') ?? previous.showQuotation;
    return m;
  }
}
