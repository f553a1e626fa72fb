/**
 * The app's one icon font is Material Icons. Screens name an icon by the code point of
 * the face the app was first drawn with; this table gives each of those code points the
 * Material glyph of the same meaning.
 */
export const ICON_TABLE: Readonly<Record<number, string>> = {
  59405: 'campaign', // announcements
  59445: 'storefront', // non-industrial meters
  59451: 'factory', // industrial meters
  59468: 'edit', // change the avatar
  59537: 'manage_accounts', // header button to the user's profile menu
  59554: 'history_edu', // notification: contract
  59633: 'description', // office document
  59644: 'picture_as_pdf', // PDF file
  59735: 'place', // a meter's address
  59737: 'business', // the company mark
  59848: 'confirmation_number', // tickets
  60064: 'notifications', // notifications
  60093: 'menu_book', // e-magazine
  60115: 'newspaper', // news
  60143: 'photo_camera', // take a photo
  60173: 'info', // notification: other news of the service
  60174: 'support_agent', // the staff chat's header mark
  60186: 'arrow_back_ios_new', // back, previous year
  60189: 'arrow_forward_ios', // next year
  60194: 'chevron_right', // open the details
  60283: 'request_quote', // requests and the Vesk section
  60293: 'verified', // notification: Vesk
  60302: 'chat', // messages
  60304: 'water_drop', // water quality
  60322: 'insert_drive_file', // any other file, contracts
  60323: 'upload_file', // company documents
  60348: 'inventory_2', // products
  60383: 'home', // the shells' home tab
  60392: 'broken_image', // a picture that cannot be loaded
  60431: 'local_shipping', // shipping addresses
  60438: 'logout', // logout
  60451: 'location_on', // map point
  60512: 'receipt_long', // bills
  60528: 'notifications_none', // notification of any other kind
  60544: 'support_agent', // helpdesk, tickets
  60556: 'person_add', // add a member
  60607: 'search', // search
  60608: 'visibility', // view a document
  60668: 'report_problem', // complaints
  60677: 'assignment', // issue log
  60695: 'delete', // delete
  60710: 'save', // save, update, add
  60714: 'person', // profile, account
  60718: 'group', // users
  60736: 'apartment', // notification: company profile
  60765: 'announcement', // notification: announcement
};

/** The Material glyph for a code point; an unknown one shows the font's "help" glyph rather than nothing. */
export function iconName(codePoint: number): string {
  return ICON_TABLE[codePoint] ?? 'help_outline';
}
