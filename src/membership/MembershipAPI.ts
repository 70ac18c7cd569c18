// The app's link to the membership endpoints. Nothing here throws: every failure ends as an
// answer whose result is not true.
import { httpRequest } from '../platform/http/http';
import { apiKeyHeaders } from '../platform/http/serviceHeaders';
import { answerLanguageHeaders } from './answerLanguage';
import { Endpoints } from '../words/endpoints';
import type { User } from './User';

export interface MembershipAnswer {
  /** Unset when no response arrived. */
  result?: boolean;
  message?: string;
}

// The order of the members on the wire.
const CREDENTIAL_FIELDS = [
  'username',
  'password',
  'deviceId',
  'os',
  'devicebrand',
  'devicemodel',
] as const;

/** The `title` of a JSON failure answer; the whole text when the text is no JSON (or null). */
function failureMessage(text: string): string | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (parsed === null) return text;
  if (typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const title = (parsed as { title?: unknown }).title;
  if (title === undefined || title === null) return undefined;
  return typeof title === 'string' ? title : JSON.stringify(title);
}

export class MembershipAPI {
  result?: boolean;
  message?: string;

  constructor(private readonly user: User) {}

  signin(): Promise<MembershipAnswer> {
    return this.sendCredentials(Endpoints.SIGNIN);
  }

  signup(): Promise<MembershipAnswer> {
    return this.sendCredentials(Endpoints.SIGNUP);
  }

  /** The service's reply text is the message whatever the status; it is not parsed. */
  async forgotPassword(): Promise<MembershipAnswer> {
    const body: Pick<User, 'username'> = {};
    if (this.user.username !== undefined) body.username = this.user.username;
    await this.post(Endpoints.FORGOT_PASSWORD, body, (text) => {
      this.message = text;
    });
    return this.answer();
  }

  private async sendCredentials(url: string): Promise<MembershipAnswer> {
    const body: User = {};
    for (const field of CREDENTIAL_FIELDS) {
      const value = this.user[field];
      if (value !== undefined) body[field] = value;
    }
    await this.post(url, body, (text) => {
      // A success answer's body is not looked at.
      if (!this.result) this.message = failureMessage(text);
    });
    return this.answer();
  }

  private async post(url: string, body: object, read: (text: string) => void): Promise<void> {
    try {
      const response = await httpRequest(url, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          ...apiKeyHeaders(),
          ...(await answerLanguageHeaders()),
        },
        body: JSON.stringify(body),
      });
      this.result = response.status === 200;
      read(await response.text());
    } catch {
      // No response, or an unreadable body: what was set before the failure stands.
    }
  }

  private answer(): MembershipAnswer {
    return { result: this.result, message: this.message };
  }
}
