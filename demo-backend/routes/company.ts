import type { Context, Hono } from 'hono';
import { fail, membersOnly, ok, readForm, text } from '../envelope.ts';
import type { DemoEnv } from '../types.ts';
import type { DemoState } from '../state.ts';
import { MONTH_NAMES, billStatus, billTotal, type DemoBill } from '../seed/company.ts';
import { fileOf, refuseFile, withOrigin } from '../uploads.ts';

type Ctx = Context<DemoEnv>;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PROOF_EXTENSIONS = 'png,jpg,jpeg,pdf';
const IMAGE_EXTENSIONS = 'png,jpg,jpeg,gif,bmp,webp,heic';

/** Only a team lead (role 5) may add or delete members: any other role is refused. */
const TEAM_LEAD_ROLE = 5;
const NO_MEMBER_RIGHT = 'Anda tidak memiliki hak untuk mengelola member';

function yearOf(c: Ctx): number | undefined {
  const raw = c.req.param('year') ?? '';
  return /^\d{4}$/.test(raw) ? Number(raw) : undefined;
}

function billDocuments(bill: DemoBill) {
  const base = `/demo-assets/files/tagihan-${bill.year}-${bill.month}`;
  const documents = [
    { nama: 'Invoice', file_url: `${base}-invoice.pdf` },
    { nama: 'Faktur Pajak', file_url: `${base}-faktur-pajak.pdf` },
  ];
  if (billStatus(bill) === '1') documents.push({ nama: 'Kwitansi', file_url: `${base}-kwitansi.pdf` });
  return documents;
}

/** Meter readings of a bill's period, for the metering-point screens. */
function meterReadings(state: DemoState, bill: DemoBill) {
  const { industri, non_industri } = state.company.meterPoint;
  const reading = (m: (typeof industri)[number], i: number, volume: number) => ({
    ...m,
    tgl_catat: `${bill.year}-${String(bill.month).padStart(2, '0')}-20`,
    waktu_catat: `${String(8 + i).padStart(2, '0')}:15`,
    volume: String(volume),
    stand_bulan_lalu: String(40_000 + i * 9_000),
    stand_bulan_ini: String(40_000 + i * 9_000 + volume),
    keterangan: i === 0 ? 'Meter normal' : 'Segel baik',
    foto_catat: `/demo-assets/pictures/catat-${m.meter_number.toLowerCase()}.png`,
  });
  const volumeOf = (kind: string) =>
    bill.lines.filter((l) => l.business_unit === kind).reduce((s, l) => s + Number(l.pemakaian), 0);
  const industrial = volumeOf('Water Industrial');
  const nonIndustrial = volumeOf('Water Non Industrial');
  const split = (total: number, count: number, i: number) =>
    i < count - 1 ? Math.floor(total / count) : total - Math.floor(total / count) * (count - 1);
  return {
    periode: bill.periode,
    total_volume: String(industrial + nonIndustrial),
    volume_industri: String(industrial),
    ba_industri_url: `/demo-assets/files/ba-industri-${bill.year}-${bill.month}.pdf`,
    titik_industri: industri.map((m, i) => reading(m, i, split(industrial, industri.length, i))),
    volume_non_industri: String(nonIndustrial),
    ba_non_industri_url: `/demo-assets/files/ba-non-industri-${bill.year}-${bill.month}.pdf`,
    titik_non_industri: non_industri.map((m, i) =>
      reading(m, i + industri.length, split(nonIndustrial, non_industri.length, i)),
    ),
  };
}

function billAnswer(state: DemoState, bill: DemoBill) {
  return {
    id_billing: bill.id,
    bill: String(billTotal(bill)),
    periode: bill.periode,
    no_billing: bill.no_billing,
    billing_date: bill.billing_date,
    term_of_payment: bill.term_of_payment,
    item_tagihan: bill.lines,
    bankva: state.company.virtualAccounts
      .filter((va) => va.nova)
      .map(({ nova, bankname }) => ({ nova, bankname })),
    meter: meterReadings(state, bill),
  };
}

type BillLine = DemoBill['lines'][number];

/** The keys of a bill line that the bill history shows, in its order. */
const HISTORY_LINE_KEYS = [
  'name',
  'pemakaian',
  'pemakaian_uom',
  'tagihan',
  'ppn',
  'denda',
  'total_tagihan',
  'tagihan_uom',
  'type',
  'product_name',
  'item_name',
  'quantity',
] as const satisfies readonly (keyof BillLine)[];

function historyLine(line: BillLine): Pick<BillLine, (typeof HISTORY_LINE_KEYS)[number]> {
  return Object.fromEntries(HISTORY_LINE_KEYS.map((key) => [key, line[key]])) as Pick<
    BillLine,
    (typeof HISTORY_LINE_KEYS)[number]
  >;
}

