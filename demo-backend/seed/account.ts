import { FIRST_REQUEST_ID } from './product.ts';

/** Seeded data of the account side: notifications, chat, news, documents and registrations. */

export interface DemoNotification {
  id: number;
  model_id: string | null;
  message: string;
  notif_type: string | null;
  time: string;
  read_status: string;
}

export interface DemoNewsItem {
  id: number;
  thumbnail: string;
  category: string;
  title: string;
  short_description: string;
  date: string;
  source?: string;
  description: string;
  attachments: { file_url: string; file_name: string }[];
  /** E-magazine issues a guest may read. */
  is_public?: boolean;
}

export interface DemoDocumentKind {
  m_dokumen_id: string;
  nama: string;
  label: string;
  sublabel: string;
  ext: string;
  max?: number | string;
}

export interface DemoChatMessage {
  from: 'staff' | 'customer';
  text: string;
  time: string;
  read: boolean;
}

export interface DemoRegistration {
  fields: Record<string, string>;
  documents: Record<string, string>;
}

export interface AccountSeed {
  /** Notifications by user id, newest first. */
  notifications: Map<number, DemoNotification[]>;
  /** The staff chat of each user id. */
  chats: Map<number, DemoChatMessage[]>;
  news: DemoNewsItem[];
  announcements: DemoNewsItem[];
  emagazine: DemoNewsItem[];
  documentKinds: DemoDocumentKind[];
  registrations: DemoRegistration[];
}

export const NEWS_PAGE_SIZE = 5;
export const NOTIFICATION_PAGE_SIZE = 10;

// Identifiers the notifications point at. Bills are seeded on the company side;
// tickets, product requests and contracts belong to the helpdesk, product and Vesk data.
export const NOTIFIED_TICKET_ID = '1';
export const NOTIFIED_REQUEST_ID = String(FIRST_REQUEST_ID);
export const NOTIFIED_CONTRACT_ID = '1';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

function stamp(date: Date): string {
  const hh = String(date.getHours()).padStart(2, '0');
  const mm = String(date.getMinutes()).padStart(2, '0');
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()} ${hh}:${mm}`;
}

function day(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

function memberNotifications(now: Date, currentBillId: string): DemoNotification[] {
  // [type, model id, message]; every code the notification router knows, plus a few it does not.
  const rows: [string | null, string | null, string][] = [
    ['B', null, 'Tagihan air bulan ini telah terbit.'],
    ['EWB', currentBillId, 'Tagihan air industri menunggu pembayaran.'],
    ['I', NOTIFIED_TICKET_ID, 'Tiket pengaduan anda sedang ditangani.'],
    ['T', NOTIFIED_TICKET_ID, 'Petugas menambahkan komentar pada tiket anda.'],
    ['Z', null, 'Customer Support mengirim pesan baru.'],
    ['N', null, 'Pengumuman baru: jadwal pemeliharaan pipa.'],
    ['E', null, 'E-Magazine edisi terbaru telah terbit.'],
    ['R', NOTIFIED_REQUEST_ID, 'Permintaan produk anda telah diproses.'],
    ['W', NOTIFIED_REQUEST_ID, 'Ada komentar baru pada permintaan produk anda.'],
    ['ODC', NOTIFIED_CONTRACT_ID, 'Kontrak anda akan segera berakhir.'],
    ['C', null, 'Data kontrak perusahaan diperbarui.'],
    ['P', null, 'Profil perusahaan telah diperbarui.'],
    ['Q', null, 'Laporan kualitas air bulan ini tersedia.'],
    ['M', null, 'Biaya penyambungan baru telah ditambahkan.'],
    ['U', null, 'Anggota baru menunggu persetujuan.'],
    ['X', null, 'Riwayat tagihan tahun ini diperbarui.'],
    ['ODB', currentBillId, 'Tagihan anda telah melewati jatuh tempo.'],
    ['EWC', NOTIFIED_CONTRACT_ID, 'Kontrak baru menunggu tanda tangan.'],
    ['I', '', 'Status tiket pengaduan berubah.'],
    ['T', '', 'Komentar baru pada tiket.'],
    ['R', '', 'Status permintaan produk berubah.'],
    ['W', '', 'Komentar baru pada permintaan produk.'],
    ['EWB', '', 'Tagihan menunggu pembayaran.'],
    ['EWC', '', 'Kontrak menunggu persetujuan.'],
    ['S', null, 'Survei kepuasan pelanggan telah dibuka.'],
    ['V', null, 'Dokumen Vesk baru tersedia.'],
    [null, null, 'Selamat datang di aplikasi Kavelio.'],
  ];
  return rows.map(([type, modelId, message], i) => ({
    id: 900 - i,
    model_id: modelId,
    message,
    notif_type: type,
    time: stamp(new Date(now.getTime() - i * 7 * 3600 * 1000)),
    // Every third one is read; the newest ones are unread.
    read_status: i % 3 === 2 ? '2' : '1',
  }));
}

function guestNotifications(now: Date): DemoNotification[] {
  return [
    {
      id: 950,
      model_id: null,
      message: 'Pendaftaran anda sedang diverifikasi.',
      notif_type: 'S',
      time: stamp(now),
      read_status: '1',
    },
    {
      id: 949,
      model_id: null,
      message: 'E-Magazine edisi terbaru telah terbit.',
      notif_type: 'E',
      time: stamp(now),
      read_status: '2',
    },
  ];
}

const TOPICS = [
  [
    'Pemeliharaan Jaringan Pipa Zona Timur',
    'Pekerjaan pemeliharaan pipa utama akan dilakukan pada akhir pekan.',
  ],
  ['Penyesuaian Tarif Air Industri', 'Tarif air industri disesuaikan mulai periode tagihan berikutnya.'],
  ['Kualitas Air Memenuhi Standar', 'Hasil uji laboratorium menunjukkan air memenuhi baku mutu.'],
  ['Program Hemat Air Kawasan', 'Ajakan bagi seluruh tenant untuk mengurangi pemakaian air.'],
  ['Pembukaan Loket Pembayaran Baru', 'Loket pembayaran baru dibuka di gedung pengelola kawasan.'],
  ['Gangguan Pasokan Sementara', 'Pasokan air di blok C terganggu karena perbaikan pompa.'],
  ['Pelatihan Pengelolaan Limbah', 'Pelatihan gratis untuk staf lingkungan para tenant.'],
  ['Peresmian Instalasi Pengolahan Air', 'Instalasi baru meningkatkan kapasitas hingga 500 liter per detik.'],
  ['Jadwal Pembacaan Meter', 'Petugas akan membaca meter air pada tanggal 20 setiap bulan.'],
  ['Layanan Pengaduan 24 Jam', 'Pengaduan kini dapat disampaikan melalui aplikasi kapan saja.'],
  ['Uji Tekanan Jaringan', 'Uji tekanan jaringan dilakukan untuk memastikan keandalan pasokan.'],
  ['Penghargaan Tenant Hemat Air', 'Tiga tenant menerima penghargaan efisiensi air tahun ini.'],
  ['Perluasan Jaringan Blok F', 'Jaringan pipa diperluas untuk melayani kavling baru di blok F.'],
];

function newsList(kind: 'news' | 'announcement' | 'emagazine', count: number, now: Date): DemoNewsItem[] {
  const categories =
    kind === 'announcement' ? ['Info', 'Alert', 'Maintenance Alert', '', 'Event'] : ['', 'Info', 'Event'];
  const base = kind === 'news' ? 100 : kind === 'announcement' ? 200 : 300;
  return Array.from({ length: count }, (_, i) => {
    const [title, teaser] = TOPICS[i % TOPICS.length];
    const date = new Date(now.getTime() - i * 4 * 24 * 3600 * 1000);
    const id = base + count - i;
    const heading = kind === 'emagazine' ? `Kavelio Magazine Edisi ${count - i}: ${title}` : title;
    const item: DemoNewsItem = {
      id,
      thumbnail: `/demo-assets/pictures/${kind}-${id}.svg`,
      category: categories[i % categories.length],
      title: heading,
      short_description: `<p>${teaser}</p>\n<p>Selengkapnya di dalam.</p>`,
      date: day(date),
      description:
        `<h3>${heading}</h3><p>${teaser}</p>` +
        `<p><img src="/demo-assets/pictures/${kind}-${id}-body.png" alt="Ilustrasi"></p>` +
        `<ul><li>Lokasi: Kawasan Industri Zelvarin</li><li>Kontak: layanan pelanggan</li></ul>` +
        `<p>Informasi lengkap: <a href="https://kavelio.example/berita/${id}">halaman berita</a> ` +
        `atau <a href="mailto:support@kavelio.example">email kami</a>.</p>`,
      attachments:
        i % 2 === 0
          ? [
              { file_url: `/demo-assets/files/${kind}-${id}-lampiran.pdf`, file_name: 'lampiran.pdf' },
              { file_url: `/demo-assets/files/${kind}-${id}-foto.png`, file_name: 'foto.png' },
            ]
          : [],
    };
    if (kind === 'news') item.source = `https://kavelio.example/berita/${id}`;
    if (kind === 'emagazine') item.is_public = i % 2 === 0;
    return item;
  });
}

