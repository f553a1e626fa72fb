import { randomBytes } from 'node:crypto';
import { seedAccount } from './seed/account.ts';
import { seedCompany } from './seed/company.ts';
import { seedHelpdesk } from './seed/helpdesk.ts';
import { seedProduct } from './seed/product.ts';
import { seedVesk } from './seed/vesk.ts';
import { UploadStore } from './uploads.ts';

/** A seeded account of the demo tenant company. */
export interface DemoUser {
  user_id: number;
  role_id: number;
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  phone: string;
  company_role: string;
  position: string;
  avatar: string;
  is_guest: boolean;
  status_agr: string;
  agreement: string;
}

export interface DemoCustomer {
  customer_id: number;
  customer_code: string;
  customer_name: string;
  customer_address: string;
  customer_email: string;
  customer_phone: string;
  customer_avatar: string;
  customer_lat: number;
  customer_lon: number;
  cs_chat_id: number;
  show_inquiry: number;
  show_quotation: number;
}

export const DEMO_MEMBER_EMAIL = 'member@kavelio.test';
export const DEMO_GUEST_EMAIL = 'guest@kavelio.test';
export const DEMO_PASSWORD = 'Demo#2026';

// The agreement is shown as plain text, so it carries line breaks and no markup.
const AGREEMENT_TEXT = [
  'PERSETUJUAN PENGGUNAAN LAYANAN',
  '',
  '1. Pelanggan menyetujui syarat dan ketentuan layanan air bersih kawasan industri.',
  '2. Pelanggan wajib membayar tagihan tepat waktu sesuai periode pemakaian.',
  '3. Pelanggan menjaga kerahasiaan akun dan kata sandi aplikasi.',
  '4. Data pemakaian dan tagihan yang tampil di aplikasi bersumber dari pencatatan meter resmi.',
].join('\n');

/** All the demo back end's data, in memory; a new instance is the seeded start state. */
export class DemoState {
  readonly customer: DemoCustomer = {
    customer_id: 101,
    customer_code: 'KVL-0101',
    customer_name: 'PT. Sinar Baja Nusantara',
    customer_address: 'Jl. Industri Raya Blok C-7, Kawasan Industri Zelvarin',
    customer_email: 'finance@sinarbaja.test',
    customer_phone: '021-8990-1234',
    customer_avatar: '/demo-assets/company-avatar.svg',
    customer_lat: -6.3458,
    customer_lon: 107.1546,
    cs_chat_id: 7,
    show_inquiry: 1,
    show_quotation: 1,
  };

  readonly users: DemoUser[] = [
    {
      user_id: 11,
      // A team lead, so the demo shows the company entry, adding and deleting members.
      role_id: 5,
      email: DEMO_MEMBER_EMAIL,
      password: DEMO_PASSWORD,
      first_name: 'Rina',
      last_name: 'Wijaya',
      phone: '081234567890',
      company_role: 'Finance Manager',
      position: 'Admin',
      avatar: '/demo-assets/user-avatar.svg',
      is_guest: false,
      status_agr: 'Y',
      agreement: AGREEMENT_TEXT,
    },
    {
      user_id: 12,
      role_id: 3,
      email: DEMO_GUEST_EMAIL,
      password: DEMO_PASSWORD,
      first_name: 'Budi',
      last_name: 'Santoso',
      phone: '081298765432',
      company_role: 'Procurement',
      position: 'Staff',
      avatar: '',
      is_guest: true,
      status_agr: 'T',
      agreement: '',
    },
  ];

  /** Session token → user id. */
  readonly sessions = new Map<string, number>();
  /** Push tokens uploaded per user id ("" means no pushes wanted). */
  readonly fcmTokens = new Map<number, string>();
  /** Password-reset requests received, by e-mail. */
  readonly passwordResets: string[] = [];

  /** Files the demo received, served back by address. */
  readonly uploads = new UploadStore();
  /** Bills, payments, histories, meters, members and documents of the tenant company. */
  readonly company = seedCompany(new Date(), this.customer.customer_id, 11);
  /** The bill of this month, the last one seeded. */
  private readonly currentBill = this.company.bills[this.company.bills.length - 1];
  /** The customer's latest metered period, for the home card: the current bill's. */
  readonly lastUsage = { periode: this.currentBill.periode, volume: '1.250', overdue: '0' };
  /** Notifications, chats, news and registrations. */
  readonly account = seedAccount(new Date(), this.currentBill.id, 11, 12);
  /** FAQ, report topics and the company's tickets. */
  readonly helpdesk = seedHelpdesk(new Date());
  /** Catalogue, product requests and shipping addresses. */
  readonly product = seedProduct(new Date(), {
    requester: `${this.users[0].first_name} ${this.users[0].last_name}`,
    company: this.customer.customer_name,
    address: this.customer.customer_address,
  });
  /** Inquiries, quotations and contracts. */
  readonly vesk = seedVesk(new Date(), this.product.products, this.product.services);

  newSession(user: DemoUser): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, user.user_id);
    return token;
  }

  userByToken(token: string | undefined): DemoUser | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.users.find((u) => u.user_id === id);
  }

  /** The profile keys shared by the login and profile answers. */
  profileOf(user: DemoUser): Record<string, unknown> {
    const c = this.customer;
    return {
      name: `${user.first_name} ${user.last_name}`,
      cs_chat_id: c.cs_chat_id,
      is_guest: user.is_guest ? 'Y' : 'N',
      first_name: user.first_name,
      last_name: user.last_name,
      avatar: user.avatar,
      phone: user.phone,
      company_role: user.company_role,
      position: user.position,
      user_id: user.user_id,
      role_id: user.role_id,
      email: user.email,
      customer_avatar: c.customer_avatar,
      customer_name: c.customer_name,
      customer_code: c.customer_code,
      customer_lat: c.customer_lat,
      customer_lon: c.customer_lon,
      customer_address: c.customer_address,
      customer_email: c.customer_email,
      customer_id: c.customer_id,
      show_inquiry: c.show_inquiry,
      show_quotation: c.show_quotation,
    };
  }
}