export function companyRoutes(api: Hono<DemoEnv>): void {
  const company = (c: Ctx) => c.get('state').company;
  const currentBill = (c: Ctx) => company(c).bills[company(c).bills.length - 1];

  api.get('/customer-profile', membersOnly, (c) => {
    const state = c.get('state');
    const year = currentBill(c).year;
    const bills = state.company.bills;
    const yearly = new Map(state.company.earlierYearTotals);
    for (const bill of bills) yearly.set(bill.year, (yearly.get(bill.year) ?? 0) + billTotal(bill));
    const cust = state.customer;
    return ok(
      c,
      withOrigin(c, {
        customer_id: cust.customer_id,
        customer_name: cust.customer_name,
        customer_address: cust.customer_address,
        customer_avatar: cust.customer_avatar,
        customer_code: cust.customer_code,
        kontrak_no: state.company.kontrakNo,
        kontrak_berlaku: state.company.kontrakBerlaku,
        nilai_tagihan_bulanan: bills
          .filter((b) => b.year === year)
          .map((b) => ({
            bulan: String(b.month),
            nama_bulan: MONTH_NAMES[b.month - 1].slice(0, 3),
            tagihan: String(billTotal(b)),
          })),
        nilai_tagihan_tahunan: [...yearly.entries()]
          .sort(([a], [b]) => a - b)
          .map(([tahun, tagihan]) => ({ tahun: String(tahun), tagihan: String(tagihan) })),
      }),
    );
  });

  api.get('/customer-location', membersOnly, (c) => {
    const state = c.get('state');
    const { jumlah_titik, industri, non_industri } = state.company.meterPoint;
    return ok(c, {
      customer_lat: String(state.customer.customer_lat),
      customer_lon: String(state.customer.customer_lon),
      jumlah_titik,
      meters_industri: industri,
      meters_non_industri: non_industri,
    });
  });

  api.get('/daftar-member', membersOnly, (c) => {
    const state = c.get('state');
    const cust = state.customer;
    return ok(
      c,
      withOrigin(
        c,
        state.company.members.map((m) => {
          // A member who can sign in shows the account's own, current names.
          const user = state.users.find((u) => u.user_id === m.user_id);
          const person = user ?? m;
          return {
            id: m.id,
            user_id: m.user_id,
            customer_id: cust.customer_id,
            customer_code: cust.customer_code,
            first_name: person.first_name,
            last_name: person.last_name,
            full_name: `${person.first_name} ${person.last_name}`.trim(),
            position: user?.position ?? m.position,
            company_role: person.company_role,
            phone: person.phone,
            email: person.email,
            avatar: person.avatar,
            last_activity: m.last_activity || 'baru saja',
            status: m.status,
            approve: m.approve,
          };
        }),
      ),
    );
  });

  api.post('/tambah-member', membersOnly, async (c) => {
    if (c.get('user')!.role_id !== TEAM_LEAD_ROLE) return fail(c, NO_MEMBER_RIGHT, 403);
    const state = c.get('state');
    const form = await readForm(c);
    const labels: [string, string][] = [
      ['first_name', 'First Name'],
      ['last_name', 'Last Name'],
      ['company_role', 'Company Role'],
      ['phone_number', 'Phone Number'],
      ['email', 'Email'],
      ['user_role', 'User Role'],
      ['password', 'Password'],
    ];
    const missing = labels.filter(([key]) => !text(form, key)).map(([, label]) => `${label} wajib diisi`);
    if (missing.length) return fail(c, missing.join('\n'));
    const email = text(form, 'email').toLowerCase();
    const role = text(form, 'user_role');
    if (!EMAIL.test(email)) return fail(c, 'Format email tidak valid');
    if (role !== '5' && role !== '6') return fail(c, 'User Role tidak dikenal');
    if (text(form, 'password').length < 6) return fail(c, 'Password minimal 6 karakter');
    if (state.users.some((u) => u.email === email) || state.company.members.some((m) => m.email === email)) {
      return fail(c, 'Email sudah terdaftar');
    }
    const userId =
      Math.max(...state.users.map((u) => u.user_id), ...state.company.members.map((m) => m.user_id)) + 1;
    const position = role === '5' ? 'Team Lead' : 'Member';
    const person = {
      first_name: text(form, 'first_name'),
      last_name: text(form, 'last_name'),
      company_role: text(form, 'company_role'),
      phone: text(form, 'phone_number'),
      email,
      avatar: '',
    };
    state.users.push({
      ...person,
      user_id: userId,
      role_id: Number(role),
      password: text(form, 'password'),
      position,
      is_guest: false,
      status_agr: 'T',
      agreement: '',
    });
    state.account.notifications.set(userId, []);
    state.account.chats.set(userId, []);
    state.company.members.push({
      ...person,
      id: state.company.nextMemberId++,
      user_id: userId,
      position,
      last_activity: '',
      status: '1',
      approve: '0',
    });
    return ok(c, null, 'Member berhasil ditambahkan');
  });

  api.get('/hapus-member/:id', membersOnly, (c) => {
    if (c.get('user')!.role_id !== TEAM_LEAD_ROLE) return fail(c, NO_MEMBER_RIGHT, 403);
    const state = c.get('state');
    const members = state.company.members;
    const at = members.findIndex((m) => String(m.id) === c.req.param('id'));
    if (at < 0) return fail(c, 'Member tidak ditemukan', 200);
    const member = members[at];
    if (member.user_id === c.get('user')!.user_id) return fail(c, 'Tidak dapat menghapus akun sendiri', 200);
    members.splice(at, 1);
    const userAt = state.users.findIndex((u) => u.user_id === member.user_id);
    if (userAt >= 0) state.users.splice(userAt, 1);
    for (const [token, id] of state.sessions) if (id === member.user_id) state.sessions.delete(token);
    return ok(c, null, 'Member berhasil dihapus');
  });

  api.get('/last-usage-bill', membersOnly, (c) =>
    ok(c, withOrigin(c, billAnswer(c.get('state'), currentBill(c)))),
  );

  api.get('/detail-billing/:id', membersOnly, (c) => {
    const bill = company(c).bills.find((b) => b.id === c.req.param('id'));
    if (!bill) return fail(c, 'Tagihan tidak ditemukan', 200);
    return ok(c, withOrigin(c, billAnswer(c.get('state'), bill)));
  });

  api.get('/virtual-accounts', membersOnly, (c) => ok(c, company(c).virtualAccounts));

  api.get('/riwayat-tagihan/:year', membersOnly, (c) => {
    const year = yearOf(c);
    if (year === undefined) return fail(c, 'Tahun tidak valid');
    const rows = company(c)
      .bills.filter((b) => b.year === year)
      .map((b) => ({
        nama_bulan: MONTH_NAMES[b.month - 1],
        tagihan: String(billTotal(b)),
        no_billing: b.no_billing,
        billing_date: b.billing_date,
        no_invoice: b.no_invoice,
        no_faktur: b.no_faktur,
        no_kwitansi: billStatus(b) === '1' ? b.no_kwitansi : '',
        status: 'Terbit',
        payment_status: billStatus(b),
        dokumen: billDocuments(b),
        item_tagihan: b.lines.map(historyLine),
      }));
    return ok(c, withOrigin(c, rows));
  });

  api.get('/riwayat-pengaduan/:year', membersOnly, (c) => {
    const year = yearOf(c);
    if (year === undefined) return fail(c, 'Tahun tidak valid');
    const rows = (company(c).complaints.get(year) ?? []).map((m) => ({
      nama_bulan: MONTH_NAMES[m.month - 1],
      total_tiket: String(m.waiting + m.in_progress + m.cancelled + m.done),
      total_waiting: String(m.waiting),
      total_in_progress: String(m.in_progress),
      total_cancelled: String(m.cancelled),
      total_done: String(m.done),
    }));
    return ok(c, rows);
  });

  for (const [path, pick] of [
    ['/riwayat-kontrak/:year', 'contracts'],
    ['/riwayat-penyambungan/:year', 'connections'],
    ['/riwayat-kualitas-air/:year', 'waterQuality'],
  ] as const) {
    api.get(path, membersOnly, (c) => {
      const year = yearOf(c);
      if (year === undefined) return fail(c, 'Tahun tidak valid');
      return ok(c, withOrigin(c, company(c)[pick].get(year) ?? []));
    });
  }

  api.post('/update-customer-profile', membersOnly, async (c) => {
    const state = c.get('state');
    const form = await readForm(c);
    const lat = Number(text(form, 'lat'));
    const lon = Number(text(form, 'lon'));
    const email = text(form, 'email');
    const address = text(form, 'address');
    const problems: string[] = [];
    if (!text(form, 'lat') || !Number.isFinite(lat) || Math.abs(lat) > 90)
      problems.push('Latitude tidak valid');
    if (!text(form, 'lon') || !Number.isFinite(lon) || Math.abs(lon) > 180)
      problems.push('Longitude tidak valid');
    if (!email) problems.push('Email wajib diisi');
    else if (!EMAIL.test(email)) problems.push('Format email tidak valid');
    if (!address) problems.push('Alamat wajib diisi');
    if (problems.length) return fail(c, problems.join('\n'));
    const avatar = fileOf(form, 'avatar');
    if (avatar) {
      const refusal = refuseFile(avatar, IMAGE_EXTENSIONS);
      if (refusal) return fail(c, `Avatar: ${refusal}`);
      state.customer.customer_avatar = await state.uploads.put(avatar);
    }
    state.customer.customer_lat = lat;
    state.customer.customer_lon = lon;
    state.customer.customer_email = email;
    state.customer.customer_address = address;
    return ok(c, null, 'Profil perusahaan berhasil diperbarui');
  });

  api.post('/update-dokumen', membersOnly, async (c) => {
    const state = c.get('state');
    const form = await readForm(c);
    const kind = state.account.documentKinds.find((k) => k.m_dokumen_id === text(form, 'm_dokumen_id'));
    if (!kind) return fail(c, 'Jenis dokumen tidak dikenal');
    const file = fileOf(form, 'dokumen');
    if (!file) return fail(c, 'Dokumen wajib diunggah');
    const max = Number.parseInt(String(kind.max ?? ''), 10);
    const refusal = refuseFile(file, kind.ext, (Number.isFinite(max) ? max : 15) * 1_000_000);
    if (refusal) return fail(c, `${kind.label}: ${refusal}`);
    state.company.documentFiles.set(kind.m_dokumen_id, await state.uploads.put(file));
    return ok(c, null, 'Dokumen berhasil diunggah');
  });

  api.post('/pay-bill', membersOnly, async (c) => {
    const state = c.get('state');
    const form = await readForm(c);
    const noBilling = text(form, 'no_billing');
    const type = text(form, 'payment_type');
    const problems: string[] = [];
    if (!noBilling) problems.push('No billing wajib diisi');
    if (!['1', '2', '3'].includes(type)) problems.push('Jenis pembayaran tidak dikenal');
    if (
      type === '1' &&
      !state.company.virtualAccounts.some((va) => va.nova && va.nova === text(form, 'nova'))
    ) {
      problems.push('Virtual account tidak dikenal');
    }
    if (type === '2') {
      if (
        !state.company.virtualAccounts.some(
          (va) => va.bankcode !== '000' && va.bankcode === text(form, 'bank_code'),
        )
      ) {
        problems.push('Bank tidak dikenal');
      }
      if (!text(form, 'nova')) problems.push('Nomor rekening wajib diisi');
    }
    if (!/^\d{4}-\d{2}-\d{2}$/.test(text(form, 'payment_date')))
      problems.push('Tanggal pembayaran tidak valid');
    const nominal = Number(text(form, 'nominal_bayar').replace(/\./g, ''));
    if (!text(form, 'nominal_bayar') || !Number.isFinite(nominal) || nominal <= 0)
      problems.push('Nominal pembayaran tidak valid');
    if (!text(form, 'reff_no')) problems.push('Reff No wajib diisi');
    const proof = fileOf(form, 'att_bukti_bayar');
    if (!proof) problems.push('Bukti bayar wajib diunggah');
    if (problems.length) return fail(c, problems.join('\n'));

    // A bill number names a whole bill or one of its lines.
    const bill = state.company.bills.find(
      (b) => b.no_billing === noBilling || b.lines.some((l) => l.no_billing === noBilling),
    );
    if (!bill) return fail(c, 'Tagihan tidak ditemukan', 200);
    const lines = bill.lines.filter((l) => bill.no_billing === noBilling || l.no_billing === noBilling);
    const open = lines.filter((l) => l.payment_status === '0' || l.payment_status === '2');
    if (!open.length) {
      return fail(
        c,
        lines.some((l) => l.payment_status === '3')
          ? 'Pembayaran sedang diverifikasi'
          : 'Tagihan sudah lunas',
        200,
      );
    }
    const refusal = refuseFile(proof!, PROOF_EXTENSIONS);
    if (refusal) return fail(c, `Bukti bayar: ${refusal}`);
    const deduction = fileOf(form, 'att_bukti_potong');
    const deductionRefusal = deduction && refuseFile(deduction, PROOF_EXTENSIONS);
    if (deductionRefusal) return fail(c, `Bukti potong: ${deductionRefusal}`);

    state.company.payments.push({
      no_billing: noBilling,
      payment_type: type,
      bank_code: text(form, 'bank_code'),
      nova: text(form, 'nova'),
      payment_date: text(form, 'payment_date'),
      nominal_bayar: text(form, 'nominal_bayar'),
      reff_no: text(form, 'reff_no'),
      att_bukti_bayar: await state.uploads.put(proof!),
      att_bukti_potong: deduction ? await state.uploads.put(deduction) : '',
    });
    for (const l of open) l.payment_status = '3';
    return ok(c, null, 'Pembayaran berhasil dikirim dan menunggu verifikasi');
  });
}
