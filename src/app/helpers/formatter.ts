// Built once, at the first number: an Intl formatter is costly to create (its locale data
// loads then), these run for every list row, and most screens that load this file show none.
// Intl's own IDR currency style puts a no-break space after "Rp" and, on some engines,
// two decimals, so the grouped whole number is formatted alone and the prefix added here.
let grouped: Intl.NumberFormat | null = null;

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.bmp', '.gif', '.jiff'];

function withSymbol(symbol: string, value: number): string {
  grouped ??= new Intl.NumberFormat('id', {
    minimumFractionDigits: 0,
    maximumFractionDigits: 0,
    useGrouping: true,
    signDisplay: 'negative',
  });
  const text = grouped.format(value);
  return text.startsWith('-') ? `-${symbol}${text.slice(1)}` : `${symbol}${text}`;
}

export class Formatter {
  /** "Rp " and the value rounded to whole rupiah, grouped with "." (1500000 gives "Rp 1.500.000"). */
  static currencyFormat(value: number): string {
    return withSymbol('Rp ', value);
  }

  /** The value rounded to a whole number, grouped with "." (1500000 gives "1.500.000"). */
  static numberFormat(value: number): string {
    return withSymbol('', value);
  }

  static isEmail(text: string): boolean {
    return EMAIL.test(text);
  }

  /** A plain, case-sensitive substring test: "scan.jpg.pdf" counts, "photo.JPG" does not. */
  static isImage(text: string): boolean {
    return IMAGE_EXTENSIONS.some((extension) => text.includes(extension));
  }

  /** Drops every "<…>" run; entities are left as they are. */
  static removeAllHtmlTags(text: string): string {
    return text.replace(/<[^>]*>/g, '');
  }
}
