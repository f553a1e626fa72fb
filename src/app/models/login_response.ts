/*
 * Reads the sign-in answer into an envelope and, on success, a user with the company's details.
 * LoginResponse reads the status first and lets it decide whether a LoginDataResponse is built.
 * Within the user, the two flags are strict and can throw, while numbers tolerate bad values and
 * take a default. A bad flag therefore fails the whole sign-in, and a bad id does not.
 */
import { JsonReader, present, type JsonObject } from './json_readers';

/** The signed-in user and the customer company, as the sign-in call sends them. */
export class LoginDataResponse {
  isOtherLoggedin: boolean | null = null;
  isGuest: boolean | null = null;
  name: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  companyRole: string | null = null;
  position: string | null = null;
  avatar: string | null = null;
  email: string | null = null;
  phone: string | null = null;
  userId: number | null = null;
  roleId: number | null = null;
  customerName: string | null = null;
  customerAddress: string | null = null;
  customerAvatar: string | null = null;
  customerId: number | null = null;
  customerCode: string | null = null;
  customerEmail: string | null = null;
  customerLat: number | null = null;
  customerLon: number | null = null;
  /** The session token; "" when the answer had none. */
  token: string | null = null;
  /**
   * After fromJson this field and the next two hold 1 when no usable number was sent, so a 1 does
   * not prove that the server sent it.
   */
  csChatId: number | null = null;
  showInquiry: number | null = null;
  showQuotation: number | null = null;
  statusAgr: string | null = null;
  agreement: string | null = null;

  static fromJson(json: unknown): LoginDataResponse {
    const r = JsonReader.of('LoginDataResponse', json);
    const m = new LoginDataResponse();
    // A missing key gives null; 1, 0, 'Y' or 'false' throws.
    m.isOtherLoggedin = r.flagOrNone('is_other_loggedin');
    m.isGuest = r.flagOrNone('is_guest');
    m.name = r.text('name');
    m.firstName = r.text('first_name');
    m.lastName = r.text('last_name');
    m.companyRole = r.text('company_role');
    m.position = r.text('position');
    m.avatar = r.text('avatar');
    m.email = r.text('email');
    m.phone = r.text('phone');
    // Takes whole numbers, also as text: '12' gives 12, but 12.5, '12.0' and '' give null instead
    // of an error.
    m.userId = r.lenientNumber('user_id');
    m.roleId = r.lenientNumber('role_id');
    m.customerName = r.text('customer_name');
    m.customerAddress = r.text('customer_address');
    m.customerAvatar = r.text('customer_avatar');
    m.customerId = r.lenientNumber('customer_id');
    m.customerCode = r.text('customer_code');
    m.customerEmail = r.text('customer_email');
    // Fractions are kept and text is accepted: '-6.2' gives -6.2, while '' or 'x' gives null, so
    // an unknown place is not mistaken for coordinate 0.
    m.customerLat = r.lenientReal('customer_lat');
    m.customerLon = r.lenientReal('customer_lon');
    m.token = r.text('token');
    // The second argument replaces missing, null and unreadable values alike ('abc' gives 1), but
    // a sent 0 stays 0.
    m.csChatId = r.lenientNumber('cs_chat_id', 1);
    m.showInquiry = r.lenientNumber('show_inquiry', 1);
    m.showQuotation = r.lenientNumber('show_quotation', 1);
    m.statusAgr = r.text('status_agr');
    m.agreement = r.text('agreement');
    return m;
  }

  toJson(): JsonObject {
    // Null fields are written too, so all 26 keys are there whatever the answer held, in the order
    // the tests pin.
    return {
      is_other_loggedin: this.isOtherLoggedin,
      is_guest: this.isGuest,
      name: this.name,
      first_name: this.firstName,
      last_name: this.lastName,
      company_role: this.companyRole,
      position: this.position,
      avatar: this.avatar,
      email: this.email,
      phone: this.phone,
      user_id: this.userId,
      role_id: this.roleId,
      customer_name: this.customerName,
      customer_address: this.customerAddress,
      customer_avatar: this.customerAvatar,
      customer_id: this.customerId,
      customer_code: this.customerCode,
      customer_email: this.customerEmail,
      customer_lat: this.customerLat,
      customer_lon: this.customerLon,
      token: this.token,
      cs_chat_id: this.csChatId,
      show_inquiry: this.showInquiry,
      show_quotation: this.showQuotation,
      status_agr: this.statusAgr,
      agreement: this.agreement,
    };
  }
}

/** The answer of the sign-in call. Its "code" is neither checked nor kept. */
export class LoginResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: LoginDataResponse | null = null;

  static fromJson(json: unknown): LoginResponse {
    const r = JsonReader.of('LoginResponse', json);
    const m = new LoginResponse();
    // Has to come before data, whose reading depends on it. Both 1 and '1' give true.
    m.status = r.statusFlag('status');
    // A missing message becomes '' here, not null.
    m.message = r.text('message');
    // A refused sign-in brings no user, whatever sits under "data".
    m.data = m.status ? r.record('data', LoginDataResponse.fromJson) : null;
    return m;
  }

  toJson(): JsonObject {
    // A null data leaves its key out, so a refused answer is written as status and message alone.
    return { status: this.status, message: this.message, ...present('data', this.data) };
  }
}
