/**
 * Body of the change-email request; the constructor copies the given record's fields.
 */
export class SSOChangeEmailRequest {
  email!: string;
  ssoId!: string;
  redirectUri!: string;

  constructor(record: SSOChangeEmailRequest) {
    Object.assign(this, record);
  }
}
