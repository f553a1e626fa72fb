/*
 * Decodes the profile answer in two layers. The envelope checks its own keys and hands `data` to
 * the record, which is built whatever the status says. The record tolerates missing fields by
 * giving them fallbacks, so an empty object still makes a usable profile. Going back, toJson
 * writes the record in full but leaves `code` in memory only.
 */
import { JsonReader, present, type JsonObject } from './json_readers';

/** The current user and customer company, as the profile call sends them. */
export class ProfileDataResponse {
  name: string | null = null;
  csChatId: number | null = null;
  /**
   * Null only until fromJson has run; after that it is true or false.
   */
  isGuest: boolean | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  avatar: string | null = null;
  phone: string | null = null;
  companyRole: string | null = null;
  position: string | null = null;
  userId: number | null = null;
  roleId: number | null = null;
  email: string | null = null;
  customerAvatar: string | null = null;
  customerName: string | null = null;
  customerCode: string | null = null;
  /**
   * Coordinates need the reader for real numbers, because lenientNumber accepts whole numbers
   * only.
   */
  customerLat: number | null = null;
  customerLon: number | null = null;
  customerAddress: string | null = null;
  customerEmail: string | null = null;
  customerId: number | null = null;
  showInquiry: number | null = null;
  showQuotation: number | null = null;
  /** Always none: a profile answer never brings a new session token. */
  readonly token: null = null;

  static fromJson(json: unknown): ProfileDataResponse {
    const r = JsonReader.of('ProfileDataResponse', json);
    const m = new ProfileDataResponse();
    m.name = r.text('name');
    // The second argument is the fallback: without `cs_chat_id` the field is 1, while a missing
    // `user_id`, read without a fallback, is null.
    m.csChatId = r.lenientNumber('cs_chat_id', 1);
    // Only 'Y' or true gives true. A missing key, 'y' or 1 gives false, so an unclear value never
    // marks the user as a guest.
    m.isGuest = r.yesFlag('is_guest');
    m.firstName = r.text('first_name');
    m.lastName = r.text('last_name');
    m.avatar = r.text('avatar');
    m.phone = r.text('phone');
    m.companyRole = r.text('company_role');
    m.position = r.text('position');
    m.userId = r.lenientNumber('user_id');
    m.roleId = r.lenientNumber('role_id');
    m.email = r.text('email');
    m.customerAvatar = r.text('customer_avatar');
    m.customerName = r.text('customer_name');
    m.customerCode = r.text('customer_code');
    m.customerLat = r.lenientReal('customer_lat');
    m.customerLon = r.lenientReal('customer_lon');
    m.customerAddress = r.text('customer_address');
    m.customerEmail = r.text('customer_email');
    m.customerId = r.lenientNumber('customer_id');
    // An answer that lacks this key or the next one gives 1, not null.
    m.showInquiry = r.lenientNumber('show_inquiry', 1);
    m.showQuotation = r.lenientNumber('show_quotation', 1);
    return m;
  }

  toJson(): JsonObject {
    // The keys must go on covering those of the cached profile, which the login record writes as
    // well. Null fields are therefore written, not left out, and `token` comes last as null.
    return {
      name: this.name,
      cs_chat_id: this.csChatId,
      is_guest: this.isGuest,
      first_name: this.firstName,
      last_name: this.lastName,
      avatar: this.avatar,
      phone: this.phone,
      company_role: this.companyRole,
      position: this.position,
      user_id: this.userId,
      role_id: this.roleId,
      email: this.email,
      customer_avatar: this.customerAvatar,
      customer_name: this.customerName,
      customer_code: this.customerCode,
      customer_lat: this.customerLat,
      customer_lon: this.customerLon,
      customer_address: this.customerAddress,
      customer_email: this.customerEmail,
      customer_id: this.customerId,
      show_inquiry: this.showInquiry,
      show_quotation: this.showQuotation,
      token: this.token,
    };
  }
}

/** The answer of the profile call; the only model that keeps the envelope's "code". */
export class ProfileResponse {
  /**
   * Declared here and not inherited from RecordEnvelope, whose read checks `code` but does not
   * store it.
   */
  status: boolean | null = null;
  data: ProfileDataResponse | null = null;
  message: string | null = null;
  code: number | null = null;

  static fromJson(json: unknown): ProfileResponse {
    const r = JsonReader.of('ProfileResponse', json);
    const m = new ProfileResponse();
    m.status = r.statusFlag('status');
    // Built before `message` and `code` are read, so when several keys are bad the error names the
    // one in `data` first.
    m.data = r.record('data', ProfileDataResponse.fromJson);
    m.message = r.textOrNone('message');
    // Null when missing; a text such as '200' or a fraction such as 200.5 refuses the answer.
    m.code = r.wholeOrNone('code');
    return m;
  }

  /** "code" is not written. */
  toJson(): JsonObject {
    return { status: this.status, ...present('data', this.data), message: this.message };
  }
}
