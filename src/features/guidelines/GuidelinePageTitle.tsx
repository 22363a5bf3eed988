import './GuidelinePageTitle.css';

/** A guideline page's title (pages centre it); service texts show as they come. */
export function GuidelinePageTitle({ text }: { text: string }) {
  return <span className="guideline-page-title">{text}</span>;
}
