/** Seeded data of the helpdesk: FAQ, report topics and the company's tickets with their logs and comments. */

export interface DemoFaqCategory {
  id: number;
  title: string;
  /**
   * Answers are HTML strings with paragraphs, lists and links, while questions are plain text.
   */
  items: { question: string; answer: string }[];
}

/**
 * A ticket copies the id, text and category_id of its topic, so a later change to a topic does not
 * reach tickets already built.
 */
export interface DemoTopic {
  id: number;
  topic: string;
  category_id: number;
}

/**
 * Built by attachmentOf, which sets format to either "image" or "file" from the extension in
 * file_url.
 */
export interface DemoAttachment {
  format: string;
  file_url: string;
}

export interface DemoEmployee {
  avatar: string;
  fullname: string;
  phone: string;
  divisi: string;
}

/**
 * One step in a ticket's course. tanggal and jam are the day and the time of the same moment,
 * split by dayText and timeText. employee is null where no staff member acted: the intake entry
 * and the closing by the tenant.
 */
export interface DemoLog {
  description: string;
  tanggal: string;
  jam: string;
  employee: DemoEmployee | null;
}

/**
 * attachments holds bare file addresses here, unlike a ticket's lampiran, which holds records that
 * already carry a format.
 */
export interface DemoComment {
  avatar: string;
  full_name: string;
  comment: string;
  waktu: string;
  attachments: string[];
}

/**
 * The topic is stored both as an id and as text, and the dates are display text from stampText, so
 * order tickets by id rather than by comparing those strings.
 */
export interface DemoTicket {
  id: number;
  ticket_number: string;
  category_id: number;
  topic_id: number;
  topic: string;
  /** W waiting, P in progress, D done by the staff, F closed by the tenant, C canceled. */
  status: string;
  description: string;
  address: string;
  lat: string;
  lon: string;
  /**
   * "Y" comes with a filled contact_name and contact_phone; with "N" the seed leaves both as empty
   * strings, not null.
   */
  use_other_contact: 'Y' | 'N';
  contact_name: string;
  contact_phone: string;
  create_date: string;
  last_update: string;
  status_waiting_date: string | null;
  /**
   * Null until the ticket reaches the step. A ticket canceled while still waiting keeps null here
   * and in status_done_date.
   */
  status_in_progress_date: string | null;
  status_done_date: string | null;
  status_canceled_date: string | null;
  lampiran: DemoAttachment[];
  logs: DemoLog[];
  comments: DemoComment[];
  /**
   * The seed fills score and confirmation for status F; tickets in other states hold null in both.
   */
  score: number | null;
  confirmation: string | null;
}

/**
 * faqCategories and topics are the module's own arrays, handed out by reference, whereas tickets
 * is built anew by each seedHelpdesk call.
 */
export interface HelpdeskSeed {
  faqCategories: DemoFaqCategory[];
  topics: DemoTopic[];
  /** Newest first, as the issue log lists them. */
  tickets: DemoTicket[];
}

/**
 * Indexed by Date.getMonth(), which counts from 0, so the order must stay January to December: 4
 * gives "Mei".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/**
 * Uses the local time zone of the process and does not pad the day, for example "5 Mei 2024".
 */
