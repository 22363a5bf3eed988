export { JournalLogo } from './JournalLogo';
export { JournalCard, JournalCard1 } from './JournalCard';
