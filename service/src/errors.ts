// Every failure leaves the service as JSON with an English title.
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly title: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(title);
  }
}