export function dayText(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * Local 24-hour time with both parts padded to two digits: five past nine in the morning gives
 * "09:05".
 */
export function timeText(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

export function stampText(date: Date): string {
  return `${dayText(date)} ${timeText(date)}`;
}

/**
 * Lower case and without the dot, because attachmentOf compares them in that form. An extension
 * not listed here, such as svg, counts as "file".
 */
const IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'bmp', 'webp', 'heic'];

/** The attachment record of a file address: pictures are "image", everything else "file". */
export function attachmentOf(fileUrl: string): DemoAttachment {
  // The address is split before decoding, so an encoded slash (%2F) inside a file name does not
  // cut the name short. decodeURIComponent throws a URIError on a malformed percent sequence.
  const name = decodeURIComponent(fileUrl.split('/').pop() ?? '');
  // Takes the text after the last dot, so "foto.v2.PNG" gives "png". A name without a dot gives an
  // empty extension and ends up as "file".
  const ext = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  return { format: IMAGE_EXTENSIONS.includes(ext) ? 'image' : 'file', file_url: fileUrl };
}

/**
 * Used by position: entry 0 travels to the site and repairs, entry 1 writes the staff comments and
 * logs cancellations, entry 2 inspects. The product seed also takes entry 1 as its comment writer,
 * so reordering changes names in both seeds.
 */
export const STAFF: DemoEmployee[] = [
  {
    avatar: '/demo-assets/people/petugas-andi.svg',
    fullname: 'Andi Pratama',
    phone: '0812-1111-2201',
    divisi: 'Distribusi',
  },
  {
    avatar: '/demo-assets/people/petugas-sari.svg',
    fullname: 'Sari Lestari',
    phone: '0812-1111-2202',
    divisi: 'Layanan Pelanggan',
  },
  {
    avatar: '/demo-assets/people/petugas-dimas.svg',
    fullname: 'Dimas Saputra',
    phone: '0812-1111-2203',
    divisi: 'Pemeliharaan Meter',
  },
];

/** The tenant's own writer of the seeded comments (the member account). */
const TENANT_WRITER = { avatar: '/demo-assets/user-avatar.svg', full_name: 'Rina Wijaya' };

const FAQ: DemoFaqCategory[] = [
  {
    id: 1,
    title: 'Akun & Aplikasi',
    items: [
      {
        question: 'Bagaimana cara mengganti password akun?',
        answer:
          '<p>Buka menu <strong>Profil</strong>, pilih <em>Edit Profil</em>, lalu isi kolom password baru dan simpan.</p>' +
          '<p>Password minimal terdiri dari 6 karakter.</p>',
      },
      {
        question: 'Siapa saja yang dapat menjadi anggota akun perusahaan?',
        answer:
          '<p>Admin perusahaan dapat menambahkan anggota melalui menu <strong>Member</strong>.</p>' +
          '<ul><li>Admin: mengelola data perusahaan dan anggota</li><li>Staff: melihat tagihan dan laporan</li></ul>',
      },
      {
        question: 'Mengapa notifikasi tidak muncul di ponsel saya?',
        answer:
          '<p>Pastikan izin notifikasi aplikasi aktif di pengaturan ponsel dan pilihan <em>Push Notification</em> di profil menyala.</p>',
      },
    ],
  },
  {
    id: 2,
    title: 'Tagihan & Pembayaran',
    items: [
      {
        question: 'Kapan tagihan air diterbitkan?',
        answer:
          '<p>Tagihan diterbitkan setiap tanggal <strong>1</strong> untuk pemakaian bulan sebelumnya.</p>',
      },
      {
        question: 'Bagaimana cara membayar melalui virtual account?',
        answer:
          '<ol><li>Pilih tagihan yang akan dibayar.</li><li>Salin nomor virtual account bank anda.</li>' +
          '<li>Bayar melalui ATM, internet banking atau mobile banking.</li><li>Unggah bukti bayar di aplikasi.</li></ol>' +
          '<p>Panduan lengkap: <a href="/demo-assets/files/panduan-pembayaran.pdf">unduh panduan pembayaran</a>.</p>',
      },
      {
        question: 'Berapa lama verifikasi pembayaran?',
        answer:
          '<p>Verifikasi pembayaran membutuhkan waktu paling lama <strong>2 x 24 jam</strong> hari kerja.</p>',
      },
      {
        question: 'Apa yang terjadi jika tagihan terlambat dibayar?',
        answer:
          '<p>Tagihan yang melewati jatuh tempo dikenai denda sesuai ketentuan kontrak.</p>' +
          '<p>Hubungi <a href="mailto:billing@kavelio.example">billing@kavelio.example</a> untuk keringanan.</p>',
      },
    ],
  },
  {
    id: 3,
    title: 'Layanan Air',
    items: [
      {
        question: 'Apa yang harus dilakukan saat air tidak mengalir?',
        answer:
          '<p>Periksa katup utama di lokasi anda. Bila katup terbuka dan air tetap tidak mengalir, ' +
          'buat <strong>Laporan Pengaduan Masalah</strong> di menu Helpdesk.</p>',
      },
      {
        question: 'Bagaimana standar kualitas air yang disalurkan?',
        answer:
          '<p>Air yang disalurkan diuji setiap bulan di laboratorium terakreditasi.</p>' +
          '<p>Hasil uji dapat dilihat di menu <em>Riwayat Kualitas Air</em> atau di ' +
          '<a href="https://kavelio.example/kualitas-air">situs kami</a>.</p>',
      },
      {
        question: 'Bagaimana mengajukan penambahan kapasitas?',
        answer: '<p>Ajukan melalui menu <strong>Products</strong> atau hubungi admin lewat chat.</p>',
      },
    ],
  },
  {
    id: 4,
    title: 'Helpdesk & Pengaduan',
    items: [
      {
        question: 'Bagaimana memantau status laporan?',
        answer:
          '<p>Semua laporan tampil di menu <strong>Issue Log</strong> dengan status:</p>' +
          '<ul><li>Waiting: menunggu penanganan</li><li>In Progress: sedang ditangani</li>' +
          '<li>Done: selesai ditangani</li><li>Canceled: dibatalkan</li></ul>',
      },
      {
        question: 'Mengapa saya perlu menutup tiket?',
        answer:
          '<p>Setelah petugas menyelesaikan laporan, tutup tiket dan beri nilai agar kami dapat meningkatkan layanan.</p>',
      },
    ],
  },
];

/**
 * PLANS refers to these ids through topicId. An id used there must exist here, because
 * seedHelpdesk reads the found topic without checking for undefined.
 */
const TOPICS: DemoTopic[] = [
  { id: 1, topic: 'Air tidak mengalir', category_id: 1 },
  { id: 2, topic: 'Tekanan air rendah', category_id: 1 },
  { id: 3, topic: 'Air keruh atau berbau', category_id: 1 },
  { id: 4, topic: 'Kebocoran pipa', category_id: 1 },
  { id: 5, topic: 'Meter air rusak', category_id: 1 },
  { id: 6, topic: 'Tagihan tidak sesuai', category_id: 1 },
  { id: 7, topic: 'Penambahan kapasitas', category_id: 2 },
  { id: 8, topic: 'Pemindahan titik meter', category_id: 2 },
  { id: 9, topic: 'Perubahan data pelanggan', category_id: 2 },
  { id: 10, topic: 'Penutupan sambungan', category_id: 2 },
];

/**
 * Gives undefined for an unknown id, so callers with ids from outside the seed need to handle that
 * case.
 */
export function topicById(topics: DemoTopic[], id: number): DemoTopic | undefined {
  return topics.find((t) => t.id === id);
}

/**
 * Shared by all seeded tickets. The first shipping address in the product seed repeats the same
 * text as its own literal, so a change here has to be made there too.
 */
const ADDRESS = 'Jl. Industri Raya Blok C-7, Kawasan Industri Zelvarin';

/**
 * The short form of a ticket: courseOf turns status and daysAgo into dates and logs, and
 * seedHelpdesk fills in the rest.
 */
interface TicketPlan {
  status: 'W' | 'P' | 'D' | 'F' | 'C';
  topicId: number;
  /**
   * Age in days at seeding time. Later steps are added as hours after creation, so a closed ticket
   * needs at least 2 here, or its closing step at 48 hours would lie in the future.
   */
  daysAgo: number;
  description: string;
  /** For a canceled ticket: the step it stopped at. */
  canceledAt?: 1 | 2;
  files?: string[];
  /**
   * How many of the three prepared comments to take, from the first on. Left out means none, and a
   * number above 3 still gives three.
   */
  comments?: number;
}

// In id order; a higher id is a newer ticket.
const PLANS: TicketPlan[] = [
  {
    status: 'P',
    topicId: 2,
    daysAgo: 30,
    description:
      '<p>Tekanan air di gedung produksi turun sejak <strong>pagi hari</strong>.</p><p>Mohon segera diperiksa.</p>',
    files: ['/demo-assets/pictures/tekanan-meter.png', '/demo-assets/files/laporan-tekanan.pdf'],
    comments: 3,
  },
  {
    status: 'F',
    topicId: 4,
    daysAgo: 27,
    description: '<p>Pipa air bersih di area parkir retak.</p>',
    files: ['/demo-assets/pictures/pipa-retak.png', '/demo-assets/files/berita-acara-perbaikan.pdf'],
  },
  {
    status: 'C',
    topicId: 3,
    daysAgo: 24,
    canceledAt: 1,
    description: '<p>Laporan ganda, sudah dilaporkan lewat telepon.</p>',
  },
  {
    status: 'F',
    topicId: 5,
    daysAgo: 20,
    description: '<p>Angka meter tidak berubah walaupun air dipakai setiap hari.</p>',
    comments: 2,
  },
  {
    status: 'C',
    topicId: 6,
    daysAgo: 17,
    canceledAt: 2,
    description: '<p>Tagihan bulan lalu lebih besar dari pemakaian biasanya.</p>',
    files: ['/demo-assets/files/tagihan-pembanding.pdf'],
  },
  {
    status: 'D',
    topicId: 2,
    daysAgo: 14,
    description: '<p>Tekanan air di lantai 2 sangat lemah.</p>',
  },
  {
    status: 'P',
    topicId: 1,
    daysAgo: 9,
    description: '<p>Aliran air di kantin terhenti setiap sore.</p>',
    comments: 1,
  },
  {
    status: 'D',
    topicId: 4,
    daysAgo: 6,
    description: '<p>Ada kebocoran pipa di depan pos satpam, genangan air mencapai jalan.</p>',
    files: ['/demo-assets/pictures/kebocoran-pipa.png'],
    comments: 2,
  },
  {
    status: 'W',
    topicId: 1,
    daysAgo: 3,
    description:
      '<p>Air tidak mengalir di gudang belakang. Detail lokasi: <a href="https://kavelio.example/peta/c7">peta blok C-7</a>.</p>',
  },
  {
    status: 'W',
    topicId: 3,
    daysAgo: 1,
    description: '<p>Air di toilet karyawan berwarna kecoklatan dan berbau besi.</p>',
    files: ['/demo-assets/pictures/air-keruh.png'],
    comments: 1,
  },
];

/**
 * Goes back daysAgo days and then forward by hours, so at(now, 1, 3) is 21 hours before now. A day
 * is a fixed 24 hours, so the local clock time can shift by an hour across a daylight saving
 * change.
 */
function at(now: Date, daysAgo: number, hours = 0): Date {
  return new Date(now.getTime() - daysAgo * 24 * 3600 * 1000 + hours * 3600 * 1000);
}

/**
 * Builds the start of a fixed conversation in which staff and tenant take turns, staff first. The
 * ticket number appears in the first message only.
 */
function seedComments(now: Date, daysAgo: number, count: number, ticketNumber: string): DemoComment[] {
  // Each row holds whether the tenant wrote it, the text, and the attached file addresses.
  const lines: [boolean, string, string[]][] = [
    [false, `Laporan ${ticketNumber} sudah kami terima, petugas akan segera ke lokasi.`, []],
    [
      true,
      'Terima kasih, berikut foto kondisi terbaru di lokasi.',
      ['/demo-assets/pictures/kondisi-lokasi.png'],
    ],
    [
      false,
      'Pemeriksaan awal selesai, laporan hasil pemeriksaan terlampir.',
      ['/demo-assets/files/hasil-pemeriksaan.pdf', '/demo-assets/pictures/hasil-pemeriksaan.png'],
    ],
  ];
  // Comments follow the ticket's creation by 3, 8 and 13 hours (3 + i * 5), so they are in time
  // order, oldest first, unlike the logs.
  return lines.slice(0, count).map(([fromTenant, comment, attachments], i) => {
    const staff = STAFF[1];
    return {
      avatar: fromTenant ? TENANT_WRITER.avatar : staff.avatar,
      full_name: fromTenant ? TENANT_WRITER.full_name : staff.fullname,
      comment,
      waktu: stampText(at(now, daysAgo, 3 + i * 5)),
      attachments,
    };
  });
}

/** The log entries and status dates of a ticket's course up to its status. */
function courseOf(plan: TicketPlan, now: Date) {
  // Every later step is an hour offset from this moment: 4 and 6 for the visit, 26 for the repair,
  // 30 for a cancellation, 48 for the closing. Steps are pushed in that order, and seedHelpdesk
  // relies on the last one being the newest.
  const created = at(now, plan.daysAgo);
  const steps: { date: Date; description: string; employee: DemoEmployee | null }[] = [
    { date: created, description: 'Laporan diterima dan menunggu penanganan.', employee: null },
  ];
  // The keys match the date fields of DemoTicket, because seedHelpdesk spreads this object
  // straight into the ticket.
  const dates = {
    status_waiting_date: stampText(created),
    status_in_progress_date: null as string | null,
    status_done_date: null as string | null,
    status_canceled_date: null as string | null,
  };
  // The furthest normal step: 1 waiting, 2 in progress, 3 done. D and F both give 3. A canceled
  // ticket takes it from canceledAt, which its plan must therefore set; with canceledAt 2 it keeps
  // the visit entries before the cancellation.
  const reached =
    plan.status === 'W' ? 1 : plan.status === 'P' ? 2 : plan.status === 'C' ? plan.canceledAt! : 3;
  if (reached >= 2) {
    const date = at(now, plan.daysAgo, 4);
    dates.status_in_progress_date = stampText(date);
    steps.push({ date, description: 'Petugas menuju lokasi untuk pemeriksaan.', employee: STAFF[0] });
    // The inspection adds a second log entry two hours after the visit starts, while
    // status_in_progress_date stays at the 4-hour mark.
    steps.push({
      date: at(now, plan.daysAgo, 6),
      description: 'Pemeriksaan di lokasi sedang berlangsung.',
      employee: STAFF[2],
    });
  }
  if (reached >= 3) {
    const date = at(now, plan.daysAgo, 26);
    dates.status_done_date = stampText(date);
    steps.push({ date, description: 'Perbaikan selesai dilakukan.', employee: STAFF[0] });
  }
  // Runs on top of the steps already reached. canceledAt is at most 2, so a ticket never gets both
  // a done date and a canceled date.
  if (plan.status === 'C') {
    const date = at(now, plan.daysAgo, 30);
    dates.status_canceled_date = stampText(date);
    steps.push({ date, description: 'Laporan dibatalkan.', employee: STAFF[1] });
  }
  // Closing has no date field of its own. It shows up as this log entry and, being the last step,
  // as the ticket's last_update.
  if (plan.status === 'F') {
    steps.push({
      date: at(now, plan.daysAgo, 48),
      description: 'Tiket ditutup oleh pelanggan.',
      employee: null,
    });
  }
  return { dates, steps };
}

/**
 * Pads the id to at least four digits: 7 in 2024 gives "IN-2024-0007". Longer ids are not cut.
 */
export function ticketNumber(year: number, id: number): string {
  return `IN-${year}-${String(id).padStart(4, '0')}`;
}

/**
 * All dates derive from now, so the same moment in the same time zone gives the same tickets.
 */
export function seedHelpdesk(now: Date): HelpdeskSeed {
  const tickets = PLANS.map((plan, i): DemoTicket => {
    // The first ticket has id 1: the seeded notifications of types "I" and "T" point at it.
    const id = i + 1;
    // The year is that of the ticket's creation, not of now: seeded on 10 January 2025, a ticket
    // 30 days old is numbered with 2024.
    const number = ticketNumber(at(now, plan.daysAgo).getFullYear(), id);
    const topic = topicById(TOPICS, plan.topicId)!;
    const { dates, steps } = courseOf(plan, now);
    // Must be read as the newest step, which holds since courseOf pushes in time order. The intake
    // entry is there for every status, so the list is never empty.
    const last = steps[steps.length - 1].date;
    // Every third plan, starting with the first, names another contact (ids 1, 4, 7 and 10). The
    // score is 5 for even i and 4 for odd i; the closed plans sit at i = 1 and 3, so both get 4.
    // Logs are reversed on a copy, newest first.
    return {
      id,
      ticket_number: number,
      category_id: topic.category_id,
      topic_id: topic.id,
      topic: topic.topic,
      status: plan.status,
      description: plan.description,
      address: ADDRESS,
      lat: '-6.3458',
      lon: '107.1546',
      use_other_contact: i % 3 === 0 ? 'Y' : 'N',
      contact_name: i % 3 === 0 ? 'Joko Susilo' : '',
      contact_phone: i % 3 === 0 ? '081377788899' : '',
      create_date: stampText(at(now, plan.daysAgo)),
      last_update: stampText(last),
      ...dates,
      lampiran: (plan.files ?? []).map(attachmentOf),
      logs: steps
        .slice()
        .reverse()
        .map((s) => ({
          description: s.description,
          tanggal: dayText(s.date),
          jam: timeText(s.date),
          employee: s.employee,
        })),
      comments: seedComments(now, plan.daysAgo, plan.comments ?? 0, number),
      score: plan.status === 'F' ? 5 - (i % 2) : null,
      confirmation: plan.status === 'F' ? 'Penanganan cepat dan rapi.' : null,
    };
  });
  // Ids grow as tickets get newer, so descending ids put the newest first: 10 down to 1.
  tickets.sort((a, b) => b.id - a.id);
  return { faqCategories: FAQ, topics: TOPICS, tickets };
}
