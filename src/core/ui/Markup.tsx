import { sanitizeMarkup } from './sanitize';

/** A title or abstract from the service: its inline i, b, em, strong, sup and sub kept, everything else as text. */
export function Markup({ text }: { text: string | null | undefined }) {
  return <>{sanitizeMarkup(text)}</>;
}
