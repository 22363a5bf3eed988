export { NoteDialog } from './NoteDialog';
export { postConsign, CONSIGN_PATH, type ConsignRequest } from './data/postConsign';
export { reportConsign } from './data/consignReply';
export { AgentDialog, agentChannel } from './AgentDialog';
export { openRequestDialog, requestAuthors, requestPaper, LONG_NOTICE, SHORT_NOTICE, type RequestLines, type RequestDialogOptions } from './RequestDialog';
export { ConsignCard } from './ConsignCard';
export { WishView } from './WishView';
export { consignSource } from './data/consignSource';
export { doiRefusal } from './data/checkDoi';
