import type { Title } from './titles';

// Every failure leaves the service as JSON with a title: one already written, or one written in
// the language the request asks for when the answer goes out.
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    readonly title: string | Title,
    readonly headers: Record<string, string> = {},
  ) {
    super(typeof title === 'string' ? title : title('en'));
  }
}
