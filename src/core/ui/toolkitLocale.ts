/**
 * The one locale of the toolkit's own texts and formats (Ionic's date pickers, numbers it draws).
 * The document keeps lang="zh-CN", which picks the Chinese glyph forms; only these formats are pinned.
 */
export const TOOLKIT_LOCALE = 'en-US';

/** Spread into Ionic's date controls: `<IonDatetime {...toolkitLocaleProps} />`. */
export const toolkitLocaleProps = { locale: TOOLKIT_LOCALE } as const;

/** A number as the toolkit writes it: 1234.5 → "1,234.5". */
export function toolkitNumber(value: number, options?: Intl.NumberFormatOptions): string {
  return new Intl.NumberFormat(TOOLKIT_LOCALE, options).format(value);
}
