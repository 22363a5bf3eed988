/** The transport's outcome of one call; stays inside the request client. */
export class ResultData {
  constructor(
    /** The reply body on success; on failure "" or the failure's description. */
    public data: string,
    /** True only for HTTP 200 and 201. */
    public status: boolean,
    /** 200 on success, else -1 (offline), -2 (time limit), 666 (no reply) or the HTTP status. */
    public code: number,
    public headers: Headers | null,
  ) {}
}
