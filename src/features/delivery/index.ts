export { NoteDialog } from './NoteDialog';
export { postConsign, CONSIGN_PATH, type ConsignRequest } from './data/postConsign';
