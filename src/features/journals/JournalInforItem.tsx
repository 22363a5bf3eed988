/** One overview row: the label, and below it the value as selectable text. */
export function JournalInforItem({ label, value }: { label: string; value: string }) {
  return (
    <div className="journal-infor-item" data-testid="journal-infor-item">
      <p className="journal-infor-label">{label}</p>
      <p className="journal-infor-value">{value}</p>
    </div>
  );
}
