/** What every caller of the request client receives; null stands for "none". */
export class simpleResultData {
  constructor(
    /** The envelope's "data", also when the call was refused (the service puts notice texts there). */
    public data: unknown,
    /** True exactly when "result_code" is "ok". */
    public status: boolean,
    public resultMsg: string | null,
    /** The envelope's "error_code", or the client's code ("-1", "-2", "666", the HTTP status). */
    public errorCode: string | null,
  ) {}
}
