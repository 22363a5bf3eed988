/** The one error a record decoder raises; the caller keeps no part of the record. */
export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}
