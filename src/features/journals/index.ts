export { JournalLogo } from './JournalLogo';
