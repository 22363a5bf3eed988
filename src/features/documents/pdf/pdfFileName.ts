import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/**
 * A downloaded PDF's file name: the digest of its whole address, so two addresses
 * never share a file and nothing of the address reaches the path.
 */
export const pdfFileName = (address: string): string => bytesToHex(md5(utf8ToBytes(address))) + '.pdf';
