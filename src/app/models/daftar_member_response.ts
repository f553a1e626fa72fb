import { JsonReader, present, type JsonObject } from './json_readers';

/** One user of the company account. */
export class DaftarMemberDataResponse {
  id: number | null = null;
  userId: number | null = null;
  customerId: number | null = null;
  customerCode: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  fullName: string | null = null;
  position: string | null = null;
  companyRole: string | null = null;
  phone: string | null = null;
  email: string | null = null;
  avatar: string | null = null;
  lastActivity: string | null = null;
  status: string | null = null;
  approve: string | null = null;

  static fromJson(json: unknown): DaftarMemberDataResponse {
    const r = JsonReader.of('DaftarMemberDataResponse', json);
    const m = new DaftarMemberDataResponse();
    m.id = r.lenientNumber('id');
    m.userId = r.lenientNumber('user_id');
    m.customerId = r.lenientNumber('customer_id');
    m.customerCode = r.text('customer_code');
    m.firstName = r.text('first_name');
    m.lastName = r.text('last_name');
    m.fullName = r.text('full_name');
    m.position = r.text('position');
    m.companyRole = r.text('company_role');
    m.phone = r.text('phone');
    m.email = r.text('email');
    m.avatar = r.text('avatar');
    m.lastActivity = r.text('last_activity');
    m.status = r.text('status');
    m.approve = r.text('approve');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user_id: this.userId,
      customer_id: this.customerId,
      customer_code: this.customerCode,
      first_name: this.firstName,
      last_name: this.lastName,
      full_name: this.fullName,
      position: this.position,
      company_role: this.companyRole,
      phone: this.phone,
      email: this.email,
      avatar: this.avatar,
      last_activity: this.lastActivity,
      status: this.status,
      approve: this.approve,
    };
  }
}

/** The answer of the member-list call. */
export class DaftarMemberResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: DaftarMemberDataResponse[] | null = null;

  static fromJson(json: unknown): DaftarMemberResponse {
    const r = JsonReader.of('DaftarMemberResponse', json);
    r.wholeOrNone('code');
    const m = new DaftarMemberResponse();
    m.status = r.statusFlag('status');
    m.message = r.textOrNone('message');
    m.data = r.list('data', DaftarMemberDataResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { status: this.status, ...present('data', this.data), message: this.message };
  }
}
