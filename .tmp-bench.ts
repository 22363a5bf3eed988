/*
 * Runs the records bench once and prints the figures it returns.
 */
import { benchRecords } from './bench/records.bench';
console.log(await benchRecords());