export function seedAccount(
  now: Date,
  currentBillId: string,
  memberUserId: number,
  guestUserId: number,
): AccountSeed {
  const chatTime = (hoursAgo: number) => stamp(new Date(now.getTime() - hoursAgo * 3600 * 1000));
  return {
    notifications: new Map([
      [memberUserId, memberNotifications(now, currentBillId)],
      [guestUserId, guestNotifications(now)],
    ]),
    chats: new Map([
      [
        memberUserId,
        [
          {
            from: 'customer',
            text: 'Selamat pagi, tagihan bulan lalu sudah kami bayar.',
            time: chatTime(30),
            read: true,
          },
          {
            from: 'staff',
            text: 'Terima kasih, pembayaran sedang kami verifikasi.',
            time: chatTime(28),
            read: true,
          },
          { from: 'staff', text: 'Pembayaran sudah terverifikasi.', time: chatTime(3), read: false },
          { from: 'staff', text: 'Ada yang bisa kami bantu lagi?', time: chatTime(2), read: false },
          { from: 'staff', text: 'Jadwal pembacaan meter tanggal 20.', time: chatTime(1), read: false },
        ],
      ],
      [guestUserId, []],
    ]),
    news: newsList('news', 13, now),
    announcements: newsList('announcement', 12, now),
    emagazine: newsList('emagazine', 11, now),
    documentKinds: [
      {
        m_dokumen_id: '1',
        nama: 'akta',
        label: 'Akta Perusahaan',
        sublabel: 'Akta pendirian dan perubahan terakhir',
        ext: 'pdf',
        max: 20,
      },
      {
        m_dokumen_id: '2',
        nama: 'npwp',
        label: 'NPWP',
        sublabel: 'Nomor Pokok Wajib Pajak',
        ext: 'pdf, jpg ,png',
        max: 2,
      },
      { m_dokumen_id: '3', nama: 'skt', label: 'SKT Pajak', sublabel: '', ext: 'pdf,jpg,jpeg,png' },
      {
        m_dokumen_id: '4',
        nama: 'sppkp',
        label: 'SPPKP',
        sublabel: 'Surat pengukuhan pengusaha kena pajak',
        ext: 'pdf',
        max: '5',
      },
    ],
    registrations: [],
  };
}
