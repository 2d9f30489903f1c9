import axios from 'axios';

/**
 * The currency quote's own client: the quote service is public and not our back end, so it gets
 * no base address, no authorization header and none of the back-end client's failure mapping; its
 * failures are the transport's own. It still gives up after a while, so a quote that never
 * answers cannot hold a reference-data load open.
 */
export class CurrencyClient {
  constructor(private readonly timeoutMs = 15000) {}

  /** GETs an absolute address; completes with the answer's text. */
  async getText(url: string): Promise<string> {
    const response = await axios.get<string>(url, {
      timeout: this.timeoutMs,
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
    });
    return response.data;
  }
}
