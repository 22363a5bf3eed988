/** One metric chip of a journal row. */
export function JournalTag({ text }: { text: string }) {
  return (
    <span className="journal-tag" data-testid="journal-tag">
      {text}
    </span>
  );
}
